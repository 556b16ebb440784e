import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../colors';

const logo = require('../../../assets/images/logo-removebg.png');

/** The shared look of the dialogs: a white card under a round logo badge. */
export function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.dialog}>
      <View style={styles.card}>{children}</View>
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      </View>
    </View>
  );
}

/** The white card of the dialogs, 66 below the dialog's top (room for a badge or a close button). */
export const dialogCard = {
  marginTop: 66,
  backgroundColor: Colors.white,
  borderRadius: 16,
  shadowColor: '#000',
  shadowOpacity: 0.26,
  shadowOffset: { width: 0, height: 10 },
  shadowRadius: 10,
  elevation: 10,
} as const;

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: 'transparent' },
  card: { ...dialogCard, paddingTop: 82, paddingHorizontal: 16, paddingBottom: 16 },
  badgeRow: { position: 'absolute', top: 0, left: 16, right: 16, alignItems: 'center' },
  badge: {
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: Colors.lightBlue,
    padding: 20,
  },
  logo: { width: '100%', height: '100%' },
});
