// Sample transport data: drop-down lists, the master bus list, the group
// transport reports with their bus groups, and the shuttle buses of the posts.

export interface Entry {
  kode: string;
  value: string;
}

export const TRANSPORT_YEAR = '1448';

export const embarkationPoints: Entry[] = [
  { kode: 'JKG', value: 'JKG - Jakarta Pondok Gede' },
  { kode: 'SOC', value: 'SOC - Solo' },
];

export const groupsOfPoint: Record<string, Entry[]> = {
  JKG: [
    { kode: 'JKG-07', value: 'Kloter JKG-07' },
    { kode: 'JKG-08', value: 'Kloter JKG-08' },
  ],
  SOC: [{ kode: 'SOC-01', value: 'Kloter SOC-01' }],
};

/** Routes "653" and "656" have the short group form; the others the full bus report. */
const ROUTES: Entry[] = [
  { kode: '653', value: 'Bandara Jeddah - Makkah' },
  { kode: '654', value: 'Makkah - Madinah' },
  { kode: '655', value: 'Madinah - Makkah' },
  { kode: '656', value: 'Makkah - Bandara Jeddah' },
];

export function routesOfGroup(kdEmb: unknown, kdKloter: unknown): Entry[] {
  const known = groupsOfPoint[String(kdEmb)]?.some((g) => g.kode === kdKloter);
  if (!known) return [];
  // The second group of a point makes no trip to Madinah.
  return kdKloter === 'JKG-08' ? ROUTES.filter((r) => r.kode === '653' || r.kode === '656') : ROUTES;
}

export const hotels: Entry[] = [
  { kode: 'H-101', value: 'Hotel Al Kiswah' },
  { kode: 'H-102', value: 'Hotel Dar Al Eiman' },
  { kode: 'H-103', value: 'Hotel Madinah Hilton' },
];

export const companiesOfYear: Record<string, Entry[]> = {
  [TRANSPORT_YEAR]: [
    { kode: 'SY-01', value: 'Syarikah Rawaf Mina' },
    { kode: 'SY-02', value: 'Syarikah Al Bait Guests' },
  ],
};

/** The master bus list. "AB-12" and "AB" are two buses: a body number may hold a "-". */
export const masterBuses: Record<string, unknown>[] = [
  masterBus(31, 'AB-12', 'PT Saptco', 'Mercedes-Benz', '2022', 'SY-01'),
  masterBus(32, 'AB', 'PT Saptco', 'Setra', '2021', 'SY-01'),
  masterBus(33, 'RM-07', 'Rawaf Transport', 'Volvo', '2023', 'SY-02'),
  { ...masterBus(34, 'XX-01', 'Bus tanpa merek', '', '2020', 'SY-02'), merek_bus: null, perusahaan_id_text: null },
];

function masterBus(id: number, kdBus: string, company: string, make: string, year: string, companyId: string) {
  return {
    id,
    kd_bus: kdBus,
    nama_perusahaan: company,
    no_polisi: `B ${1000 + id} HJ`,
    pembuatan: year,
    nomor_barcode: `BC-${id}`,
    nomor_chasis: `CH-${id}`,
    warna: 'Putih',
    masa_stnk: '2028-01-31',
    jml_seat: 50,
    model_tahun: year,
    keterangan: '',
    tahun_h: TRANSPORT_YEAR,
    jenis_bus: 'Besar',
    merek_bus_id: id + 100,
    perusahaan_id: companyId,
    merek_bus: make,
    perusahaan_id_text: company,
  };
}

/** The group transport report of a group for a direction and route, or undefined when there is none. */
export function groupTransport(kdEmb: unknown, kdKloter: unknown, tipe: unknown, rute: unknown) {
  const route = routesOfGroup(kdEmb, kdKloter).find((r) => r.kode === String(rute));
  if (!route || (tipe !== 651 && tipe !== 652)) return undefined;
  const side = tipe === 651 ? 'berangkat' : 'datang';
  return {
    id: `LT-${kdKloter}-${tipe}-${route.kode}`,
    kd_tahun: TRANSPORT_YEAR,
    gelombang: '1',
    rute: Number(route.kode),
    sektor_makkah: 3,
    sektor_madinah: 2,
    kd_emb: kdEmb,
    kd_kloter: kdKloter,
    tipe_perjalanan_id: tipe,
    ketua_kloter_nama: 'H. Abdul Karim',
    ketua_kloter_nohp: '081298765432',
    ketua_kloter_porsi: '0100123456',
    perusahaan_id: 1,
    [`jumlah_jamaah_${side}`]: 360,
    [`jumlah_bus_${side}`]: 8,
    [`waktu_awal_${side}`]: '2027-05-10T08:00:00+03:00',
    [`waktu_akhir_${side}`]: '2027-05-10T12:00:00+03:00',
    [`catatan_${side}`]: null,
    tipe_perjalanan_nama: tipe === 651 ? 'Keberangkatan' : 'Kedatangan',
    rute_nama: route.value,
  };
}

/** How many bus groups every group transport report has. */
export const BUS_GROUPS = 8;

/** A bus group's report as first filed by the group: only its count and leader are known. */
export function newBusGroupReport(report: ReturnType<typeof groupTransport> & object, noRombongan: number) {
  const flags = Object.fromEntries(CHECKLIST.map((key) => [key, null]));
  return {
    id: `${report.id}-R${noRombongan}`,
    t_laporan_transportasi_id: report.id,
    no_rombongan: noRombongan,
    hotel_id_berangkat: null,
    hotel_id_datang: null,
    jml_jamaah_berangkat: null,
    jml_jamaah_datang: null,
    jml_koper_berangkat: null,
    jml_koper_datang: null,
    ...flags,
    catatan_berangkat: null,
    catatan_datang: null,
    perusahaan_id_berangkat: null,
    perusahaan_id_datang: null,
    bus_id_berangkat: null,
    bus_id_datang: null,
    no_body_berangkat: null,
    no_body_datang: null,
    merk_bus_berangkat_nama: null,
    merk_bus_datang_nama: null,
    tahun_pembuatan_berangkat: null,
    tahun_pembuatan_datang: null,
    kd_bus_berangkat: null,
    kd_bus_datang: null,
    tahun_h_berangkat: TRANSPORT_YEAR,
    tahun_h_datang: TRANSPORT_YEAR,
    nama_hotel_datang: null,
    ketua_kloter_nama: report.ketua_kloter_nama,
    ketua_kloter_nohp: report.ketua_kloter_nohp,
    ketua_kloter_porsi: report.ketua_kloter_porsi,
    nama_hotel_berangkat: null,
    sektor_makkah_nama: 'Sektor 3',
    sektor_madinah_nama: 'Sektor 2',
    nama_perusahaan_berangkat: null,
    nama_perusahaan_datang: null,
    rute_nama: report.rute_nama,
    nama_driver: null,
    tlp_driver: null,
    jml_jemaah: 45,
    syarikah_berangkat: null,
    syarikah_datang: null,
  } as Record<string, unknown>;
}

export const CHECKLIST = [
  'is_kap_bagasi_cukup',
  'is_wni',
  'is_ada_ac',
  'is_ada_sabuk_pengaman',
  'is_ada_tmbl_emergency',
  'is_ada_atd',
  'is_ada_pemadam',
  'is_ada_ban_cadangan',
  'is_ada_p3k',
  'is_ada_pengeras_suara',
  'is_ada_toilet',
  'is_ada_kulkas',
  'is_ada_minum',
];

/** A shuttle bus on its way to a post. */
export interface ShuttleBus {
  qr_bus: string;
  nama_bus: string;
  pos_dari: string;
  waktu_berangkat: string | null;
  no_body: string;
}

/** The shuttle post of the demo shuttle officer, and one post without buses. */
export const SHUTTLE_POST = 7;
export const EMPTY_POST = 9;

export function sampleShuttleBuses(): Map<number, ShuttleBus[]> {
  return new Map([
    [
      SHUTTLE_POST,
      [
        {
          qr_bus: 'SHL-0701',
          nama_bus: 'Shalawat 01',
          pos_dari: 'Terminal Ajyad',
          waktu_berangkat: '2027-05-12 07:15:00',
          no_body: 'SH-101',
        },
        {
          qr_bus: 'SHL-0702',
          nama_bus: 'Shalawat 02',
          pos_dari: 'Terminal Syib Amir',
          waktu_berangkat: '2027-05-12T07:40:00+03:00',
          no_body: 'SH-102',
        },
        {
          qr_bus: 'SHL-0703',
          nama_bus: 'Shalawat 03',
          pos_dari: 'Terminal Jiad',
          waktu_berangkat: null,
          no_body: 'SH-230',
        },
      ],
    ],
    [
      2,
      [
        {
          qr_bus: 'SHL-0201',
          nama_bus: 'Shalawat 21',
          pos_dari: 'Terminal Ajyad',
          waktu_berangkat: '2027-05-12 08:00:00',
          no_body: 'SH-201',
        },
      ],
    ],
    [EMPTY_POST, []],
  ]);
}
