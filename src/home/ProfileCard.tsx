import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../ui/colors';
import { NetworkPhoto } from '../ui/NetworkPhoto';
import { lineText, photoAddress, type ProfileCardSpec, type ProfileLineSpec } from './profileLines';

/** Where a card's lines read from: the store's shared flag and the card's record. */
export type ProfileSource<R> = () => { loading: boolean; record: R | undefined };

/**
 * An account card: the photo and the text lines of `spec`. Each line is its
 * own observer, so a new record or a change of `loading` redraws just the lines.
 */
export function ProfileCard<R>({ spec, source }: { spec: ProfileCardSpec<R>; source: ProfileSource<R> }) {
  return (
    <View style={styles.column}>
      <PhotoLine source={source} spec={spec} />
      {spec.lines.map((line, index) => (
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
  line: ProfileLineSpec<unknown>;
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
  spec,
}: {
  source: ProfileSource<unknown>;
  spec: ProfileCardSpec<unknown>;
}) {
  const { loading, record } = source();
  const address = loading || record === undefined ? undefined : photoAddress(spec.photoFileName(record));
  return (
    <View style={{ marginBottom: spec.photoGapAfter }}>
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
