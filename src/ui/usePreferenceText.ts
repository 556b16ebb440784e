import { useEffect, useState } from 'react';
import { obtainPreferences } from '../platform/preferences';
import type { PrefKey } from '../platform/prefKeys';

/**
 * The text stored under `key`, read once when the component appears:
 * undefined until it has been read, when it holds nothing, or when the
 * preferences cannot be read.
 */
export function usePreferenceText(key: PrefKey): string | undefined {
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void obtainPreferences().then(
      (prefs) => open && setText(prefs.getString(key)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [key]);
  return text;
}
