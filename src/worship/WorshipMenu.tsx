import { StyleSheet } from 'react-native';
import { useNav } from '../navigation/useNav';
import { ScrollScreen } from '../ui/BarScreen';
import { IconMenuCard } from '../ui/IconMenuCard';
import { WORSHIP_KINDS } from './kinds';
import type { MenuCard, WorshipMenuContent } from './menus';

function Card({ card }: { card: MenuCard }) {
  const nav = useNav();
  return <IconMenuCard title={WORSHIP_KINDS[card.route].title} icon={card.icon} onPress={() => nav.push(card.route)} />;
}

/** A worship guidance menu: one card per report form; a tap opens the form above the menu. */
export function WorshipMenu({ menu }: { menu: WorshipMenuContent }) {
  return (
    <ScrollScreen title={menu.title} bodyStyle={styles.body}>
      {menu.cards.map((card) => (
        <Card key={card.route} card={card} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
});
