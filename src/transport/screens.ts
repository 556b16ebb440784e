export { LaporanTransportasiPage } from './LaporanTransportasiPage';
export { TransportasiPage } from './TransportasiPage';
export { TransportasiRute } from './TransportasiRute';
export { TransportasiShalawatPage } from './TransportasiShalawatPage';
