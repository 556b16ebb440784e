import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import type { RouteParams } from '../navigation/routes';
import { showToast } from '../platform/toast';
import { useStore } from '../stores/registry';
import { DateTimeField } from '../ui/DateTimeField';
import { Dropdown } from '../ui/Dropdown';
import { formCard } from '../ui/formCard';
import { GroupReportScreen } from '../ui/GroupReportScreen';
import { Loading } from '../ui/Loading';
import { OutlinedField } from '../ui/OutlinedField';
import { SaveButton } from '../ui/SaveButton';
import { useFirstLoad } from '../ui/useFirstLoad';
import { NOT_SAVED_MESSAGE, useSaveRoad } from '../ui/useSaveRoad';
import { STAGE_TIME_PATTERN } from './StageReportForm';

export const NO_TIME_MESSAGE = 'Waktu kejadian wajib diisi';
export const NO_TYPE_MESSAGE = 'Jenis masalah wajib diisi';

/** A new case at one reporting point: when it happened, the kind of problem and a remark. */
export const LaporanKasusPage = observer(function LaporanKasusPage() {
  const kloter = useStore(KloterStore);
  const user = useStore(UserStore);
  const point = useRoute<RouteProp<RouteParams, '/formlaporankasus'>>().params;
  const [waktu, setWaktu] = useState('');
  const [keterangan, setKeterangan] = useState('');
  const [jenis, setJenis] = useState<number | undefined>(undefined);
  const load = useFirstLoad({ signIn: () => user.loginTiramund(), read: () => kloter.getJenisMasalah() });
  const road = useSaveRoad({ ready: load.loaded, leaveTo: '/tahaplaporankasus' });

  const save = () => {
    if (!road.canSave) return;
    if (waktu === '') return showToast(NO_TIME_MESSAGE, 'bottom');
    if (jenis === undefined) return showToast(NO_TYPE_MESSAGE, 'bottom');
    // Without the sibling account the group is unknown: nothing is sent.
    const { embarkasi, kloter: group } = user.dataTiramund ?? {};
    if (!embarkasi || !group) return showToast(NOT_SAVED_MESSAGE, 'bottom');
    void road.save(() => kloter.crudLapKasus(point?.id, jenis, waktu, keterangan, embarkasi, group));
  };

  const types = kloter.dataDdlJenisMasalah
    .filter((type) => type.id !== undefined)
    .map((type) => ({ value: type.id!, label: type.detailShort ?? '' }));

  return (
    <GroupReportScreen title="Laporan Kasus" user={user}>
      {kloter.loading ? (
        <Loading />
      ) : (
        <View style={formCard}>
          <OutlinedField
            label="Lokasi Kasus"
            value={point?.nama ?? ''}
            editable={false}
            accessibilityState={{ disabled: true }}
          />
          <DateTimeField label="Waktu Kejadian" value={waktu} onChange={setWaktu} pattern={STAGE_TIME_PATTERN} />
          <Dropdown
            hint="Pilih Jenis Masalah"
            entries={types}
            selected={jenis}
            onSelect={setJenis}
            style={styles.dropdown}
          />
          <OutlinedField label="Keterangan" multiline value={keterangan} onChangeText={setKeterangan} />
          <SaveButton look="raisedSaveGreen" margin={20} disabled={!road.canSave} onPress={save} />
        </View>
      )}
    </GroupReportScreen>
  );
});

const styles = StyleSheet.create({
  dropdown: { marginBottom: 16 },
});
