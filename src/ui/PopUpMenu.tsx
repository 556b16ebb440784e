/**
 * A menu button (a vertical three-dot icon, green unless told) that opens a
 * popup of entries; choosing one closes it and calls `onSelect` with its value.
 * A tap outside closes it and does nothing.
 *
 *   <PopUpMenu
 *     label="Menu Kasus"
 *     entries={[
 *       { value: 'add', label: 'Tambah Kasus', icon: 'add' },
 *       { value: 'history', label: 'Riwayat Kasus', icon: 'hourglass-bottom' },
 *     ]}
 *     onSelect={showMenuSelection}
 *   />
 *
 * `label` is the button's accessibility label (what it does); each entry's is
 * its text. `icon` is a MaterialIcons name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from './colors';
import { PopupList, type PopupListEntry } from './PopupList';

export type PopUpMenuEntry = PopupListEntry<string>;

export interface PopUpMenuProps {
  entries: readonly PopUpMenuEntry[];
  onSelect: (value: string) => void;
  label?: string;
  color?: string;
}

const MENU_WIDTH = 200;

export function PopUpMenu({ entries, onSelect, label = 'Menu', color = Colors.green }: PopUpMenuProps) {
  const button = useRef<View>(null);
  const [at, setAt] = useState<{ top: number; left: number } | null>(null);

  const open = () => {
    setAt({ top: 0, left: 0 });
    button.current?.measureInWindow((x, y, width, height) => {
      setAt({ top: y + height, left: Math.max(8, x + width - MENU_WIDTH) });
    });
  };

  return (
    <View ref={button} collapsable={false}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={open}>
        <MaterialIcons name="more-vert" size={24} color={color} />
      </Pressable>
      {at ? (
        <PopupList
          entries={entries}
          onSelect={onSelect}
          onClose={() => setAt(null)}
          closeLabel="Tutup menu"
          entryRole="menuitem"
          listRole="menu"
          listStyle={[styles.menu, { top: at.top, left: at.left }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    paddingVertical: 4,
  },
});
