import type { RouteName } from '../navigation/routes';

/** The 53 named routes, in the order of registration. */
// prettier-ignore
export const ROUTE_NAMES: readonly RouteName[] = [
  '/splashScreen', '/home', '/login', '/exam', '/simulasi', '/presensi', '/materi', '/test',
  '/loginDoravel', '/lumeval', '/katering', '/transportasi', '/transportasiRute',
  '/lapTransportasiPage', '/transportasi_webview', '/main', '/news', '/jadwal', '/info_jamaah',
  '/evidence', '/tahaplaporankeberangkatan', '/tahaplaporankedatangan', '/laporankeberangkatan',
  '/laporankedatangan', '/lapbandara', '/lapmadinah', '/lapmakkah', '/kbihu', '/ihram',
  '/miqatjeddah', '/arbain', '/miqatbirali', '/ziarah', '/umrahwajib', '/carahaji',
  '/pembayarandam', '/kegiatanmakkah', '/kegiatanarmuzna', '/tahaplaporankasus',
  '/historylaporankasuseskalasi', '/detaillaporankasus', '/formlaporankasus', '/operasional',
  '/info_jamaah_kloter', '/scanme', '/scanmeresult', '/kebutuhankhusus', '/pasporjamaah',
  '/paspor_preview', '/visajamaah', '/visa_preview', '/transportasi_shalawat', '/budayakerja',
];
