import type {
  InfoHtmlArgument,
  InfoJemaahArgument,
  jwtArgument,
  lapKasusArgument,
  LaporanKeberangkatanKedatanganArgument,
  MateriArgument,
  PresensiArgument,
  TransportasiArgument,
  TransportasiRombonganArgument,
} from './arguments';

/** Every named route of the app and the argument record it carries. */
export type RouteParams = {
  '/splashScreen': undefined;
  '/home': undefined;
  '/login': undefined;
  '/exam': undefined;
  '/simulasi': undefined;
  '/presensi': MateriArgument | undefined;
  '/materi': undefined;
  '/test': undefined;
  '/loginDoravel': undefined;
  '/lumeval': jwtArgument | undefined;
  '/katering': jwtArgument | undefined;
  '/transportasi': jwtArgument | undefined;
  '/transportasiRute': TransportasiArgument | undefined;
  '/lapTransportasiPage': TransportasiRombonganArgument | undefined;
  '/transportasi_webview': jwtArgument | undefined;
  '/main': undefined;
  '/news': undefined;
  '/jadwal': undefined;
  '/info_jamaah': InfoJemaahArgument | undefined;
  '/evidence': PresensiArgument | undefined;
  '/tahaplaporankeberangkatan': undefined;
  '/tahaplaporankedatangan': undefined;
  '/laporankeberangkatan': LaporanKeberangkatanKedatanganArgument | undefined;
  '/laporankedatangan': LaporanKeberangkatanKedatanganArgument | undefined;
  '/lapbandara': undefined;
  '/lapmadinah': undefined;
  '/lapmakkah': undefined;
  '/kbihu': undefined;
  '/ihram': undefined;
  '/miqatjeddah': undefined;
  '/arbain': undefined;
  '/miqatbirali': undefined;
  '/ziarah': undefined;
  '/umrahwajib': undefined;
  '/carahaji': undefined;
  '/pembayarandam': undefined;
  '/kegiatanmakkah': undefined;
  '/kegiatanarmuzna': undefined;
  '/tahaplaporankasus': undefined;
  '/historylaporankasuseskalasi': lapKasusArgument | undefined;
  '/detaillaporankasus': lapKasusArgument | undefined;
  '/formlaporankasus': lapKasusArgument | undefined;
  '/operasional': undefined;
  '/info_jamaah_kloter': undefined;
  '/scanme': undefined;
  '/scanmeresult': InfoHtmlArgument | undefined;
  '/kebutuhankhusus': undefined;
  '/pasporjamaah': undefined;
  '/paspor_preview': InfoJemaahArgument | undefined;
  '/visajamaah': undefined;
  '/visa_preview': InfoJemaahArgument | undefined;
  '/transportasi_shalawat': undefined;
  '/budayakerja': jwtArgument | undefined;
};

export type RouteName = keyof RouteParams;

/** A bound of "push and remove until": a route name, or "/" for none. */
export type RouteBound = RouteName | '/';

export const INITIAL_ROUTE: RouteName = '/splashScreen';
