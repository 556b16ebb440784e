import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNav } from '../navigation/useNav';
import { obtainPreferences } from '../platform/preferences';
import { ScrollScreen } from '../ui/BarScreen';
import { IconMenuCard } from '../ui/IconMenuCard';
import { useFirstLoad } from '../ui/useFirstLoad';
import { operasionalCards } from './menu';

/**
 * The officer's assignment kind: "" until the preference "jenisTugas" has
 * been read (once per opening, after a zero-length delay), null when it
 * holds nothing.
 */
function useStatusPendaftaran(): string | null {
  const [jenisTugas, setJenisTugas] = useState<string | null>('');
  useFirstLoad({
    read: () => obtainPreferences(),
    apply: (prefs) => setJenisTugas(prefs.getString('jenisTugas') ?? null),
  });
  return jenisTugas;
}

/** The operations menu: the pilgrim information tools, by the officer's assignment kind. */
export function OperasionalHaji() {
  const nav = useNav();
  const cards = operasionalCards(useStatusPendaftaran());
  return (
    <ScrollScreen title="Operasional Haji" bodyStyle={styles.body}>
      {cards.map((card) => (
        <IconMenuCard key={card.route} title={card.title} icon={card.icon} onPress={() => nav.push(card.route)} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
});
