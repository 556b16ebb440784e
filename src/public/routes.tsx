import type { FeatureScreens } from '../navigation/routes';
import { InfoJamaahHaji } from './InfoJamaahHaji';
import { InfoJamaahKloter } from './InfoJamaahKloter';
import { JadwalKeberangkatan } from './JadwalKeberangkatan';

/** The public lookups by route. */
export const screens: FeatureScreens<'public'> = {
  '/jadwal': JadwalKeberangkatan,
  '/info_jamaah': InfoJamaahHaji,
  '/info_jamaah_kloter': InfoJamaahKloter,
};
