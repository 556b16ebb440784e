import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { NetworkPhoto } from '../ui/NetworkPhoto';
import { lineText, photoAddress, type ProfileCardLayout, type ProfileLine } from './profileLines';

/** Where a card's lines read from: the store's shared flag and the card's record. */
export type ProfileSource<R> = () => { loading: boolean; record: R | undefined };

/**
 * An account card: the photo and the text lines of `layout`. Each line is its
 * own observer, so a new record or a change of `loading` redraws just the lines.
 */
export function ProfileCard<R>({ layout, source }: { layout: ProfileCardLayout<R>; source: ProfileSource<R> }) {
  return (
    <View style={styles.column}>
      <PhotoLine source={source} layout={layout} />
      {layout.lines.map((line, index) => (
        <TextLine key={index} source={source} line={line} />
      ))}
    </View>
  );
}

const TextLine = observer(function TextLine({
  source,
  line,
}: {
  source: ProfileSource<unknown>;
  line: ProfileLine<unknown>;
}) {
  const { loading, record } = source();
  const text = lineText(loading, record, line.field);
  return (
    <View style={{ marginBottom: line.gapAfter }}>
      {text === null ? <View /> : <Text style={[styles.text, { fontSize: line.size }]}>{text}</Text>}
    </View>
  );
});

const PhotoLine = observer(function PhotoLine({
  source,
  layout,
}: {
  source: ProfileSource<unknown>;
  layout: ProfileCardLayout<unknown>;
}) {
  const { loading, record } = source();
  const address = loading || record === undefined ? undefined : photoAddress(layout.photoFileName(record));
  return (
    <View style={{ marginBottom: layout.photoGapAfter }}>
      {address === undefined ? (
        <View style={[styles.photo, styles.placeholder]} testID="photo-placeholder" />
      ) : (
        <NetworkPhoto key={address} address={address} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.black, fontWeight: 'bold', textAlign: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  placeholder: { backgroundColor: Colors.placeholderGrey },
});
