import type { ImageSourcePropType } from 'react-native';
import type { HttpAnswer } from '../http/request';
import { camelCase } from '../lib/json';
import { ARRIVAL_UPDATE_KEYS, DEPARTURE_UPDATE_KEYS, updateValues, type UpdateValue } from './PelaporancRepository';
import type { PelaporanStore } from './PelaporanStore';
import { CHECKLIST_KEYS, type ChecklistKey, type TransportasiRombongan } from './records';

/** The journey directions: 651 is departure; every other code is arrival. */
export const DEPARTURE = 651;
export const ARRIVAL = 652;

export const DIRECTIONS: readonly { id: number; nama: string; icon: ImageSourcePropType }[] = [
  { id: DEPARTURE, nama: 'Keberangkatan', icon: require('../../assets/icons/bus-keberangkatan.png') },
  { id: ARRIVAL, nama: 'Kedatangan', icon: require('../../assets/icons/bus-kedatangan.png') },
];

/** The routes whose bus groups are filed on the route choice itself, in its short form. */
export const SHORT_FORM_ROUTES: readonly string[] = ['653', '656'];

/** The keys of one side of a bus group's report, named by what they hold. */
interface Side {
  busId: string;
  hotel: string;
  jamaah: string;
  koper: string;
  catatan: string;
  noBody: string;
  perusahaan: string;
  /** The company code as the fetched report gives it back. */
  syarikah: string;
}

const SIDES: Record<'berangkat' | 'datang', Side> = {
  berangkat: {
    busId: 'bus_id_berangkat',
    hotel: 'hotel_id_berangkat',
    jamaah: 'jml_jamaah_berangkat',
    koper: 'jml_koper_berangkat',
    catatan: 'catatan_berangkat',
    noBody: 'no_body_berangkat',
    perusahaan: 'perusahaan_id_berangkat',
    syarikah: 'syarikah_berangkat',
  },
  datang: {
    busId: 'bus_id_datang',
    hotel: 'hotel_id_datang',
    jamaah: 'jml_jamaah_datang',
    koper: 'jml_koper_datang',
    catatan: 'catatan_datang',
    noBody: 'no_body_datang',
    perusahaan: 'perusahaan_id_datang',
    syarikah: 'syarikah_datang',
  },
};

const sideOf = (direction: number): Side => SIDES[direction === DEPARTURE ? 'berangkat' : 'datang'];

/** A value of a fetched report by its JSON key. */
function valueOf(row: TransportasiRombongan, key: string): unknown {
  return (row as Record<string, unknown>)[camelCase(key)];
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;

/** What a fetched bus group's report fills in, for one direction; undefined where the report has nothing. */
export interface Prefill {
  rombongan?: string;
  jamaah?: string;
  koper?: string;
  hotel?: string;
  perusahaan?: string;
  noBody?: string;
  catatan?: string;
  driver?: string;
  tlp?: string;
  /** Each item "true" or "false"; a flag the report lacks leaves its item unset. */
  checklist: Partial<Record<ChecklistKey, string>>;
}

export function prefillOf(direction: number, row: TransportasiRombongan): Prefill {
  const side = sideOf(direction);
  const checklist: Partial<Record<ChecklistKey, string>> = {};
  for (const key of CHECKLIST_KEYS) {
    const flag = valueOf(row, key);
    if (typeof flag === 'boolean') checklist[key] = String(flag);
  }
  return {
    rombongan: asText(row.noRombongan),
    jamaah: asText(valueOf(row, side.jamaah) ?? row.jmlJemaah),
    koper: asText(valueOf(row, side.koper)),
    hotel: asText(valueOf(row, side.hotel)),
    perusahaan: asText(valueOf(row, side.syarikah)),
    noBody: asText(valueOf(row, side.noBody)),
    catatan: asText(valueOf(row, side.catatan)),
    driver: row.namaDriver,
    tlp: row.tlpDriver,
    checklist,
  };
}

/** What a save sends, named by what it holds; unset values go out as null. */
export interface SaveFields {
  reportId?: string;
  rombongan?: string;
  busId?: number;
  hotel?: string;
  jamaah?: string;
  koper?: string;
  checklist?: Partial<Record<ChecklistKey, string>>;
  catatan?: string;
  driver?: string;
  tlp?: string;
  noBody?: string;
  perusahaan?: string;
}

/** Saves a bus group's report: the departure update for 651, the arrival update (no checklist) otherwise. */
export function saveBusGroup(store: PelaporanStore, direction: number, fields: SaveFields): Promise<HttpAnswer | null> {
  const side = sideOf(direction);
  const byKey: Record<string, UpdateValue> = {
    laporan_transportasi_id: fields.reportId,
    no_rombongan: fields.rombongan,
    [side.busId]: fields.busId,
    [side.hotel]: fields.hotel,
    [side.jamaah]: fields.jamaah,
    [side.koper]: fields.koper,
    [side.catatan]: fields.catatan,
    nama_driver: fields.driver,
    tlp_driver: fields.tlp,
    [side.noBody]: fields.noBody,
    [side.perusahaan]: fields.perusahaan,
  };
  if (direction !== DEPARTURE)
    return store.updateDataLapKedatanganRombongan(...updateValues(ARRIVAL_UPDATE_KEYS, byKey));
  return store.updateDataLapKeberangkatanRombongan(
    ...updateValues(DEPARTURE_UPDATE_KEYS, { ...byKey, ...fields.checklist }),
  );
}
