import fs from 'node:fs';
import path from 'node:path';
import { ok, refuse, type StandInServer } from '../core';
import { officers } from '../data/accounts';
import { bodyOf, defineArea, isReply, type StandInState } from '../state';

const OFFICER = '/officer';

/** Our own drawn portrait, served for every officer's photo file. */
const portrait = fs.readFileSync(path.resolve(__dirname, 'img/portrait.png'));

const photoFiles = new Set(
  officers
    .flatMap((o) => [o.biodata.photo_filename, o.biodata.photo_filename_pemvisaan])
    .filter((f) => typeof f === 'string'),
);

export type TestParticipantRow = Record<string, unknown> & { varsen: number | null; varsen_daftarin: number | null };

/** Sample test participant rows: a scored trainee and a partner-ministry officer not scored yet. */
// prettier-ignore
const sampleParticipants: TestParticipantRow[] = [
  {
    id: 57, ujian_bimtek: 3, jenis_peserta: 'JPB-P', varsen: 102, varsen_daftarin: null,
    waktu_hadir: '2026-03-02T07:55:00', waktu_mulai: '2026-03-02T08:00:00', waktu_selesai: '2026-03-02T08:45:10',
    nilai_ujian: 75, kode_soal: 12, jml_soal: 40, jml_dijawab: 35, durasi_ujian: '00:45:10',
    imei: 'demo-device-102', mac_address: null, jml_benar: 30, jenis_test: 'PRE',
  },
  {
    id: 58, ujian_bimtek: 3, jenis_peserta: 'JPB-D', varsen: null, varsen_daftarin: 501,
    waktu_hadir: '2026-03-02T07:58:00', waktu_mulai: null, waktu_selesai: null,
    nilai_ujian: null, kode_soal: 12, jml_soal: 40, jml_dijawab: 0, durasi_ujian: null,
    imei: 'demo-device-501', mac_address: null, jml_benar: 0, jenis_test: 'PRE',
  },
];

const participants = defineArea('testParticipants', () => sampleParticipants.map((row) => ({ ...row })));

/** The stored test participant rows; a registration adds to the same list. */
export function testParticipants(state: StandInState): TestParticipantRow[] {
  return state.area(participants);
}

/** What the home screen reads besides the profile: officers' photos and the test participant row. */
export function homeEndpoints(server: StandInServer, state: StandInState): void {
  server.on('GET', `${OFFICER}/quelmar/files/img/:name`, (_req, params) =>
    photoFiles.has(params.name)
      ? { status: 200, bytes: portrait, contentType: 'image/png' }
      : refuse(404, 'File tidak ditemukan'),
  );

  // The officer's own row only: the identifiers in the body must be the signed-in account's.
  server.on('POST', `${OFFICER}/quelmar/bimtek/get_peserta_test`, (req) => {
    const session = state.requireOfficer(req);
    if (isReply(session)) return session;
    const body = bodyOf(req);
    const { account } = session;
    const own =
      account.kind === 'officer'
        ? (row: TestParticipantRow) =>
            String(body.varsen) === String(account.user.varsen) && row.varsen === account.user.varsen
        : (row: TestParticipantRow) =>
            String(body.varsen_daftarin_id) === String(account.user.varsen_daftarin_id) &&
            row.varsen_daftarin === account.user.varsen_daftarin_id;
    return ok(testParticipants(state).filter(own));
  });
}
