// Sample training lectures. Titles, names and codes are made up for the demo.

export interface Lecture {
  materi_id: number;
  nama_materi: string;
  filename: string;
  kode_qr: string;
  waktu_mulai: string;
  waktu_selesai: string;
  narasumber_id: number;
  moderator_id: number;
  tahun_haji: number;
  nama_moderator: string;
  nama_narasumber: string;
}

function lecture(
  id: number,
  title: string,
  day: string,
  hours: [string, string],
  speaker: string,
  moderator: string,
  filename: string,
): Lecture {
  return {
    materi_id: id,
    nama_materi: title,
    filename,
    kode_qr: `QLM-BIMTEK-${id}-${(id * 7919).toString(36).toUpperCase()}`,
    waktu_mulai: `${day} ${hours[0]}:00`,
    waktu_selesai: `${day} ${hours[1]}:00`,
    narasumber_id: 300 + id,
    moderator_id: 400 + id,
    tahun_haji: 7,
    nama_moderator: moderator,
    nama_narasumber: speaker,
  };
}

export const lectures: Lecture[] = [
  lecture(
    11,
    'Manasik Haji dan Umrah',
    '2027-03-02',
    ['08:00', '10:00'],
    'Dr. H. Abdul Karim',
    'Nur Halimah',
    'manasik-haji.pdf',
  ),
  lecture(
    12,
    'Kesehatan Jemaah Lansia',
    '2027-03-02',
    ['10:30', '12:00'],
    'dr. Fitri Handayani',
    'Rizal Maulana',
    'kesehatan-lansia.pdf',
  ),
  lecture(
    13,
    'Pelayanan Akomodasi di Makkah',
    '2027-03-03',
    ['08:00', '09:30'],
    'H. Mulyadi Saleh',
    'Nur Halimah',
    'akomodasi-makkah.pdf',
  ),
  lecture(
    14,
    'Bimbingan Ibadah di Armuzna',
    '2027-03-03',
    ['10:00', '12:00'],
    'KH. Zainal Arifin',
    'Rizal Maulana',
    'ibadah-armuzna.pdf',
  ),
  lecture(
    15,
    'Budaya Kerja Petugas',
    '2027-03-04',
    ['13:00', '15:00'],
    'Hj. Laila Rahmawati',
    'Yusuf Hakim',
    'budaya-kerja.pdf',
  ),
];

/** The sample attendances each account starts with: hours before the stand-in started, and the evidence. */
export const sampleAttendances: {
  materiId: number;
  hoursAgo: number;
  evidence?: { filename: string; keterangan: string };
}[] = [
  { materiId: 11, hoursAgo: 2 },
  { materiId: 12, hoursAgo: 30 },
  {
    materiId: 13,
    hoursAgo: 50,
    evidence: { filename: 'evidence_sample.jpg', keterangan: 'Peserta mengikuti sesi tanya jawab.' },
  },
];
