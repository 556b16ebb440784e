import type { ComponentType } from 'react';
import { LoginDoravelPage } from '../account/login/LoginDoravelPage';
import { LoginPage } from '../account/login/LoginPage';
import { attendanceScreens } from '../attendance/screens';
import { documentScreens } from '../documents/screens';
import { Exam, Simulasi, Test } from '../exam/screen/ExamScreen';
import { HomePage } from '../home/HomePage';
import { BeritaView } from '../mainmenu/BeritaView';
import { MainPage } from '../mainmenu/MainPage';
import type { RouteName } from '../navigation/routes';
import { OperasionalHaji } from '../operasional/OperasionalHaji';
import { portalScreens } from '../portal/PortalWebViewPage';
import { InfoJamaahHaji } from '../public/InfoJamaahHaji';
import { InfoJamaahKloter } from '../public/InfoJamaahKloter';
import { JadwalKeberangkatan } from '../public/JadwalKeberangkatan';
import * as reports from '../reports/screens';
import { ScanQr } from '../scanme/ScanQr';
import * as transport from '../transport/screens';
import * as worship from '../worship/screens';
import { SplashScreen } from './SplashScreen';

/** The screen of each route that the app has so far. */
export const screens: { [N in RouteName]?: ComponentType } = {
  '/splashScreen': SplashScreen,
  ...attendanceScreens,
  '/home': HomePage,
  '/login': LoginPage,
  '/exam': Exam,
  '/simulasi': Simulasi,
  '/test': Test,
  '/loginDoravel': LoginDoravelPage,
  '/lapbandara': worship.LaporanIbadahBandara,
  '/lapmadinah': worship.LaporanIbadahMadinah,
  '/lapmakkah': worship.LaporanIbadahMakkah,
  '/kbihu': worship.KbihuPage,
  '/ihram': worship.IhramPage,
  '/miqatjeddah': worship.MiqatJeddahPage,
  '/arbain': worship.ArbainPage,
  '/miqatbirali': worship.MiqatPage,
  '/ziarah': worship.ZiarahPage,
  '/umrahwajib': worship.UmrahWajibPage,
  '/carahaji': worship.CaraHajiPage,
  '/pembayarandam': worship.BayarDamPage,
  '/kegiatanmakkah': worship.KegMakkahPage,
  '/kegiatanarmuzna': worship.KegArmuznaPage,
  '/transportasi': transport.TransportasiPage,
  '/transportasiRute': transport.TransportasiRute,
  '/lapTransportasiPage': transport.LaporanTransportasiPage,
  '/transportasi_shalawat': transport.TransportasiShalawatPage,
  ...portalScreens,
  '/tahaplaporankeberangkatan': reports.TahapLaporanKeberangkatan,
  '/tahaplaporankedatangan': reports.TahapLaporanKedatangan,
  '/laporankeberangkatan': reports.LaporanKeberangkatanPage,
  '/laporankedatangan': reports.LaporanKedatanganPage,
  '/tahaplaporankasus': reports.TahapLaporanKasus,
  '/formlaporankasus': reports.LaporanKasusPage,
  '/historylaporankasuseskalasi': reports.HistoryLaporanKasusEskalasi,
  '/detaillaporankasus': reports.DetailLaporanKasus,
  '/kebutuhankhusus': reports.LaporanKhususPage,
  '/operasional': OperasionalHaji,
  '/info_jamaah': InfoJamaahHaji,
  '/info_jamaah_kloter': InfoJamaahKloter,
  '/jadwal': JadwalKeberangkatan,
  ...documentScreens,
  '/scanme': ScanQr,
  '/main': MainPage,
  '/news': BeritaView,
};
