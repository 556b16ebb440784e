import type { FeatureScreens } from '../navigation/routes';
import type { MenuRoute } from './kind';
import { WORSHIP_KINDS, type KindRoute } from './kinds';
import { WORSHIP_MENUS } from './menus';
import { WorshipMenu } from './WorshipMenu';
import { WorshipReportForm } from './WorshipReportForm';

function formScreen(route: KindRoute) {
  const kind = WORSHIP_KINDS[route];
  const Screen = () => <WorshipReportForm kind={kind} />;
  Screen.displayName = kind.screen;
  return Screen;
}

function menuScreen(route: MenuRoute) {
  const menu = WORSHIP_MENUS[route];
  const Screen = () => <WorshipMenu menu={menu} />;
  Screen.displayName = menu.screen;
  return Screen;
}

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
