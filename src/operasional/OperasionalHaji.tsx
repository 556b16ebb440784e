import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNav } from '../navigation/useNav';
import { obtainPreferences } from '../platform/preferences';
import { ScrollScreen } from '../ui/BarScreen';
import { IconMenuCard } from '../ui/IconMenuCard';
import { LoadFailure } from '../ui/LoadFailure';
import { useFirstLoad } from '../ui/useFirstLoad';
import { operasionalCards } from './menu';

/**
 * The operations menu: the pilgrim information tools, by the officer's
 * assignment kind. The kind is "" until the preference "jenisTugas" has
 * been read (the screen's first load), null when it holds nothing.
 */
export function OperasionalHaji() {
  const nav = useNav();
  const [jenisTugas, setJenisTugas] = useState<string | null>('');
  const load = useFirstLoad({
    read: () => obtainPreferences(),
    apply: (prefs) => setJenisTugas(prefs.getString('jenisTugas') ?? null),
  });
  return (
    <ScrollScreen title="Operasional Haji" bodyStyle={styles.body}>
      {load.failed ? <LoadFailure onRetry={load.retry} /> : null}
      {operasionalCards(jenisTugas).map((card) => (
        <IconMenuCard key={card.route} title={card.title} icon={card.icon} onPress={() => nav.push(card.route)} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
});
