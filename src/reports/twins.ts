import type { ImageSourcePropType } from 'react-native';

/**
 * Everything that makes the departure side or the arrival side: the stage
 * list, its form, their store actions and texts.
 */
export interface StageTwin {
  readonly listRoute: '/tahaplaporankeberangkatan' | '/tahaplaporankedatangan';
  readonly formRoute: '/laporankeberangkatan' | '/laporankedatangan';
  /** The title of the list and of the form. */
  readonly title: string;
  readonly icon: ImageSourcePropType;
  /** The store's read of the stages (into `dataTahap`). */
  readonly readStages: 'getTahapKeberangkatan' | 'getTahapKedatangan';
  /** The label of the form's disabled stage field. */
  readonly stageLabel: string;
  readonly timeLabel: string;
  /** The store's read of the stage's report rows (the stage in "lokasi"). */
  readonly read: 'getDataKeberangkatan' | 'getDataKedatangan';
  readonly submit: 'submitKeberangkatan' | 'submitKedatangan';
  /** The component names of the list and the form. */
  readonly listScreen: string;
  readonly formScreen: string;
}

export const DEPARTURE: StageTwin = {
  listRoute: '/tahaplaporankeberangkatan',
  formRoute: '/laporankeberangkatan',
  title: 'Laporan Keberangkatan',
  icon: require('../../assets/icons/departure.png'),
  readStages: 'getTahapKeberangkatan',
  stageLabel: 'Berangkat Ke',
  timeLabel: 'Waktu Keberangkatan',
  read: 'getDataKeberangkatan',
  submit: 'submitKeberangkatan',
  listScreen: 'TahapLaporanKeberangkatan',
  formScreen: 'LaporanKeberangkatanPage',
};

export const ARRIVAL: StageTwin = {
  listRoute: '/tahaplaporankedatangan',
  formRoute: '/laporankedatangan',
  title: 'Laporan Kedatangan',
  icon: require('../../assets/icons/arrival.png'),
  readStages: 'getTahapKedatangan',
  stageLabel: 'Datang Di',
  timeLabel: 'Waktu Kedatangan',
  read: 'getDataKedatangan',
  submit: 'submitKedatangan',
  listScreen: 'TahapLaporanKedatangan',
  formScreen: 'LaporanKedatanganPage',
};

/** The text of a reported stage; the same on both sides. */
export const REPORTED = 'Sudah Dilaporkan Berangkat';
export const NOT_REPORTED = 'Belum Dilaporkan';

/** A whole number in decimal; "-" when the answer left it out. */
export const countText = (value: number | undefined): string => (value === undefined ? '-' : String(value));
