import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from './AppBar';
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
    <View style={styles.screen}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <GroupHeaderCard user={user} />
        <View style={styles.gap} />
        {children}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'stretch' },
  gap: { height: 10 },
});
