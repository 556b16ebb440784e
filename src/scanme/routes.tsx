import type { FeatureScreens } from '../navigation/routes';
import { ScanQr } from './ScanQr';

/** The pilgrim card scan by route. */
export const screens: FeatureScreens<'scanme'> = {
  '/scanme': ScanQr,
};
