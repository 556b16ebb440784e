import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { raisedCard } from './formCard';

/**
 * One card of a menu column: a white round badge with the icon, then the
 * title filling the row; a tap anywhere on the card runs `onPress`. `style`
 * adds to the card's look; `badgeStyle` sizes the badge in place of its
 * usual 40 x 40 circle.
 */
export function IconMenuCard({
  title,
  icon,
  onPress,
  style,
  badgeStyle,
}: {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  style?: ViewStyle;
  badgeStyle?: ViewStyle;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.card, style]}>
      <View style={[styles.badge, badgeStyle ?? styles.avatar]}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...raisedCard(1), flexDirection: 'row', alignItems: 'center', margin: 4, padding: 12 },
  badge: { borderRadius: 20, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, marginRight: 16 },
  icon: { width: 35, height: 35 },
  label: { flex: 1, fontSize: 16, color: Colors.black },
});
