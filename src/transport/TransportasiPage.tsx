import { StyleSheet } from 'react-native';
import { useNav } from '../navigation/useNav';
import { ScrollScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { IconMenuCard } from '../ui/IconMenuCard';
import { DIRECTIONS } from './directions';

export const TRANSPORT_TITLE = 'Lap. Transportasi AKAP';

/** The way into the intercity bus report: the journey direction. */
export function TransportasiPage() {
  const nav = useNav();
  return (
    <ScrollScreen title={TRANSPORT_TITLE} style={styles.screen} bodyStyle={styles.body}>
      {DIRECTIONS.map((direction) => (
        <IconMenuCard
          key={direction.id}
          title={direction.nama}
          icon={direction.icon}
          onPress={() => nav.push('/transportasiRute', { id: direction.id, nama: direction.nama })}
          style={styles.card}
          badgeStyle={styles.circle}
        />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  body: { padding: 5, alignItems: 'stretch' },
  card: { elevation: 2, margin: 5, padding: 8 },
  circle: { paddingHorizontal: 15, paddingVertical: 8 },
});
