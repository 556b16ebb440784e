import type { FeatureScreens } from '../navigation/routes';
import { BeritaView } from './BeritaView';
import { MainPage } from './MainPage';

/** The public menu and the news by route. */
export const screens: FeatureScreens<'mainmenu'> = {
  '/main': MainPage,
  '/news': BeritaView,
};
