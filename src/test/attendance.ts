import { UserStore } from '../account/UserStore';

/** Where the stand-in answers the training attendance requests. */
export const BIMTEK = '/officer/quelmar/bimtek';

/** The check-in code of lecture 14 of the stand-in's sample lectures. */
export const QR_14 = 'QLM-BIMTEK-14-2DJM';

/** The check-in code of lecture 15, the one after it. */
export const QR_15 = 'QLM-BIMTEK-15-2JNL';

/** Signs the stand-in's demo training participant in. */
export async function signInParticipant(): Promise<void> {
  await new UserStore().login('peserta', 'peserta123');
}
