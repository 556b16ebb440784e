import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import type { TahapPelaporanModel } from '../groupReports/records';
import { useNav } from '../navigation/useNav';
import { obtainPreferences } from '../platform/preferences';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { ListCard } from '../ui/ListCard';
import { ListScreen } from '../ui/ListScreen';
import { useFirstLoad } from '../ui/useFirstLoad';
import { useScreenAction } from '../ui/useScreenAction';
import { IconBadge } from './IconBadge';
import { countText, NOT_REPORTED, REPORTED, type StageTwin } from './twins';

/** One stage: reported or not, and the reported counts. The whole card is one tap target. */
function StageCard({ twin, stage, onPress }: { twin: StageTwin; stage: TahapPelaporanModel; onPress: () => void }) {
  const reported = (stage.jumlahLaporan ?? 0) >= 1;
  const status = reported
    ? { label: REPORTED, value: '', labelColor: Colors.green, wide: true }
    : { label: NOT_REPORTED, value: '', labelColor: Colors.red, wide: true };
  const counts = { label: `Jemaah : ${countText(stage.jamaah)}`, value: `Varsen : ${countText(stage.varsen)}` };
  return (
    <ListCard
      title={stage.detailShort ?? '-'}
      leading={<IconBadge icon={twin.icon} />}
      rows={reported ? [status, counts] : [status]}
      onPress={onPress}
    />
  );
}

/**
 * The reporting stages of one side (departure or arrival). Only the stages of
 * this screen's own load are shown: both sides share the store's list, so it
 * may hold the other side's before this load and after another screen's.
 */
export const StageList = observer(function StageList({ twin }: { twin: StageTwin }) {
  const kloter = useStore(KloterStore);
  const user = useStore(UserStore);
  const nav = useNav();
  const [stages, setStages] = useState<readonly TahapPelaporanModel[]>([]);
  const load = useFirstLoad({
    signIn: () => user.loginTiramund(),
    read: () => kloter[twin.readStages](),
    apply: () => setStages(kloter.dataTahap.slice()),
  });

  const open = useScreenAction(async (live, stage: TahapPelaporanModel) => {
    // A stage without an id cannot be reported.
    if (stage.detailId === undefined) return;
    const prefs = await live(obtainPreferences());
    prefs.remove('lokasi');
    prefs.setString('lokasi', String(stage.detailId));
    nav.push(twin.formRoute, { id: stage.detailId, nama: stage.detailShort });
  });

  return (
    <ListScreen
      title={twin.title}
      loading={!load.loaded || kloter.loading}
      data={stages}
      keyExtractor={(stage, i) => `${stage.detailId ?? 'x'}-${i}`}
      renderItem={({ item }) => <StageCard twin={twin} stage={item} onPress={() => void open.run(item)} />}
    />
  );
});
