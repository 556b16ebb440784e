import type { ComponentType } from 'react';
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

/**
 * The folders that draw screens: each has one route file that gives the
 * screen of every route this table assigns to it ("root" is `src/root`).
 */
export type Feature =
  | 'root'
  | 'account'
  | 'home'
  | 'exam'
  | 'attendance'
  | 'portal'
  | 'transport'
  | 'mainmenu'
  | 'public'
  | 'worship'
  | 'reports'
  | 'operasional'
  | 'scanme'
  | 'documents';

/** A route: the feature that draws it and (as a type only) the argument record it carries. */
interface Route<F extends Feature, A> {
  readonly feature: F;
  readonly argument?: A;
}

/** Stands for the argument record `A` in a route of the table; it holds no value. */
type Takes<A> = { readonly argument?: A };
const takes = <A>(): Takes<A> => ({});

function route<F extends Feature, A = undefined>(feature: F, _argument?: Takes<A>): Route<F, A> {
  return { feature };
}

/** Every named route of the app, in the order of registration. */
export const ROUTES = {
  '/splashScreen': route('root'),
  '/home': route('home'),
  '/login': route('account'),
  '/exam': route('exam'),
  '/simulasi': route('exam'),
  '/presensi': route('attendance', takes<MateriArgument>()),
  '/materi': route('attendance'),
  '/test': route('exam'),
  '/loginDoravel': route('account'),
  '/lumeval': route('portal', takes<jwtArgument>()),
  '/katering': route('portal', takes<jwtArgument>()),
  '/transportasi': route('transport', takes<jwtArgument>()),
  '/transportasiRute': route('transport', takes<TransportasiArgument>()),
  '/lapTransportasiPage': route('transport', takes<TransportasiRombonganArgument>()),
  '/transportasi_webview': route('portal', takes<jwtArgument>()),
  '/main': route('mainmenu'),
  '/news': route('mainmenu'),
  '/jadwal': route('public'),
  '/info_jamaah': route('public', takes<InfoJemaahArgument>()),
  '/evidence': route('attendance', takes<PresensiArgument>()),
  '/tahaplaporankeberangkatan': route('reports'),
  '/tahaplaporankedatangan': route('reports'),
  '/laporankeberangkatan': route('reports', takes<LaporanKeberangkatanKedatanganArgument>()),
  '/laporankedatangan': route('reports', takes<LaporanKeberangkatanKedatanganArgument>()),
  '/lapbandara': route('worship'),
  '/lapmadinah': route('worship'),
  '/lapmakkah': route('worship'),
  '/kbihu': route('worship'),
  '/ihram': route('worship'),
  '/miqatjeddah': route('worship'),
  '/arbain': route('worship'),
  '/miqatbirali': route('worship'),
  '/ziarah': route('worship'),
  '/umrahwajib': route('worship'),
  '/carahaji': route('worship'),
  '/pembayarandam': route('worship'),
  '/kegiatanmakkah': route('worship'),
  '/kegiatanarmuzna': route('worship'),
  '/tahaplaporankasus': route('reports'),
  '/historylaporankasuseskalasi': route('reports', takes<lapKasusArgument>()),
  '/detaillaporankasus': route('reports', takes<lapKasusArgument>()),
  '/formlaporankasus': route('reports', takes<lapKasusArgument>()),
  '/operasional': route('operasional'),
  '/info_jamaah_kloter': route('public'),
  '/scanme': route('scanme'),
  '/scanmeresult': route('portal', takes<InfoHtmlArgument>()),
  '/kebutuhankhusus': route('reports'),
  '/pasporjamaah': route('documents'),
  '/paspor_preview': route('documents', takes<InfoJemaahArgument>()),
  '/visajamaah': route('documents'),
  '/visa_preview': route('documents', takes<InfoJemaahArgument>()),
  '/transportasi_shalawat': route('transport'),
  '/budayakerja': route('portal', takes<jwtArgument>()),
} as const;

type Routes = typeof ROUTES;

export type RouteName = keyof Routes;

/** Every named route and the argument record it carries; any route may also be opened without one. */
export type RouteParams = {
  [N in RouteName]: Routes[N] extends Route<Feature, infer A> ? A | undefined : never;
};

/** The routes, in the order of registration. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];

/** The feature that draws a route. */
export const featureOf = (name: RouteName): Feature => ROUTES[name].feature;

/** The routes a feature draws. */
export type FeatureRoute<F extends Feature> = {
  [N in RouteName]: Routes[N]['feature'] extends F ? N : never;
}[RouteName];

/** A feature's route file: exactly one screen for each route the table gives the feature. */
export type FeatureScreens<F extends Feature> = { readonly [N in FeatureRoute<F>]: ComponentType };

/** A bound of "push and remove until": a route name, or "/" for none. */
export type RouteBound = RouteName | '/';

export const INITIAL_ROUTE: RouteName = '/splashScreen';
