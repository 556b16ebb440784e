import { FlatList, type ListRenderItem } from 'react-native';
import { BarScreen } from './BarScreen';
import { Loading } from './Loading';

/**
 * A list screen: the title bar, then the spinner while `loading`, else the
 * list of `data`, one `renderItem` a row.
 */
export function ListScreen<T>({
  title,
  loading,
  data,
  keyExtractor,
  renderItem,
}: {
  title: string;
  loading: boolean;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
}) {
  return (
    <BarScreen title={title}>
      {loading ? <Loading /> : <FlatList data={data} keyExtractor={keyExtractor} renderItem={renderItem} />}
    </BarScreen>
  );
}
