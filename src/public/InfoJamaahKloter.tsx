import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import type { InfoJemaahHajiKloter } from '../groupReports/records';
import { useNav } from '../navigation/useNav';
import { useStore } from '../stores/registry';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { SuggestionField } from '../ui/SuggestionField';
import { upperContainsFilter } from '../ui/suggestionFilter';
import { useFirstLoad } from '../ui/useFirstLoad';
import { numberText } from './DetailRows';

/**
 * The name search: everyone for an empty text, else the pilgrims whose name
 * upper-cased contains the text upper-cased (not trimmed). The names are
 * upper-cased once per list.
 */
export const filterSearchResults = upperContainsFilter((p: InfoJemaahHajiKloter) => p.nama);

export const ROW_HEIGHT = 44;
const SUGGESTION_HEIGHT = 48;

/** The heights of the table block and of its scrolling list on a screen `height` high. */
export function tableHeights(height: number): { block: number; list: number } {
  return height < 600 ? { block: height / 1.57, list: height / 2.1 } : { block: height / 1.45, list: height / 1.75 };
}

const COLUMNS = ['No.', 'Nama', 'Regu', 'Status', 'Rmb'] as const;
const CENTRED: ReadonlySet<string> = new Set(['Regu', 'Rmb']);

/**
 * A pilgrim's key: the portion number, so a suggestion that stays on the
 * next keystroke keeps its cell; by place for a pilgrim without one.
 */
const pilgrimKey = (p: InfoJemaahHajiKloter, index: number) => (p.noPorsi ? `p:${p.noPorsi}` : `i:${index}`);

function cells(p: InfoJemaahHajiKloter): string[] {
  return [
    numberText(p.noUrut),
    p.nama ?? '',
    numberText(p.nomorRegu),
    p.statusJemaah ?? '',
    numberText(p.nomorRombongan),
  ];
}

const rowLayout = (_data: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** Drawn again only when its pilgrim changes. */
const PilgrimRow = memo(function PilgrimRow({
  pilgrim,
  onOpen,
}: {
  pilgrim: InfoJemaahHajiKloter;
  onOpen: (p: InfoJemaahHajiKloter) => void;
}) {
  const values = cells(pilgrim);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pilgrim.nama ?? ''}
      onPress={() => onOpen(pilgrim)}
      style={styles.row}
    >
      {values.map((value, i) => (
        <Text key={COLUMNS[i]} numberOfLines={2} style={[styles.cell, CENTRED.has(COLUMNS[i]) ? styles.centre : null]}>
          {value}
        </Text>
      ))}
    </Pressable>
  );
});

function Suggestion({ pilgrim, choose }: { pilgrim: InfoJemaahHajiKloter; choose: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pilgrim.nama ?? ''}
      onPress={choose}
      style={styles.suggestion}
    >
      <MaterialIcons name="contacts" size={24} color={Colors.hintGrey} />
      <Text style={styles.suggestionText}>{pilgrim.nama ?? ''}</Text>
    </Pressable>
  );
}

/**
 * The pilgrims of the officer's group: a name search with suggestions, and
 * the table. The first load signs in to the sibling service afresh and lists
 * the group of the account it returns; without an account nothing is asked
 * and the load has failed. Until the list has come the table shows no
 * pilgrims, so none of an earlier opening.
 */
export const InfoJamaahKloter = observer(function InfoJamaahKloter() {
  const users = useStore(UserStore);
  const kloter = useStore(KloterStore);
  const nav = useNav();
  const { height } = useWindowDimensions();
  const load = useFirstLoad({
    read: async (live) => {
      const account = await live(users.loginTiramund());
      if (!account) return false;
      await live(kloter.getInfoJamaahKloter(account.embarkasi, account.kloter));
      return true;
    },
    succeeded: (listed) => listed,
  });
  // A fresh array per change of the list, so the names are upper-cased once per list.
  const pilgrims = load.loaded ? kloter.dataJamaahkloter.slice() : [];
  const open = useCallback((p: InfoJemaahHajiKloter) => nav.push('/info_jamaah', { nomor: p.noPorsi ?? '' }), [nav]);
  const renderRow = useCallback(
    ({ item }: { item: InfoJemaahHajiKloter }) => <PilgrimRow pilgrim={item} onOpen={open} />,
    [open],
  );
  const heights = tableHeights(height);
  // The rows that fill the table; a window of about three of those is kept drawn.
  const rowsShown = Math.ceil(heights.list / ROW_HEIGHT);

  return (
    <BarScreen title="Informasi Jamaah Kloter" style={styles.screen}>
      {users.loading ? (
        <Loading />
      ) : load.failed ? (
        <LoadFailure onRetry={load.retry} />
      ) : (
        <View style={styles.body}>
          <SuggestionField
            label="Nama Jemaah"
            entries={pilgrims}
            filter={filterSearchResults}
            keyOf={pilgrimKey}
            emptyText="Jemaah tidak ditemukan!"
            suggestionHeight={SUGGESTION_HEIGHT}
            renderSuggestion={(p, choose) => <Suggestion pilgrim={p} choose={choose} />}
            onChoose={open}
          />
          <View style={[styles.block, { height: heights.block }]}>
            <View style={styles.head}>
              {COLUMNS.map((title) => (
                <Text key={title} style={[styles.cell, styles.title, CENTRED.has(title) ? styles.centre : null]}>
                  {title}
                </Text>
              ))}
            </View>
            <FlatList
              style={{ height: heights.list, flexGrow: 0 }}
              data={pilgrims}
              keyExtractor={pilgrimKey}
              renderItem={renderRow}
              getItemLayout={rowLayout}
              initialNumToRender={rowsShown}
              maxToRenderPerBatch={rowsShown}
              windowSize={3}
              testID="pilgrim-table"
            />
          </View>
        </View>
      )}
    </BarScreen>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  block: { marginTop: 16 },
  head: { flexDirection: 'row', backgroundColor: Colors.bandGrey, paddingVertical: 8, paddingHorizontal: 4 },
  title: { color: Colors.headingBlue, fontWeight: 'bold', fontSize: 14 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.hintGrey,
    backgroundColor: Colors.white,
  },
  cell: { flex: 1, fontSize: 12, color: Colors.black },
  centre: { textAlign: 'center' },
  suggestion: { height: SUGGESTION_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  suggestionText: { marginLeft: 12, fontSize: 14, color: Colors.black },
});
