/**
 * A drop-down: shows the chosen entry's label, or `hint` while nothing (or a
 * value matching no entry) is chosen; a tap opens the entries in list order,
 * and choosing one calls `onSelect` with its value.
 *
 *   <Dropdown
 *     hint="Pilih Hotel"
 *     entries={hotels.map((h) => ({ value: h.kode ?? '', label: h.value ?? '' }))}
 *     selected={hotelId}
 *     onSelect={setHotelId}
 *     disabled={store.loading}
 *   />
 *
 * While `disabled` or without entries it shows only the hint and cannot be
 * opened. Its accessibility label is the text it shows; each entry's is its label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from './colors';
import { PopupList, type PopupListEntry } from './PopupList';

export type DropdownEntry<V> = Omit<PopupListEntry<V>, 'icon'>;

export interface DropdownProps<V extends string | number> {
  hint: string;
  entries: readonly DropdownEntry<V>[];
  selected: V | null | undefined;
  onSelect: (value: V) => void;
  disabled?: boolean;
  style?: ViewStyle;
}

export function Dropdown<V extends string | number>({
  hint,
  entries,
  selected,
  onSelect,
  disabled,
  style,
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const usable = !disabled && entries.length > 0;
  const chosen = usable ? entries.find((e) => e.value === selected) : undefined;
  const shown = chosen?.label ?? hint;
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityHint={hint}
        accessibilityState={{ disabled: !usable, expanded: open }}
        disabled={!usable}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.text, chosen ? null : styles.hint]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={usable ? Colors.black : Colors.hintGrey} />
      </Pressable>
      {open && usable ? (
        <PopupList
          entries={entries}
          onSelect={onSelect}
          onClose={() => setOpen(false)}
          closeLabel="Tutup"
          entryRole="button"
          isSelected={(value) => value === selected}
          listStyle={styles.menu}
          backdropStyle={styles.backdrop}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.hintGrey,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  text: { flex: 1, fontSize: 16, color: Colors.black },
  hint: { color: Colors.labelGrey },
  backdrop: { justifyContent: 'center', padding: 32, backgroundColor: Colors.dimBlack },
  menu: { backgroundColor: Colors.white, borderRadius: 4, maxHeight: '70%', elevation: 8, paddingVertical: 8 },
});
