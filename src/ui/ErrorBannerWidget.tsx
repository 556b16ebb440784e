import { StyleSheet, Text, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { Colors } from './colors';
import { TextButton } from './TextButton';

/** The red offline banner; "Coba lagi" opens "/home" as the only route. */
export function ErrorBannerWidget() {
  const nav = useNav();
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>Tidak dapat terhubung ke jaringan internet.</Text>
      <TextButton label="Coba lagi" color={Colors.yellowAccent} onPress={() => nav.pushAndRemoveUntil('/home', '/')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    width: '100%',
    backgroundColor: Colors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, flexShrink: 1 },
});
