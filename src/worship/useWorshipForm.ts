import { useEffect, useRef, useState } from 'react';
import { UserStore } from '../account/UserStore';
import { KloterStore } from '../kloter/KloterStore';
import { useNav } from '../navigation/useNav';
import { showToast } from '../platform/toast';
import { useStore } from '../stores/registry';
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

export const SAVED_MESSAGE = 'Sukses menyimpan perubahan!';
export const NOT_SAVED_MESSAGE = 'Gagal menyimpan perubahan!';
/** How long the success toast shows before the form leaves for its menu. */
export const LEAVE_DELAY_MS = 100;

/**
 * The state and actions of one opening of a worship report form: the first
 * load (sibling sign-in, then the kind's read), the edits, the Total rule and
 * the save.
 */
export function useWorshipForm(kind: ReportKind) {
  const kloter = useStore(KloterStore);
  const user = useStore(UserStore);
  const nav = useNav();
  const [values, setValues] = useState<FormValues>(() => emptyValues(kind));
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  // "Simpan" waits for the first load: saving before it would file a second, empty report.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  useEffect(() => {
    let open = true;
    const timer = setTimeout(async () => {
      const account = await user.loginTiramund();
      const rows = await readReport(kloter, kind);
      if (!open) return;
      const filled = fillValues(kind, account, rows);
      if (filled) setValues(filled);
      setLoaded(true);
    }, 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [kind, kloter, user]);

  const edit = (key: string, text: string) => {
    setValues((current) => ({ ...current, [key]: text }));
    setErrors((current) => {
      if (!(key in current)) return current;
      const { [key]: _cleared, ...rest } = current;
      return rest;
    });
  };

  const save = async () => {
    if (!loaded || savingRef.current) return;
    const failed = fieldErrors(kind, values);
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    savingRef.current = true;
    setSaving(true);
    const result = await submitReport(kloter, kind, submitArguments(kind, values));
    if (result === undefined || result === null) {
      savingRef.current = false;
      setSaving(false);
      showToast(NOT_SAVED_MESSAGE, 'bottom');
      return;
    }
    showToast(SAVED_MESSAGE, 'bottom');
    // Stays inactive: the form is leaving, and the report it made has no id here yet.
    setTimeout(() => nav.pushAndRemoveUntil(kind.menuRoute, '/home'), LEAVE_DELAY_MS);
  };

  return {
    values,
    errors,
    canSave: loaded && !saving,
    editCount: (field: CountField, text: string) => edit(field.key, acceptedText(field, text)),
    editRemark: (text: string) => edit('keterangan', text),
    recomputeTotal: () => setValues((current) => recomputeTotal(kind, current)),
    save,
  };
}
