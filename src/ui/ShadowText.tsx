import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A title text over a half-transparent black copy of itself, shifted 2 right and 2 down. */
export function ShadowText({ data, style }: { data: string; style: TextStyle }) {
  return (
    <View style={styles.stack}>
      <Text style={[style, styles.shadow]} aria-hidden accessible={false}>
        {data}
      </Text>
      <Text style={style}>{data}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  // As wide as the text above it (left 2, right -2), so the copy wraps where the text does.
  shadow: { position: 'absolute', left: 2, right: -2, top: 2, color: 'rgba(0, 0, 0, 0.5)' },
});
