import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { Colors } from '../ui/colors';
import { PUBLIC_ENTRIES } from './entries';

/**
 * The public menu: the header with the logo, the departure schedule, the
 * news and the pilgrim lookup, and the way to sign in. The column can
 * always be dragged, even when it fits the screen.
 */
export function MainPage() {
  const nav = useNav();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.column}
      alwaysBounceVertical
      overScrollMode="always"
      testID="public-menu"
    >
      <View style={styles.header}>
        <Image
          source={require('../../assets/images/logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
          accessibilityLabel="Logo"
        />
        <Text style={styles.title}>QUELMAR</Text>
      </View>
      <Text style={styles.heading}>Public Menu</Text>
      <View style={styles.row}>
        {PUBLIC_ENTRIES.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => nav.push(entry.route)}
            style={styles.entry}
          >
            <Image source={entry.icon} style={styles.icon} accessibilityIgnoresInvertColors />
            <Text style={styles.entryLabel}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="LOGIN"
        onPress={() => nav.push('/login')}
        style={styles.login}
      >
        <MaterialIcons name="login" size={22} color={Colors.white} />
        <Text style={styles.loginLabel}>LOGIN</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.loginBackground },
  column: { paddingBottom: 24 },
  header: {
    backgroundColor: Colors.saveGreen,
    borderBottomLeftRadius: 90,
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 32,
  },
  logo: { width: 120, height: 120 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 24, marginTop: 8 },
  heading: { color: Colors.headingBlue, fontWeight: 'bold', fontSize: 20, margin: 20 },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  entry: { flex: 1, alignItems: 'center', padding: 8 },
  icon: { width: 48, height: 48, marginBottom: 6 },
  entryLabel: { fontSize: 12, color: Colors.black, textAlign: 'center' },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.saveGreen,
    borderRadius: 4,
    margin: 20,
    paddingVertical: 12,
  },
  loginLabel: { color: Colors.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
});
