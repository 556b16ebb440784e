import { useState } from 'react';
import { obtainPreferences } from '../../platform/preferences';
import { withHandOver } from '../../stores/handOver';
import { useScreenAction } from '../../ui/useScreenAction';
import { NO_ANSWER } from '../UserRepository';
import { SignInError } from '../UserStore';

export interface SignInField {
  label: string;
  required: string;
}

/**
 * The form behaviour both sign-in screens share: two texts, validation when
 * "LOGIN" is pressed, the sign-in call and the failure dialog.
 */
export function useSignInForm(
  fields: readonly [SignInField, SignInField],
  signIn: (first: string, second: string) => Promise<string | undefined>,
  onSignedIn: () => void,
  defaultMessage: string,
  showFailure: (message: string, onBack: () => void) => void,
) {
  const [values, setValues] = useState<[string, string]>(['', '']);
  const [errors, setErrors] = useState<[string | undefined, string | undefined]>([undefined, undefined]);

  const setValue = (index: 0 | 1) => (text: string) =>
    setValues((current) => (index === 0 ? [text, current[1]] : [current[0], text]));

  // One sign-in at a time: a second tap while one runs starts nothing.
  const login = useScreenAction(async (live) => {
    const found: [string | undefined, string | undefined] = [
      values[0] === '' ? fields[0].required : undefined,
      values[1] === '' ? fields[1].required : undefined,
    ];
    setErrors(found);
    if (found[0] || found[1]) return;
    const signedIn = await live(
      withHandOver('error_authentication', async () => {
        if ((await live(signIn(values[0], values[1]))) !== undefined) onSignedIn();
      }),
    );
    if (signedIn.done) return;
    const noAnswer = signedIn.error instanceof SignInError && signedIn.error.noAnswer;
    const message = signedIn.message || (noAnswer ? NO_ANSWER : defaultMessage);
    // Preferences that cannot be read hold no server message either.
    const prefs = await live(obtainPreferences().catch(() => undefined));
    showFailure(message, () => prefs?.remove('error_authentication'));
  });
  const validateAndLogin = login.run;

  return { values, errors, setValue, validateAndLogin };
}
