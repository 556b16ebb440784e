import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { AppBar } from '../ui/AppBar';
import { Colors } from '../ui/colors';
import { DIRECTIONS } from './directions';
import { cardLook } from './parts';

export const TRANSPORT_TITLE = 'Lap. Transportasi AKAP';

/** The way into the intercity bus report: the journey direction. */
export function TransportasiPage() {
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <AppBar title={TRANSPORT_TITLE} />
      <ScrollView contentContainerStyle={styles.body}>
        {DIRECTIONS.map((direction) => (
          <Pressable
            key={direction.id}
            accessibilityRole="button"
            accessibilityLabel={direction.nama}
            onPress={() => nav.push('/transportasiRute', { id: direction.id, nama: direction.nama })}
            style={styles.card}
          >
            <View style={styles.circle}>
              <Image source={direction.icon} style={styles.icon} />
            </View>
            <Text style={styles.label}>{direction.nama}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 5, alignItems: 'stretch' },
  card: { ...cardLook, flexDirection: 'row', alignItems: 'center', margin: 5, padding: 8 },
  circle: { borderRadius: 20, backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 8 },
  icon: { width: 35, height: 35 },
  label: { flex: 1, fontSize: 16, color: Colors.black },
});
