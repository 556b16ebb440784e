// The public lookups' sample data: embarkation points, the pilgrims' lookup
// records, departure schedules, and the large group of the 450-pilgrim demo
// officer. Every name, number and date is made up.

/** A pilgrim of a group's list ("jamaah"), as the lookups and the group reports carry it. */
export interface Pilgrim {
  no_urut: number;
  no_porsi: string;
  nama: string;
  nomor_regu: number;
  status_jemaah: string;
  nomor_rombongan: number;
  no_paspor: string;
}

/** The large group of the demo officer "rombongan". */
export const LARGE_GROUP = { embarkasi: 'SOC', kloter: 'SOC-12', size: 450 } as const;

export const embarkationPoints = [
  { detail_id: 401, detail_short: 'JKG', detail_long: 'Jakarta - Pondok Gede', keterangan: 'Embarkasi DKI Jakarta' },
  { detail_id: 402, detail_short: 'JKS', detail_long: 'Jakarta - Bekasi', keterangan: 'Embarkasi Jawa Barat' },
  { detail_id: 403, detail_short: 'SOC', detail_long: 'Solo', keterangan: 'Embarkasi Jawa Tengah' },
  { detail_id: 404, detail_short: 'SUB', detail_long: 'Surabaya', keterangan: 'Embarkasi Jawa Timur' },
  { detail_id: 405, detail_short: 'UPG', detail_long: 'Makassar', keterangan: 'Embarkasi Sulawesi Selatan' },
];

const FIRST = [
  'Ahmad',
  'Siti',
  'Muhammad',
  'Nur',
  'Abdul',
  'Dewi',
  'Hasan',
  'Aisyah',
  'Yusuf',
  'Fatimah',
  'Rahmat',
  'Sri',
  'Agus',
  'Endang',
  'Ilham',
  'Wahyuni',
  'Bambang',
  'Rina',
  'Joko',
  'Lestari',
  'Hendra',
  'Ratna',
  'Imam',
  'Yanti',
  'Slamet',
];
const LAST = [
  'Santoso',
  'Rahayu',
  'Hidayat',
  'Wulandari',
  'Saputra',
  'Kurniawan',
  'Handayani',
  'Prasetyo',
  'Susanti',
  'Nugroho',
  'Setiawan',
  'Maharani',
  'Firmansyah',
  'Pratiwi',
  'Syahputra',
  'Lubis',
  'Siregar',
  'Nasution',
];
const STATUSES = ['Reguler', 'Reguler', 'Reguler', 'Lansia', 'Reguler', 'Risti'];

/** The pilgrims of the large group: fixed made-up names, ten to a "regu", forty-five to a "rombongan". */
export const largeGroupPilgrims: Pilgrim[] = Array.from({ length: LARGE_GROUP.size }, (_, i) => ({
  no_urut: i + 1,
  no_porsi: `03012${String(i + 1).padStart(5, '0')}`,
  nama: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
  nomor_regu: Math.floor(i / 10) + 1,
  status_jemaah: STATUSES[i % STATUSES.length],
  nomor_rombongan: Math.floor(i / 45) + 1,
  no_paspor: `E${String(7100000 + i + 1)}`,
}));

/** The pilgrims a group starts with besides the sample group: only the large group has any. */
export function startingPilgrims(embarkasi: string, kloter: string): Pilgrim[] {
  const large = embarkasi === LARGE_GROUP.embarkasi && kloter === LARGE_GROUP.kloter;
  return large ? largeGroupPilgrims.map((p) => ({ ...p })) : [];
}

interface GroupInfo {
  kloter: string;
  ketua: string;
  noHpKetua: string;
  wilayahMakkah: string;
  maktab: string;
  tglBerangkat: string;
  tglPulang: string;
}

const HOTELS = ['Dar Al Eiman Royal', 'Al Haram Taiba', 'Mawaddah Madinah', 'Elaf Taiba'];

/** The lookup record of one pilgrim of a group, with its lodging in Madinah. */
export function pilgrimRecord(p: Pilgrim, group: GroupInfo, photoBase: string, lodging = 0) {
  return {
    kd_porsi: p.no_porsi,
    nama_paspor: p.nama.replace(/^Hj?\.\s*/, '').toUpperCase(),
    no_paspor: p.no_paspor,
    tgl_berangkat: group.tglBerangkat,
    kloter_berangkat: group.kloter,
    ketua_kloter_berangkat: group.ketua,
    no_hp_ketua_berangkat: group.noHpKetua,
    ketua_rombongan_berangkat: `Ketua Rombongan ${p.nomor_rombongan}`,
    ketua_kloter_pulang: group.ketua,
    no_hp_ketua_pulang: group.noHpKetua,
    ketua_rombongan_pulang: `Ketua Rombongan ${p.nomor_rombongan}`,
    no_rombongan_berangkat: p.nomor_rombongan,
    tgl_pulang: group.tglPulang,
    kloter_pulang: group.kloter,
    no_rombongan_pulang_x: p.nomor_rombongan,
    hotel_makkah: 'Hotel Syisyah 3',
    wilayah_makkah: group.wilayahMakkah,
    no_hotel_makkah: '305',
    maktab: group.maktab,
    sektor_makkah: '3',
    no_rumah: '305',
    gedung: 'A',
    no_lantai: String(2 + (p.nomor_regu % 8)),
    no_kamar: String(200 + p.nomor_regu),
    url_foto: `${photoBase}/${encodeURIComponent(p.no_porsi)}.png`,
    hotel_madinah: HOTELS[lodging % HOTELS.length],
    wilayah_madinah: 'Markaziyah',
    no_hotel_madinah: String(1101 + lodging),
    sektor_madinah: '1',
  };
}

export const GROUP_INFO: Record<string, GroupInfo> = {
  'JKG/JKG-07': {
    kloter: 'JKG-07',
    ketua: 'H. Ahmad Fauzi',
    noHpKetua: '081200000101',
    wilayahMakkah: 'Syisyah',
    maktab: '21',
    tglBerangkat: '2027-05-03',
    tglPulang: '2027-06-12',
  },
  'SOC/SOC-12': {
    kloter: 'SOC-12',
    ketua: 'H. Rahmat Hidayat',
    noHpKetua: '081200000106',
    wilayahMakkah: 'Raudhah',
    maktab: '34',
    tglBerangkat: '2027-05-08',
    tglPulang: '2027-06-17',
  },
};

/** The portion number whose lookup answers three records (three stays in Madinah). */
export const THREE_RECORD_PILGRIM = '0100700105';

const AIRLINES = ['Garuda Indonesia', 'Saudia'];

/** The schedule of group `number` of a point, derived from the number. */
export function scheduleRecord(point: string, number: number, variant = 0) {
  const day = (n: number) => `2027-05-${String(((number + n) % 28) + 1).padStart(2, '0')}`;
  const back = (n: number) => `2027-06-${String(((number + n) % 28) + 1).padStart(2, '0')}`;
  const airline = AIRLINES[(number + variant) % AIRLINES.length];
  const code = airline === 'Saudia' ? 'SV' : 'GA';
  return {
    berangkat_no_penerbangan: `${code} ${String(5000 + number * 2 + variant * 100)}`,
    tahun: '1448',
    berangkat_airline: airline,
    pulang_no_penerbangan: `${code} ${String(5001 + number * 2 + variant * 100)}`,
    pulang_tiba_tgl: back(1),
    pulang_tiba_jam: '05:40',
    tiba_airpot: 'King Abdulaziz Jeddah',
    kloter: `${point}-${String(number).padStart(2, '0')}`,
    nama_wilayah: embarkationPoints.find((p) => p.detail_short === point)?.keterangan ?? '',
    berangkat_jam: `${String(8 + variant).padStart(2, '0')}:15`,
    pulang_airpot: 'Prince Mohammad bin Abdulaziz Madinah',
    jam_masuk: '13:00',
    no_subdaker: '2',
    embarkasi: point,
    berangkat_tgl: day(1),
    pulang_jam: '21:30',
    tgl_masuk_asrama: day(0),
    tiba_tgl: day(1),
    pulang_tgl: back(0),
    no_rumah: String(300 + number),
    tiba_jam: `${String(15 + variant).padStart(2, '0')}:05`,
    pulang_airline: airline,
    no_maktab: String(20 + (number % 15)),
  };
}

/** The group number whose schedule lookup answers three records (a split group). */
export const THREE_RECORD_GROUP = 9;
/** The highest group number that has a schedule at each point. */
export const SCHEDULED_GROUPS = 30;
