// The profile request asks the generic find service for the officer's
// registration with related names, scores and exam counts. These are fixed
// constants of the app: nothing typed or stored ever goes into them.
// "p" is the personal record, "r" the registration, "k" the regional office.

export const profileJoins: readonly (readonly [string, string, string])[] = [
  ['enums', 'e1', 'e1.id = p.jenis_kelamin'],
  ['enums', 'e2', 'e2.id = p.pekerjaan'],
  ['enums', 'e3', 'e3.id = p.last_study'],
  ['jenis_varsen', 'jv', 'jv.id = r.jenis_varsen'],
  ['jenis_tugas', 'jt', 'jt.id = r.jenis_tugas'],
  ['peserta_ujian', 'pu', 'pu.varsen = r.varsen'],
  ['jenis_tugas_penempatan', 'jtp', 'jtp.kode_jenis_tugas_penempatan = r.jenis_tugas_penempatan'],
];

const before = [
  'e1.enum_name as jenis_kelamin_text',
  'e2.enum_name as pekerjaan_text',
  'e3.enum_name as last_study_text',
  'jv.nama_jenis_varsen',
  'jt.nama_jenis_tugas',
  'jtp.nama_jenis_tugas as nama_jenis_tugas_penempatan',
  'r.kanwil',
  'k.nama_kanwil',
  'r.no_pendaftaran',
];

const after = [
  'pu.jml_soal',
  'pu.jml_dijawab',
  'pu.jml_benar',
  'pu.nilai_ujian',
  'pu.durasi_ujian',
  'pu.waktu_selesai',
  'pu.waktu_mulai as waktu_mulai_ujian',
];

/** The select list; status "STP-3.2" takes the second pair of scores. */
export function profileFields(status: string | undefined): string {
  const scores = status === 'STP-3.2' ? ['r.nilai_admin2', 'r.nilai_test2'] : ['r.nilai_admin', 'r.nilai_test'];
  return [...before, ...scores, ...after].join(', ');
}
