import { observer } from 'mobx-react-lite';
import { KloterStore } from '../groupReports/KloterStore';
import type { TahapPelaporanKasus } from '../groupReports/records';
import { useNav } from '../navigation/useNav';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { ListCard } from '../ui/ListCard';
import { ListScreen } from '../ui/ListScreen';
import { PopUpMenu } from '../ui/PopUpMenu';
import { useFirstLoad } from '../ui/useFirstLoad';
import { CASE_ICON, CASE_MENU, showMenuSelection } from './cases';
import { IconBadge } from './IconBadge';
import { countText } from './twins';

const LIGHT_GREY = '#E0E0E0';

function PointCard({ point, onSelect }: { point: TahapPelaporanKasus; onSelect: (value: string) => void }) {
  return (
    <ListCard
      title={point.detailShort ?? '-'}
      leading={<IconBadge icon={CASE_ICON} line={{ color: LIGHT_GREY, width: 1 }} />}
      rows={[
        { label: 'Total Laporan', value: countText(point.jumlahLaporan) },
        { label: 'Open', value: countText(point.open) },
        { label: 'Eskalasi', value: countText(point.eskalasi) },
        { label: 'Tidak Selesai', value: countText(point.tidakSelesai) },
        { label: 'Closed', value: countText(point.closed), valueColor: Colors.green },
      ]}
      trailing={<PopUpMenu label={`Menu ${point.detailShort ?? ''}`.trim()} entries={CASE_MENU} onSelect={onSelect} />}
    />
  );
}

/** The case reporting points with their counters; each point's menu adds a case or lists its cases. */
export const TahapLaporanKasus = observer(function TahapLaporanKasus() {
  const kloter = useStore(KloterStore);
  const nav = useNav();
  const load = useFirstLoad({ read: () => kloter.getTahapKasus() });
  return (
    <ListScreen
      title="Laporan Kasus"
      loading={!load.loaded || kloter.loading}
      data={kloter.dataTahapKasus.slice()}
      keyExtractor={(point, i) => `${point.detailId ?? 'x'}-${i}`}
      renderItem={({ item }) => (
        <PointCard
          point={item}
          onSelect={(value) => showMenuSelection(nav, { id: item.detailId, nama: item.detailShort }, value)}
        />
      )}
    />
  );
});
