import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';
import { Colors } from './colors';

/** The grey search icon at the end of a search field: the only way to search. */
export function SearchIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cari" onPress={onPress} hitSlop={8}>
      <MaterialIcons name="search" size={24} color={Colors.hintGrey} />
    </Pressable>
  );
}
