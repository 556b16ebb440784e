import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppBar } from './AppBar';

/** The title bar's title, colour, back arrow, `actions` and look. */
type BarProps = ComponentProps<typeof AppBar>;

/** A screen under the title bar; `style` adds to its look (it fills the screen). */
export function BarScreen({ style, children, ...bar }: BarProps & { style?: ViewStyle; children: ReactNode }) {
  return (
    <View style={[styles.screen, style]}>
      <AppBar {...bar} />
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
  style,
  bodyStyle,
  keepKeyboard = false,
  children,
  ...bar
}: BarProps & {
  style?: ViewStyle;
  bodyStyle?: ViewStyle;
  keepKeyboard?: boolean;
  children: ReactNode;
}) {
  return (
    <BarScreen {...bar} style={style}>
      <ScrollView contentContainerStyle={bodyStyle} keyboardShouldPersistTaps={keepKeyboard ? 'handled' : undefined}>
        {children}
      </ScrollView>
    </BarScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
