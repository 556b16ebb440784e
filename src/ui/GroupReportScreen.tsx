import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollScreen } from './BarScreen';
import { GroupHeaderCard, type GroupHeaderSource } from './GroupHeaderCard';

/**
 * A report screen of the officer's group: the title bar, then one scrolling
 * column with the group header, a gap of 10, the screen's card and a gap of 10.
 */
export function GroupReportScreen({
  title,
  user,
  children,
}: {
  title: string;
  user: GroupHeaderSource;
  children: ReactNode;
}) {
  return (
    <ScrollScreen title={title} bodyStyle={styles.body}>
      <GroupHeaderCard user={user} />
      <View style={styles.gap} />
      {children}
      <View style={styles.gap} />
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  gap: { height: 10 },
});
