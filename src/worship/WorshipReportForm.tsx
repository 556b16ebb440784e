import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import { useStore } from '../stores/registry';
import { formCard } from '../ui/formCard';
import { GroupReportScreen } from '../ui/GroupReportScreen';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';
import { SaveButton } from '../ui/SaveButton';
import type { WorshipKind } from './kind';
import { ReportFields } from './ReportFields';
import type { ReportKind } from './storeActions';
import { useWorshipForm } from './useWorshipForm';

type Form = ReturnType<typeof useWorshipForm>;

/**
 * The form card; a progress indicator takes its place while the group report
 * store is busy, and the failure with "Coba lagi" when the first read failed.
 */
const FormCard = observer(function FormCard({ kind, form }: { kind: WorshipKind; form: Form }) {
  const kloter = useStore(KloterStore);
  if (kloter.loading) return <Loading />;
  if (form.loadFailed) return <LoadFailure onRetry={form.retry} />;
  return (
    <View style={formCard}>
      <ReportFields
        kind={kind}
        values={form.values}
        errors={form.errors}
        onCount={form.editCount}
        onRemark={form.editRemark}
        onRemarkTap={form.recomputeTotal}
      />
      <SaveButton look={kind.button} disabled={!form.canSave} onPress={() => void form.save()} />
    </View>
  );
});

/**
 * One worship guidance report of the officer's group: the group header and a
 * form holding the group's single report of this kind.
 */
export function WorshipReportForm({ kind }: { kind: ReportKind }) {
  const user = useStore(UserStore);
  const form = useWorshipForm(kind);
  return (
    <GroupReportScreen title={kind.title} user={user}>
      <FormCard kind={kind} form={form} />
    </GroupReportScreen>
  );
}
