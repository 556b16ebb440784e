import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../ui/colors';

/** A list card's picture: 35 × 35 in a white circle of radius 30, with an optional line after it. */
export function IconBadge({ icon, line }: { icon: ImageSourcePropType; line?: { color: string; width: number } }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      {line ? <View style={[styles.line, { backgroundColor: line.color, width: line.width }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginRight: 12 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 35, height: 35 },
  line: { alignSelf: 'stretch', marginLeft: 8 },
});
