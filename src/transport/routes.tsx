import type { FeatureScreens } from '../navigation/routes';
import { LaporanTransportasiPage } from './LaporanTransportasiPage';
import { TransportasiPage } from './TransportasiPage';
import { TransportasiRute } from './TransportasiRute';
import { TransportasiShalawatPage } from './TransportasiShalawatPage';

/** The intercity bus report and shuttle bus screens by route. */
export const screens: FeatureScreens<'transport'> = {
  '/transportasi': TransportasiPage,
  '/transportasiRute': TransportasiRute,
  '/lapTransportasiPage': LaporanTransportasiPage,
  '/transportasi_shalawat': TransportasiShalawatPage,
};
