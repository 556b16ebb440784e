/**
 * Every preference key the app reads or writes. `secret`: the value goes to
 * the secure store only. `officer`: the value belongs to the signed-in
 * officer and is removed at sign-out, so nothing of one officer is left for
 * the next. A feature adds its keys here; a key missing from this table does
 * not compile.
 */
export const PREF_KEYS = {
  // Sign-in and profile.
  token: { secret: true, officer: true },
  jwt: { secret: true, officer: true },
  tokenTiramund: { secret: true, officer: true },
  id: { secret: false, officer: true },
  varsen: { secret: false, officer: true },
  varsenDaftarinId: { secret: false, officer: true },
  tahunHaji: { secret: false, officer: true },
  tahunHajiName: { secret: false, officer: true },
  jenisVarsen: { secret: false, officer: true },
  jenisPeserta: { secret: false, officer: true },
  jenisTugas: { secret: false, officer: true },
  jenisTugasLatest: { secret: false, officer: true },
  status: { secret: false, officer: true },
  kanwil: { secret: false, officer: true },
  kota: { secret: false, officer: true },
  posBus: { secret: false, officer: true },
  no_pendaftaran: { secret: false, officer: true },
  embarkasi: { secret: false, officer: true },
  kloter: { secret: false, officer: true },
  // The reporting stage last tapped.
  lokasi: { secret: false, officer: true },
  // Exams, tests and training attendance.
  kodeSoal: { secret: false, officer: true },
  pesertaUjianId: { secret: false, officer: true },
  pesertaTestId: { secret: false, officer: true },
  ujianKanwil: { secret: false, officer: true },
  ujianBimtek: { secret: false, officer: true },
  jenisTest: { secret: false, officer: true },
  waktuHadir: { secret: false, officer: true },
  // The answers of the exam or test being sat, kept on the phone until the submission is accepted.
  jawabanUjian: { secret: false, officer: true },
  jawabanTest: { secret: false, officer: true },
  materi: { secret: false, officer: true },
  presensi_id: { secret: false, officer: true },
  // Hand-over messages from a request to the screen that shows them.
  error_authentication: { secret: false, officer: true },
  error_cek_token: { secret: false, officer: true },
  error_insert_peserta_test: { secret: false, officer: true },
  error_submit_ujian: { secret: false, officer: true },
  error_submit_presesnsi: { secret: false, officer: true },
  error_submit_tphi: { secret: false, officer: true },
  error_tap_bus: { secret: false, officer: true },
  // The phone's own identity: it outlives every officer.
  deviceId: { secret: false, officer: false },
} as const satisfies Record<string, { secret: boolean; officer: boolean }>;

export type PrefKey = keyof typeof PREF_KEYS;

const ALL_KEYS = Object.keys(PREF_KEYS) as PrefKey[];

/** The keys whose values live in the secure store only. */
export const SECRET_KEYS: readonly PrefKey[] = ALL_KEYS.filter((key) => PREF_KEYS[key].secret);

/** The keys of the signed-in officer, removed at sign-out. */
export const OFFICER_KEYS: readonly PrefKey[] = ALL_KEYS.filter((key) => PREF_KEYS[key].officer);

export function isSecretKey(key: string): boolean {
  return key in PREF_KEYS && PREF_KEYS[key as PrefKey].secret;
}
