import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../ui/colors';

export interface CardItemProps {
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  onTap: () => void;
}

/** The size of a menu card on a screen `width` wide: higher than it is wide. */
export function cardSize(width: number): { width: number; height: number } {
  return { width: (width - 90) / 3, height: (width - 10) / 3 };
}

/** One card of the home menu: icon, title and subtitle in a white box. */
export function CardItem({ title, subtitle, icon, onTap }: CardItemProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap}>
      <View style={[styles.box, cardSize(width)]}>
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.gap10} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap5} />
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 10,
    alignItems: 'flex-start',
    shadowColor: 'rgba(158, 158, 158, 1)',
    shadowOpacity: 0.2,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  icon: { width: 30, height: 30 },
  gap10: { height: 10 },
  gap5: { height: 5 },
  title: { color: Colors.black, fontSize: 13, fontWeight: '700' },
  subtitle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 11 },
});
