import type { FeatureScreens } from '../navigation/routes';
import { LoginDoravelPage } from './login/LoginDoravelPage';
import { LoginPage } from './login/LoginPage';

/** The two sign-in screens by route. */
export const screens: FeatureScreens<'account'> = {
  '/login': LoginPage,
  '/loginDoravel': LoginDoravelPage,
};
