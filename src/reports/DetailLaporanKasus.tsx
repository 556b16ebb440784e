import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import type { LaporanKasus, ListHistoryLaporanKasus } from '../groupReports/records';
import { formatAnswerDateTime } from '../lib/date';
import type { RouteParams } from '../navigation/routes';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { GroupReportScreen } from '../ui/GroupReportScreen';
import { Loading } from '../ui/Loading';
import { useFirstLoad } from '../ui/useFirstLoad';
import { CASE_TIME_PATTERN } from './cases';

const BLUE_GREY = '#607D8B';
const BLUE = '#2196F3';
const DARK_GREY = '#616161';
const HEADER_GREY = '#EEEEEE';

/** The five rows of a case; "-" for each while no case is held. */
export function caseDetailRows(c: LaporanKasus | undefined): [string, string][] {
  const or = (value: string | undefined) => (c && value ? value : '-');
  return [
    ['Lokasi Kasus', or(c?.titikPelaporanText)],
    ['Waktu Kejadian', c ? formatAnswerDateTime(c.waktu, CASE_TIME_PATTERN) : '-'],
    ['Jenis Masalah', or(c?.jenisMasalahText)],
    ['Status Masalah', or(c?.statusMasalahText)],
    ['Uraian Masalah', or(c?.keterangan)],
  ];
}

function StepRow({ step }: { step: ListHistoryLaporanKasus }) {
  return (
    <View style={styles.step}>
      <Text style={styles.third}>{formatAnswerDateTime(step.createdDate, CASE_TIME_PATTERN)}</Text>
      <Text style={styles.third}>{step.statusMasalahText ?? '-'}</Text>
      <Text style={styles.third}>{step.eskalasi ?? '-'}</Text>
    </View>
  );
}

/**
 * One case with its resolution steps. Until this screen's own load has ended
 * (sibling sign-in included) it shows "-" and no step, never an earlier case.
 */
export const DetailLaporanKasus = observer(function DetailLaporanKasus() {
  const kloter = useStore(KloterStore);
  const user = useStore(UserStore);
  const { height } = useWindowDimensions();
  const argument = useRoute<RouteProp<RouteParams, '/detaillaporankasus'>>().params;
  const load = useFirstLoad({ signIn: () => user.loginTiramund(), read: () => kloter.getLapKasus(argument?.id) });
  const shown = load.loaded ? kloter.dataLapKasus[0] : undefined;
  const steps = load.loaded ? kloter.dataHistoryKasus.slice() : [];

  return (
    <GroupReportScreen title="Riwayat Kasus" user={user}>
      {kloter.loading ? (
        <Loading />
      ) : (
        <View style={styles.card}>
          {caseDetailRows(shown).map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={[styles.half, styles.label]}>{label}</Text>
              <Text style={styles.half}>{value}</Text>
            </View>
          ))}
          <Text style={styles.heading}>Daftar Penyelesaian Kasus</Text>
          <View style={{ height: height / 1.5, marginTop: 10 }}>
            <View style={styles.header}>
              {['Tanggal', 'Status', 'Uraian'].map((title) => (
                <Text key={title} style={[styles.third, styles.headerText]}>
                  {title}
                </Text>
              ))}
            </View>
            <ScrollView style={{ height: height / 1.8 }} nestedScrollEnabled>
              {steps.map((step, i) => (
                <StepRow key={i} step={step} />
              ))}
            </ScrollView>
          </View>
        </View>
      )}
    </GroupReportScreen>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, elevation: 3, margin: 4, padding: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DARK_GREY,
  },
  half: { flex: 1, fontSize: 16, textAlign: 'left', color: Colors.black },
  label: { fontWeight: 'bold' },
  heading: { fontSize: 16, fontWeight: 'bold', color: BLUE_GREY, marginTop: 16 },
  header: { flexDirection: 'row', backgroundColor: HEADER_GREY, paddingVertical: 8 },
  headerText: { color: BLUE, fontWeight: 'bold' },
  third: { flex: 1, fontSize: 12, paddingHorizontal: 4 },
  step: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 2,
    marginVertical: 2,
    paddingVertical: 6,
  },
});
