import { StageList } from './StageList';
import { StageReportForm } from './StageReportForm';
import { ARRIVAL, DEPARTURE, type StageTwin } from './twins';

export { DetailLaporanKasus } from './DetailLaporanKasus';
export { HistoryLaporanKasusEskalasi } from './HistoryLaporanKasusEskalasi';
export { LaporanKasusPage } from './LaporanKasusPage';
export { LaporanKhususPage } from './LaporanKhususPage';
export { TahapLaporanKasus } from './TahapLaporanKasus';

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

export const TahapLaporanKeberangkatan = listScreen(DEPARTURE);
export const TahapLaporanKedatangan = listScreen(ARRIVAL);
export const LaporanKeberangkatanPage = formScreen(DEPARTURE);
export const LaporanKedatanganPage = formScreen(ARRIVAL);
