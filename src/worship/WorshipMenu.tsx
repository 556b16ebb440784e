import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { AppBar } from '../ui/AppBar';
import { Colors } from '../ui/colors';
import { WORSHIP_KINDS } from './kinds';
import type { MenuCard, WorshipMenuSpec } from './menus';

function Card({ card }: { card: MenuCard }) {
  const nav = useNav();
  const label = WORSHIP_KINDS[card.route].title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => nav.push(card.route)}
      style={styles.card}
    >
      <View style={styles.avatar}>
        <Image source={card.icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A worship guidance menu: one card per report form; a tap opens the form above the menu. */
export function WorshipMenu({ menu }: { menu: WorshipMenuSpec }) {
  return (
    <View style={styles.screen}>
      <AppBar title={menu.title} />
      <ScrollView contentContainerStyle={styles.body}>
        {menu.cards.map((card) => (
          <Card key={card.route} card={card} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 1,
    margin: 4,
    padding: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  icon: { width: 35, height: 35 },
  label: { flex: 1, fontSize: 16, color: Colors.black },
});
