import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, DISPLAY_FONT } from './colors';
import { ShadowText } from './ShadowText';

export interface AppBarProps {
  title: string;
  color?: string;
  /** Colour of the back arrow. */
  tint?: string;
  onBack?: () => void;
  /** Buttons at the bar's right end. */
  actions?: ReactNode;
  /** The title as plain text, centred, without the shadow. */
  plain?: boolean;
  /** What stands in the middle of the bar in place of the title. */
  centre?: ReactNode;
}

/** The title bar: a back arrow when there is somewhere to go back to, and the shadowed title. */
export function AppBar({
  title,
  color = Colors.lightBlue,
  tint = Colors.white,
  onBack,
  actions,
  plain,
  centre,
}: AppBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = onBack ?? (navigation.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}>
      {back ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={back} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color={tint} />
        </Pressable>
      ) : null}
      {centre !== undefined ? (
        <View style={styles.centre}>{centre}</View>
      ) : plain ? (
        <Text style={[styles.title, styles.plain]}>{title}</Text>
      ) : title ? (
        <ShadowText data={title} style={styles.title} />
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 8 },
  title: { color: Colors.white, fontSize: 16, fontFamily: DISPLAY_FONT },
  plain: { flex: 1, textAlign: 'center', fontFamily: undefined, fontSize: 20, marginRight: 48 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  centre: { flex: 1, alignItems: 'center' },
});
