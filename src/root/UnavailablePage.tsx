import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { AppBar } from '../ui/AppBar';

/** Stands in for a route whose screen is not part of the app yet. */
export function UnavailablePage() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <AppBar title="QUELMAR" />
      <View style={styles.body}>
        <Text style={styles.text}>Fitur ini belum tersedia.</Text>
        <Text style={styles.route}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
  route: { color: '#757575', marginTop: 8 },
});
