import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from '../stores/registry';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { LoadFailure } from '../ui/LoadFailure';
import { useFirstLoad } from '../ui/useFirstLoad';
import { DaftarMateri } from './DaftarMateri';
import { DaftarPresensi } from './DaftarPresensi';
import { PresensiStore } from './PresensiStore';

const TABS = ['Daftar Materi', 'Riwayat Presensi'] as const;

/** "/materi": the lectures and the officer's attendance history, two tabs swiped or tapped. */
export function MateriPage() {
  const store = useStore(PresensiStore);
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);

  // The lectures, then the history; a failure of either offers another try of both.
  const load = useFirstLoad({
    read: async (live) => {
      const lectures = await live(store.getMateri());
      const history = await live(store.getAllPresensiVarsen());
      return lectures ?? history;
    },
    succeeded: (failure) => failure === undefined,
  });

  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // The tab follows the pager once it rests on a page. The browser reports no
  // end of a scroll, so every scroll is looked at; those between pages change nothing.
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / Math.max(width, 1));
    if (Math.abs(x - page * width) < 1) setTab(page);
  };

  return (
    <BarScreen title="Presensi" color={Colors.tealBar} plain style={styles.screen}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === i }}
            onPress={() => select(i)}
            style={[styles.tab, tab === i && styles.selected]}
          >
            <Text style={tab === i ? styles.selectedLabel : styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {load.failed ? (
        <LoadFailure
          onRetry={() => {
            // The pager comes back on its first page.
            setTab(0);
            load.retry();
          }}
        />
      ) : (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={swiped}
          onScroll={swiped}
          scrollEventThrottle={16}
          testID="materi-pager"
          style={styles.pager}
        >
          <View style={{ width }}>
            <DaftarMateri />
          </View>
          <View style={{ width }}>
            <DaftarPresensi />
          </View>
        </ScrollView>
      )}
    </BarScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', backgroundColor: Colors.tealBar, paddingHorizontal: 8, paddingTop: 4 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  selected: { backgroundColor: Colors.white },
  label: { color: Colors.hintGrey, fontWeight: '600' },
  selectedLabel: { color: Colors.black, fontWeight: '600' },
  pager: { flex: 1 },
});
