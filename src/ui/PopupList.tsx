import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { Overlay } from './Overlay';

export type PopupIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PopupListEntry<V> {
  value: V;
  label: string;
  /** A MaterialIcons name shown before the label. */
  icon?: PopupIconName;
}

/**
 * An open popup list over the screen: its entries in order, each a control
 * labelled with its text (`entryRole`); choosing one closes the list, then
 * calls `onSelect` with its value. A tap outside (labelled `closeLabel`) only
 * closes it. With `isSelected` every entry says whether it is the chosen one,
 * and the chosen one is bold.
 */
export function PopupList<V extends string | number>({
  entries,
  onSelect,
  onClose,
  closeLabel,
  entryRole,
  isSelected,
  listRole,
  listStyle,
  backdropStyle,
}: {
  entries: readonly PopupListEntry<V>[];
  onSelect: (value: V) => void;
  onClose: () => void;
  closeLabel: string;
  entryRole: 'button' | 'menuitem';
  isSelected?: (value: V) => boolean;
  listRole?: 'menu';
  listStyle: StyleProp<ViewStyle>;
  backdropStyle?: ViewStyle;
}) {
  return (
    <Overlay closeLabel={closeLabel} onClose={onClose} style={backdropStyle}>
      <View accessibilityRole={listRole} style={listStyle}>
        <FlatList
          data={entries}
          keyExtractor={(e, i) => `${i}:${String(e.value)}`}
          renderItem={({ item }) => {
            const chosen = isSelected?.(item.value);
            return (
              <Pressable
                accessibilityRole={entryRole}
                accessibilityLabel={item.label}
                accessibilityState={chosen === undefined ? undefined : { selected: chosen }}
                onPress={() => {
                  onClose();
                  onSelect(item.value);
                }}
                style={styles.entry}
              >
                {item.icon ? <MaterialIcons name={item.icon} size={22} color={Colors.black} /> : null}
                <Text style={[styles.text, item.icon ? styles.afterIcon : null, chosen ? styles.selected : null]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { flex: 1, fontSize: 16, color: Colors.black },
  afterIcon: { marginLeft: 12 },
  selected: { fontWeight: 'bold' },
});
