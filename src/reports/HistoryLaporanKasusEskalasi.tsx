import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { KloterStore } from '../groupReports/KloterStore';
import type { HistoryPelaporanKasusEskalasi as Case } from '../groupReports/records';
import { formatAnswerDateTime } from '../lib/date';
import type { RouteParams } from '../navigation/routes';
import { useNav } from '../navigation/useNav';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { ListCard } from '../ui/ListCard';
import { ListScreen } from '../ui/ListScreen';
import { useFirstLoad } from '../ui/useFirstLoad';
import { CASE_ICON, CASE_TIME_PATTERN } from './cases';
import { IconBadge } from './IconBadge';
import { countText } from './twins';

/** The rows of a case card: the place, then label and value halves. */
export function caseRows(c: Case) {
  return [
    { label: c.lokasi ?? '-', value: '', wide: true, bold: true },
    { label: 'Masalah', value: c.jenisMasalah ?? '-' },
    { label: 'Waktu', value: formatAnswerDateTime(c.waktu, CASE_TIME_PATTERN) },
    { label: 'Embarkasi', value: c.embarkasi ?? '-' },
    { label: 'Kloter', value: countText(c.kloter) },
    { label: 'Status', value: c.status ?? '-' },
  ];
}

/** The cases of one reporting point; a tap on a case opens its detail. */
export const HistoryLaporanKasusEskalasi = observer(function HistoryLaporanKasusEskalasi() {
  const kloter = useStore(KloterStore);
  const nav = useNav();
  const point = useRoute<RouteProp<RouteParams, '/historylaporankasuseskalasi'>>().params;
  const load = useFirstLoad({ read: () => kloter.getHistoryLapKasus(point?.id ?? '') });
  return (
    <ListScreen
      title="Riwayat Kasus"
      loading={!load.loaded || kloter.loading}
      data={kloter.dataHistoryEskalasiKasus.slice()}
      keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <ListCard
          title={item.noTiket ?? '-'}
          leading={<IconBadgeLine />}
          rows={caseRows(item)}
          onPress={() => nav.push('/detaillaporankasus', { id: item.id })}
        />
      )}
    />
  );
});

function IconBadgeLine() {
  return <IconBadge icon={CASE_ICON} line={{ color: Colors.green, width: 2 }} />;
}
