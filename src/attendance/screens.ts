import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { Evidence } from './Evidence';
import { MateriPage } from './MateriPage';
import { PresensiPage } from './PresensiPage';

/** The training attendance screens by route. */
export const attendanceScreens: { [N in RouteName]?: ComponentType } = {
  '/materi': MateriPage,
  '/presensi': PresensiPage,
  '/evidence': Evidence,
};
