import type { FeatureScreens } from '../navigation/routes';
import { HomePage } from './HomePage';

/** The officer's home screen by route. */
export const screens: FeatureScreens<'home'> = {
  '/home': HomePage,
};
