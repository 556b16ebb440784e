import { useState } from 'react';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../groupReports/KloterStore';
import { useStore } from '../stores/registry';
import { useFirstLoad } from '../ui/useFirstLoad';
import { useSaveRoad } from '../ui/useSaveRoad';
import {
  acceptedText,
  emptyValues,
  fieldErrors,
  fillValues,
  recomputeTotal,
  submitArguments,
  type FormValues,
} from './formModel';
import type { CountField } from './kind';
import { readReport, submitReport, type ReportKind } from './storeActions';

/**
 * The state and actions of one opening of a worship report form: the first
 * load (sibling sign-in, then the kind's read), the edits, the Total rule and
 * the save.
 */
export function useWorshipForm(kind: ReportKind) {
  const kloter = useStore(KloterStore);
  const user = useStore(UserStore);
  const [values, setValues] = useState<FormValues>(() => emptyValues(kind));
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  // A failed read (null) is no answer: saving the defaults then would file a second report.
  const load = useFirstLoad({
    signIn: () => user.loginTiramund(),
    read: () => readReport(kloter, kind),
    succeeded: (rows) => rows !== null,
    apply: (rows, account) => {
      const filled = fillValues(kind, account, rows);
      if (filled) setValues(filled);
    },
  });
  const road = useSaveRoad({ ready: load.loaded, leaveTo: kind.menuRoute });

  const edit = (key: string, text: string) => {
    setValues((current) => ({ ...current, [key]: text }));
    setErrors((current) => {
      if (!(key in current)) return current;
      const { [key]: _cleared, ...rest } = current;
      return rest;
    });
  };

  const save = async () => {
    if (!road.canSave) return;
    const failed = fieldErrors(kind, values);
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    return road.save(() => submitReport(kloter, kind, submitArguments(kind, values)));
  };

  return {
    values,
    errors,
    loadFailed: load.failed,
    retry: load.retry,
    canSave: road.canSave,
    editCount: (field: CountField, text: string) => edit(field.key, acceptedText(field, text)),
    editRemark: (text: string) => edit('keterangan', text),
    recomputeTotal: () => setValues((current) => recomputeTotal(kind, current)),
    save,
  };
}
