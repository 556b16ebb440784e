import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A transparent layer over the screen for menus and lists: a tap outside its
 * content (or the back key) calls `onClose`; `closeLabel` names that tap.
 */
export function Overlay({
  closeLabel,
  onClose,
  style,
  children,
}: {
  closeLabel: string;
  onClose: () => void;
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.fill, style]}>
        <Pressable accessibilityLabel={closeLabel} style={StyleSheet.absoluteFill} onPress={onClose} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
