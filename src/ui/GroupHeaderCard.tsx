import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from './colors';
import { Loading } from './Loading';
import { usePreferenceText } from './usePreferenceText';

/** What the header needs of the officer's account store. */
export interface GroupHeaderSource {
  readonly loading: boolean;
  readonly dataTiramund?: { readonly embarkasi?: string; readonly kloter?: string };
}

const MISSING = '-';

/**
 * The header line: "-" without an account, else year / embarkation / group,
 * with "-" standing in for a part that is absent or empty.
 */
export function groupHeaderText(yearName: string | undefined, account: GroupHeaderSource['dataTiramund']): string {
  if (!account) return MISSING;
  return [yearName, account.embarkasi, account.kloter].map((part) => (part ? part : MISSING)).join(' / ');
}

/**
 * The officer's current pilgrim group at the top of a report screen: the
 * hajj year name (read once when the card appears), the embarkation and the
 * group. A progress indicator takes its place while the account store is busy.
 */
export const GroupHeaderCard = observer(function GroupHeaderCard({ user }: { user: GroupHeaderSource }) {
  // Unreadable preferences leave the year name out ("-").
  const yearName = usePreferenceText('tahunHajiName');

  if (user.loading) return <Loading />;
  return (
    <View style={styles.outer}>
      <View style={styles.card}>
        <Text style={styles.text}>{groupHeaderText(yearName, user.dataTiramund)}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { padding: 10 },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    elevation: 3,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Colors.white,
    padding: 20,
  },
  text: { textAlign: 'center', fontSize: 20, fontWeight: 'bold' },
});
