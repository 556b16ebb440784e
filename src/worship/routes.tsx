import type { FeatureScreens } from '../navigation/routes';
import { namedScreen } from '../ui/namedScreen';
import type { MenuRoute } from './kind';
import { WORSHIP_KINDS, type KindRoute } from './kinds';
import { WORSHIP_MENUS } from './menus';
import { WorshipMenu } from './WorshipMenu';
import { WorshipReportForm } from './WorshipReportForm';

const formScreen = (route: KindRoute) =>
  namedScreen(WORSHIP_KINDS[route].screen, WorshipReportForm, { kind: WORSHIP_KINDS[route] });
const menuScreen = (route: MenuRoute) =>
  namedScreen(WORSHIP_MENUS[route].screen, WorshipMenu, { menu: WORSHIP_MENUS[route] });

/** The three worship guidance menus and their eleven report forms by route. */
export const screens: FeatureScreens<'worship'> = {
  '/lapbandara': menuScreen('/lapbandara'),
  '/lapmadinah': menuScreen('/lapmadinah'),
  '/lapmakkah': menuScreen('/lapmakkah'),
  '/kbihu': formScreen('/kbihu'),
  '/miqatjeddah': formScreen('/miqatjeddah'),
  '/ihram': formScreen('/ihram'),
  '/arbain': formScreen('/arbain'),
  '/ziarah': formScreen('/ziarah'),
  '/miqatbirali': formScreen('/miqatbirali'),
  '/umrahwajib': formScreen('/umrahwajib'),
  '/carahaji': formScreen('/carahaji'),
  '/pembayarandam': formScreen('/pembayarandam'),
  '/kegiatanmakkah': formScreen('/kegiatanmakkah'),
  '/kegiatanarmuzna': formScreen('/kegiatanarmuzna'),
};
