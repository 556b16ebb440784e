import type { FeatureScreens } from '../navigation/routes';
import { Evidence } from './Evidence';
import { MateriPage } from './MateriPage';
import { PresensiPage } from './PresensiPage';

/** The training attendance screens by route. */
export const screens: FeatureScreens<'attendance'> = {
  '/materi': MateriPage,
  '/presensi': PresensiPage,
  '/evidence': Evidence,
};
