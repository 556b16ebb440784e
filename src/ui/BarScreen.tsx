import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppBar } from './AppBar';

/** A screen under the title bar (with its `actions`); `style` adds to its look (it fills the screen). */
export function BarScreen({
  title,
  actions,
  style,
  children,
}: {
  title: string;
  actions?: ReactNode;
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View style={[styles.screen, style]}>
      <AppBar title={title} actions={actions} />
      {children}
    </View>
  );
}

/**
 * A screen of one scrolling column under the title bar. With
 * `keepKeyboard` a tap in the column reaches its controls while the
 * keyboard is open.
 */
export function ScrollScreen({
  title,
  style,
  bodyStyle,
  keepKeyboard = false,
  children,
}: {
  title: string;
  style?: ViewStyle;
  bodyStyle?: ViewStyle;
  keepKeyboard?: boolean;
  children: ReactNode;
}) {
  return (
    <BarScreen title={title} style={style}>
      <ScrollView contentContainerStyle={bodyStyle} keyboardShouldPersistTaps={keepKeyboard ? 'handled' : undefined}>
        {children}
      </ScrollView>
    </BarScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
