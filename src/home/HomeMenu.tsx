import { StyleSheet, View } from 'react-native';
import { CardItem } from './CardItem';
import { CARDS, type CardContext } from './cards';
import type { HomeMenuLayout, MenuCell } from './menu';

/** The menu box under the account box: the cards of `layout`, row by row. */
export function HomeMenu({ layout, context }: { layout: HomeMenuLayout; context: CardContext }) {
  if (layout.kind === 'none') return null;
  return (
    <View style={[styles.box, layout.kind === 'row' ? styles.rowOnly : styles.column]}>
      {layout.rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.nextRow]}>
          {row.map((cell, cellIndex) => (
            <MenuCellView key={cellIndex} cell={cell} context={context} />
          ))}
        </View>
      ))}
    </View>
  );
}

function MenuCellView({ cell, context }: { cell: MenuCell; context: CardContext }) {
  if (cell === null) return <View />;
  const card = CARDS[cell];
  return <CardItem title={cell} subtitle={card.subtitle} icon={card.icon} onTap={() => card.onTap(context)} />;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, paddingTop: 10, paddingHorizontal: 10, paddingBottom: 5 },
  rowOnly: { marginTop: 20 },
  column: { marginTop: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  nextRow: { marginTop: 10 },
});
