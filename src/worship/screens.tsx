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

export const LaporanIbadahBandara = menuScreen('/lapbandara');
export const LaporanIbadahMadinah = menuScreen('/lapmadinah');
export const LaporanIbadahMakkah = menuScreen('/lapmakkah');

export const KbihuPage = formScreen('/kbihu');
export const MiqatJeddahPage = formScreen('/miqatjeddah');
export const IhramPage = formScreen('/ihram');
export const ArbainPage = formScreen('/arbain');
export const ZiarahPage = formScreen('/ziarah');
export const MiqatPage = formScreen('/miqatbirali');
export const UmrahWajibPage = formScreen('/umrahwajib');
export const CaraHajiPage = formScreen('/carahaji');
export const BayarDamPage = formScreen('/pembayarandam');
export const KegMakkahPage = formScreen('/kegiatanmakkah');
export const KegArmuznaPage = formScreen('/kegiatanarmuzna');
