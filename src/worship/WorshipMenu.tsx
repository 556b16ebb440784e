import { ScrollView, StyleSheet, View } from 'react-native';
import { useNav } from '../navigation/useNav';
import { AppBar } from '../ui/AppBar';
import { IconMenuCard } from '../ui/IconMenuCard';
import { WORSHIP_KINDS } from './kinds';
import type { MenuCard, WorshipMenuSpec } from './menus';

function Card({ card }: { card: MenuCard }) {
  const nav = useNav();
  return <IconMenuCard title={WORSHIP_KINDS[card.route].title} icon={card.icon} onPress={() => nav.push(card.route)} />;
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
});
