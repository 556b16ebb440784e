import type { FeatureScreens } from '../navigation/routes';
import { DetailLaporanKasus } from './DetailLaporanKasus';
import { HistoryLaporanKasusEskalasi } from './HistoryLaporanKasusEskalasi';
import { LaporanKasusPage } from './LaporanKasusPage';
import { LaporanKhususPage } from './LaporanKhususPage';
import { StageList } from './StageList';
import { StageReportForm } from './StageReportForm';
import { TahapLaporanKasus } from './TahapLaporanKasus';
import { ARRIVAL, DEPARTURE, type StageTwin } from './twins';

function listScreen(twin: StageTwin) {
  const Screen = () => <StageList twin={twin} />;
  Screen.displayName = twin.listScreen;
  return Screen;
}

function formScreen(twin: StageTwin) {
  const Screen = () => <StageReportForm twin={twin} />;
  Screen.displayName = twin.formScreen;
  return Screen;
}

/** The departure, arrival, case and special-needs screens by route. */
export const screens: FeatureScreens<'reports'> = {
  '/tahaplaporankeberangkatan': listScreen(DEPARTURE),
  '/tahaplaporankedatangan': listScreen(ARRIVAL),
  '/laporankeberangkatan': formScreen(DEPARTURE),
  '/laporankedatangan': formScreen(ARRIVAL),
  '/tahaplaporankasus': TahapLaporanKasus,
  '/formlaporankasus': LaporanKasusPage,
  '/historylaporankasuseskalasi': HistoryLaporanKasusEskalasi,
  '/detaillaporankasus': DetailLaporanKasus,
  '/kebutuhankhusus': LaporanKhususPage,
};
