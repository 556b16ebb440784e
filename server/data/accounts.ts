// Sample officers. Passwords and numbers are made up for the demo.
import { LARGE_GROUP } from './publicLookups';

export interface OfficerAccount {
  kind: 'officer';
  username: string;
  password: string;
  user: Record<string, unknown>;
  biodata: Record<string, unknown>;
}

export interface PartnerAccount {
  kind: 'partner';
  noRegistrasi: string;
  noPonsel: string;
  user: Record<string, unknown>;
  biodata: Record<string, unknown>;
}

/** The officer's account on the sibling service, keyed by registration number. */
export interface SiblingAccount {
  no_pendaftaran: string;
  row: Record<string, unknown>;
}

function officer(
  username: string,
  password: string,
  fields: {
    varsen: number;
    fullname: string;
    status: string;
    jenisVarsen: number;
    jenisTugas: number;
    jenisTugasLatest: string;
    noPendaftaran: string;
    roleId?: number;
    posBus?: number;
  },
): OfficerAccount {
  return {
    kind: 'officer',
    username,
    password,
    user: {
      user_id: fields.varsen + 1000,
      username,
      fullname: fields.fullname,
      email: `${username}@contoh.id`,
      phone: '081200000000',
      active: true,
      role_id: fields.roleId ?? 2,
      kanwil: 31,
      varsen: fields.varsen,
      nip: null,
      session_id: `sess-${username}`,
      kanwil_provinsi: 31,
      nama_kanwil: 'Kanwil DKI Jakarta',
      status: fields.status,
      status_name: fields.status,
      role_name: 'Petugas',
      kanwil_vsn: 31,
      jenis_varsen: fields.jenisVarsen,
      pendaftaran_id: fields.varsen + 5000,
      key_soal_cat: 'A',
      tahun_haji: 7,
      tahun_haji_name: '1448 H / 2027 M',
      submit_start: '2026-01-05 08:00:00',
      submit_end: '',
      test_start: '2026-02-01T08:00:00Z',
      test_end: null,
      token_type: 'Bearer',
      expires_in: 86400,
      kota: 3171,
      kota_vsn: '3171',
      jenis_tugas_latest: fields.jenisTugasLatest,
      pos_bus: fields.posBus ?? 2,
    },
    biodata: {
      id: fields.varsen,
      nama_lengkap: fields.fullname,
      no_pendaftaran: fields.noPendaftaran,
      jenis_varsen: fields.jenisVarsen,
      jenis_tugas: fields.jenisTugas,
      jenis_tugas_latest: fields.jenisTugasLatest,
      nama_jenis_tugas: fields.jenisTugas === 9 ? 'Pembimbing Ibadah Kloter' : 'Petugas Kloter',
      nama_jenis_tugas_penempatan: null,
      nama_kanwil: 'Kanwil DKI Jakarta',
      lokasi_daftar: 'Jakarta Pusat',
      kanwil: 31,
      status: fields.status,
      tgl_lahir: '1985-04-12',
      photo_filename: `${username}.png`,
      jml_soal: 100,
      jml_dijawab: 96,
      jml_benar: 82,
      nilai_ujian: 82,
      durasi_ujian: '01:12:40',
      nilai_admin: 88.5,
      nilai_test: 79,
    },
  };
}

export const officers: OfficerAccount[] = [
  officer('demo', 'demo123', {
    varsen: 101,
    fullname: 'Ahmad Fauzi',
    status: 'STP-6.1',
    jenisVarsen: 1,
    jenisTugas: 9,
    jenisTugasLatest: 'PIHK',
    noPendaftaran: 'REG-0101',
  }),
  officer('peserta', 'peserta123', {
    varsen: 102,
    fullname: 'Siti Aminah',
    status: 'STP-3',
    jenisVarsen: 4,
    jenisTugas: 9,
    jenisTugasLatest: 'PIHK',
    noPendaftaran: 'REG-0102',
  }),
  officer('calon', 'calon123', {
    varsen: 103,
    fullname: 'Budi Santoso',
    status: 'STP-1',
    jenisVarsen: 1,
    jenisTugas: 7,
    jenisTugasLatest: '',
    noPendaftaran: 'REG-0103',
  }),
  // Transport officers without a group: an intercity bus officer and a shuttle bus post officer.
  officer('akap', 'akap123', {
    varsen: 107,
    fullname: 'Yusuf Maulana',
    status: 'STP-6.1',
    jenisVarsen: 3,
    jenisTugas: 7,
    jenisTugasLatest: 'TRANS',
    noPendaftaran: 'REG-0107',
  }),
  officer('shalawat', 'shalawat123', {
    varsen: 108,
    fullname: 'Nur Halimah',
    status: 'STP-6.1',
    jenisVarsen: 4,
    jenisTugas: 7,
    jenisTugasLatest: 'TRANS',
    noPendaftaran: 'REG-0108',
    posBus: 7,
  }),
  officer('katering', 'katering123', {
    varsen: 104,
    fullname: 'Dewi Lestari',
    status: 'STP-6.1',
    jenisVarsen: 2,
    jenisTugas: 7,
    jenisTugasLatest: 'KONS',
    noPendaftaran: 'REG-0104',
  }),
  officer('kloter8', 'kloter123', {
    varsen: 105,
    fullname: 'Hasan Basri',
    status: 'STP-6.1',
    jenisVarsen: 1,
    jenisTugas: 8,
    jenisTugasLatest: 'PIHK',
    noPendaftaran: 'REG-0105',
  }),
  // The officer of the large group (450 pilgrims).
  officer('rombongan', 'rombongan123', {
    varsen: 106,
    fullname: 'Rahmat Hidayat',
    status: 'STP-6.1',
    jenisVarsen: 1,
    jenisTugas: 8,
    jenisTugasLatest: 'PIHK',
    noPendaftaran: 'REG-0106',
  }),
  // Exam applicants: one yet to enter the token, one in the middle of the exam (resumed after the token), one who has submitted.
  officer('ujian', 'ujian123', {
    varsen: 111,
    fullname: 'Fajar Nugroho',
    status: 'STP-1',
    jenisVarsen: 1,
    jenisTugas: 7,
    jenisTugasLatest: '',
    noPendaftaran: 'REG-0111',
  }),
  officer('lanjut', 'lanjut123', {
    varsen: 112,
    fullname: 'Intan Permatasari',
    status: 'STP-1',
    jenisVarsen: 2,
    jenisTugas: 7,
    jenisTugasLatest: '',
    noPendaftaran: 'REG-0112',
  }),
  officer('selesai', 'selesai123', {
    varsen: 113,
    fullname: 'Agus Setiawan',
    status: 'STP-1',
    jenisVarsen: 3,
    jenisTugas: 7,
    jenisTugasLatest: '',
    noPendaftaran: 'REG-0113',
  }),
  // A trainee who has not taken the training test yet.
  officer('bimtek', 'bimtek123', {
    varsen: 114,
    fullname: 'Lina Marlina',
    status: 'STP-3',
    jenisVarsen: 1,
    jenisTugas: 9,
    jenisTugasLatest: 'PIHK',
    noPendaftaran: 'REG-0114',
  }),
];

export const partners: PartnerAccount[] = [
  {
    kind: 'partner',
    noRegistrasi: 'DRV-0001',
    noPonsel: '081311112222',
    user: {
      varsen_daftarin_id: 501,
      no_registrasi: 'DRV-0001',
      nama: 'dr. Rina Kartika',
      email: 'rina@contoh.id',
      no_ponsel: '081311112222',
      jenis_tugas_daftarin: '9',
      session_id: 'sess-drv-0001',
      nama_jenis_tugas_daftarin: 'Tenaga Kesehatan Haji',
      tahun_haji: 7,
      tahun_haji_name: '1448 H / 2027 M',
      test_start: '2026-02-01 08:00:00',
      test_end: '2026-02-01 10:00:00',
      token_type: 'Bearer',
      expires_in: 86400,
    },
    biodata: {
      varsen_daftarin_id: 501,
      no_registrasi: 'DRV-0001',
      nama: 'dr. Rina Kartika',
      email: 'rina@contoh.id',
      no_ponsel: '081311112222',
      jenis_tugas_daftarin: '9',
      nama_jenis_tugas_daftarin: 'Tenaga Kesehatan Haji',
      tahun_haji: 7,
      tahun_hijriyah: '1448',
      tahun_masehi: '2027',
      waktu_hadir: '',
      waktu_mulai: '2026-02-01 08:00:00',
      waktu_selesai: null,
    },
  },
];

/** The sibling service's accounts: the demo officers' current groups. */
export const siblingAccounts: SiblingAccount[] = officers.map((o) => {
  const noPendaftaran = String(o.biodata.no_pendaftaran);
  const hasGroup = !['katering', 'akap', 'shalawat'].includes(o.username);
  const group = o.username === 'rombongan' ? LARGE_GROUP : { embarkasi: 'JKG', kloter: 'JKG-07' };
  return {
    no_pendaftaran: noPendaftaran,
    row: {
      kd_porsi: `P-${noPendaftaran}`,
      no_pendaftaran: noPendaftaran,
      user_kategori: 2,
      kategori: 'Petugas',
      tahun_h: '1448',
      embarkasi: hasGroup ? group.embarkasi : '',
      kloter: hasGroup ? group.kloter : '',
      jml_jamaah: 360,
      jml_varsen: 5,
      no_validasi: `V-${noPendaftaran}`,
      no_paspor: 'C1234567',
    },
  };
});
