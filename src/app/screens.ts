import type { ComponentType } from 'react';
import { LoginDoravelPage } from '../account/login/LoginDoravelPage';
import { LoginPage } from '../account/login/LoginPage';
import { HomePage } from '../home/HomePage';
import type { RouteName } from '../navigation/routes';
import { SplashScreen } from './SplashScreen';

/** The screen of each route that the app has so far. */
export const screens: { [N in RouteName]?: ComponentType } = {
  '/splashScreen': SplashScreen,
  '/home': HomePage,
  '/login': LoginPage,
  '/loginDoravel': LoginDoravelPage,
};
