import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import type { RouteParams } from '../navigation/routes';
import { useStore } from '../stores/registry';
import { DateTimeField } from '../ui/DateTimeField';
import { formCard } from '../ui/formCard';
import { GroupReportScreen } from '../ui/GroupReportScreen';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { onTap } from '../ui/onTap';
import { OutlinedField } from '../ui/OutlinedField';
import { SaveButton } from '../ui/SaveButton';
import { useFirstLoad } from '../ui/useFirstLoad';
import { useSaveRoad } from '../ui/useSaveRoad';
import { EMPTY_STAGE_VALUES, getController, recomputeStageTotal, type StageValues } from './stageForm';
import type { StageTwin } from './twins';

export const STAGE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

const digits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The departure or arrival report of one stage: the report read for the
 * stage, edited, and saved as a new row or as an update of the loaded one.
 */
export const StageReportForm = observer(function StageReportForm({ twin }: { twin: StageTwin }) {
  const kloter = useStore(KloterStore);
  const user = useStore(UserStore);
  const stage = useRoute<RouteProp<RouteParams, StageTwin['formRoute']>>().params;
  const [values, setValues] = useState<StageValues>(EMPTY_STAGE_VALUES);
  const load = useFirstLoad({
    signIn: () => user.loginTiramund(),
    read: () => kloter[twin.read](),
    succeeded: (rows) => rows !== null,
    apply: (rows, account) => setValues((current) => getController(account, rows, current)),
  });
  const road = useSaveRoad({ ready: load.loaded, leaveTo: twin.listRoute });
  const edit = (key: keyof StageValues) => (text: string) => setValues((current) => ({ ...current, [key]: text }));

  const save = () =>
    road.save(() =>
      kloter[twin.submit](
        values.id === '' ? undefined : values.id,
        stage?.id,
        values.waktu,
        values.jamaah,
        values.varsen,
        values.keterangan,
      ),
    );

  const card = () => {
    if (kloter.loading) return <Loading />;
    if (load.failed) return <LoadFailure onRetry={load.retry} />;
    return (
      <View style={formCard}>
        <OutlinedField
          label={twin.stageLabel}
          value={stage?.nama ?? ''}
          editable={false}
          accessibilityState={{ disabled: true }}
        />
        <DateTimeField
          label={twin.timeLabel}
          value={values.waktu}
          onChange={edit('waktu')}
          pattern={STAGE_TIME_PATTERN}
        />
        <OutlinedField
          label="Jemaah"
          keyboardType="numeric"
          value={values.jamaah}
          onChangeText={(t) => edit('jamaah')(digits(t))}
        />
        <OutlinedField
          label="Varsen"
          keyboardType="numeric"
          value={values.varsen}
          onChangeText={(t) => edit('varsen')(digits(t))}
        />
        <OutlinedField label="Total" value={values.total} editable={false} accessibilityState={{ disabled: true }} />
        <OutlinedField
          label="Keterangan"
          multiline
          value={values.keterangan}
          onChangeText={edit('keterangan')}
          {...onTap(() => setValues(recomputeStageTotal))}
        />
        <SaveButton look="raisedSaveGreen" disabled={!road.canSave} onPress={() => void save()} />
      </View>
    );
  };

  return (
    <GroupReportScreen title={twin.title} user={user}>
      {card()}
    </GroupReportScreen>
  );
});
