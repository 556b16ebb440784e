import type { FeatureScreens } from '../navigation/routes';
import { namedScreen } from '../ui/namedScreen';
import { DetailLaporanKasus } from './DetailLaporanKasus';
import { HistoryLaporanKasusEskalasi } from './HistoryLaporanKasusEskalasi';
import { LaporanKasusPage } from './LaporanKasusPage';
import { LaporanKhususPage } from './LaporanKhususPage';
import { StageList } from './StageList';
import { StageReportForm } from './StageReportForm';
import { TahapLaporanKasus } from './TahapLaporanKasus';
import { ARRIVAL, DEPARTURE, type StageTwin } from './twins';

const listScreen = (twin: StageTwin) => namedScreen(twin.listScreen, StageList, { twin });
const formScreen = (twin: StageTwin) => namedScreen(twin.formScreen, StageReportForm, { twin });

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
