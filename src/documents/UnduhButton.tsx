import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../ui/colors';

/** Hands an address to the platform, which opens it outside the app; a refusal shows nothing. */
export function openOutside(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** The orange "Unduh" button over the bottom centre of a preview: opens the document outside the app. */
export function UnduhButton({ address }: { address: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Unduh"
      onPress={() => openOutside(address)}
      style={styles.button}
    >
      <MaterialIcons name="file-download" size={24} color={Colors.white} />
      <Text style={styles.label}>Unduh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.orange,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
