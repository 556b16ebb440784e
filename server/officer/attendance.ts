import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';
import { ok, refuse, type ParsedForm, type RecordedRequest, type Reply, type StandInServer } from '../core';
import { lectures, sampleAttendances, type Lecture } from '../data/attendance';
import { onePagePdf, pdfText } from '../pdf';
import { bodyOf, defineArea, isReply, type Account, type StandInState } from '../state';

const OFFICER = '/officer';

/** Our own drawn picture, the evidence of the sample attendances. */
const sampleEvidence = fs.readFileSync(path.resolve(__dirname, 'img/evidence_sample.jpg'));

export interface AttendanceRow {
  presensi_id: number;
  waktu_hadir: string;
  varsen: number | null;
  varsen_daftarin_id: number | null;
  materi_id: number;
  jenis_peserta: string;
  nama_materi: string;
  filename: string;
  evidence_filename: string | null;
  keterangan: string | null;
  is_draft: boolean;
}

/** One part of a multipart form as the stand-in received it. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** A text field's value. */
  value?: string;
  /** A file's size in bytes and, for a JPEG, its pixel size read from its header. */
  bytes?: number;
  jpeg?: { width: number; height: number };
}

export interface EvidenceUpload {
  path: string;
  parts: FormPart[];
}

interface AttendanceTables {
  /** When the tables were made (stand-in start or reset); the sample check-ins are counted back from it. */
  startedAt: number;
  rows: AttendanceRow[];
  nextId: number;
  photos: Map<string, Buffer>;
  uploads: EvidenceUpload[];
  /** The accounts that got their sample attendances. */
  seeded: Set<string>;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local time as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function localTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

interface Owner {
  varsen: number | null;
  varsen_daftarin_id: number | null;
  jenis_peserta: string;
}

function ownerOf(account: Account): Owner {
  return account.kind === 'officer'
    ? { varsen: Number(account.user.varsen), varsen_daftarin_id: null, jenis_peserta: 'JPB-P' }
    : { varsen: null, varsen_daftarin_id: Number(account.user.varsen_daftarin_id), jenis_peserta: 'JPB-D' };
}

const owns = (owner: Owner) => (row: AttendanceRow) =>
  row.varsen === owner.varsen && row.varsen_daftarin_id === owner.varsen_daftarin_id;

const attendance = defineArea<AttendanceTables>('attendance', () => ({
  startedAt: Date.now(),
  rows: [],
  nextId: 9001,
  photos: new Map([['evidence_sample.jpg', sampleEvidence]]),
  uploads: [],
  seeded: new Set(),
}));

const tables = (state: StandInState) => state.area(attendance);

/** The account's attendances, starting with the samples the first time the account asks. */
function rowsOf(state: StandInState, owner: Owner): AttendanceRow[] {
  const t = tables(state);
  const key = `${owner.varsen}/${owner.varsen_daftarin_id}`;
  if (!t.seeded.has(key)) {
    t.seeded.add(key);
    for (const sample of sampleAttendances) {
      const lecture = lectures.find((l) => l.materi_id === sample.materiId)!;
      t.rows.push({
        ...newRow(t, lecture, owner, new Date(t.startedAt - sample.hoursAgo * 3_600_000)),
        evidence_filename: sample.evidence?.filename ?? null,
        keterangan: sample.evidence?.keterangan ?? null,
        is_draft: !sample.evidence,
      });
    }
  }
  return t.rows.filter(owns(owner));
}

function newRow(t: AttendanceTables, lecture: Lecture, owner: Owner, at: Date): AttendanceRow {
  return {
    presensi_id: t.nextId++,
    waktu_hadir: localTimeText(at),
    ...owner,
    materi_id: lecture.materi_id,
    nama_materi: lecture.nama_materi,
    filename: lecture.filename,
    evidence_filename: null,
    keterangan: null,
    is_draft: true,
  };
}

/** The uploads the stand-in received, in order (tests look at their parts). */
export function evidenceUploads(state: StandInState): EvidenceUpload[] {
  return tables(state).uploads;
}

/** The signed-in account, refused unless `ids` names its own ids under "varsen" and `daftarinKey`. */
function ownerOfRequest(
  state: StandInState,
  req: RecordedRequest,
  ids: Record<string, string | undefined>,
  daftarinKey: string,
): Owner | Reply {
  const session = state.requireOfficer(req);
  if (isReply(session)) return session;
  const owner = ownerOf(session.account);
  const given = (value: string | undefined) => (value === undefined || value === 'null' ? null : value);
  const own = (id: number | null) => (id === null ? null : String(id));
  const matches = given(ids.varsen) === own(owner.varsen) && given(ids[daftarinKey]) === own(owner.varsen_daftarin_id);
  return matches ? owner : refuse(403, 'Data peserta tidak sesuai');
}

function jsonIds(req: RecordedRequest, keys: string[]): Record<string, string | undefined> {
  const body = bodyOf(req);
  return Object.fromEntries(
    keys.map((k) => [k, body[k] === null || body[k] === undefined ? undefined : String(body[k])]),
  );
}

/** Training lectures, the QR check-in, the attendance history and the evidence upload. */
export function attendanceEndpoints(server: StandInServer, state: StandInState): void {
  server.on('POST', `${OFFICER}/quelmar/bimtek/get_materi`, (req) => {
    const owner = ownerOfRequest(state, req, jsonIds(req, ['varsen', 'varsen_daftarin_id']), 'varsen_daftarin_id');
    if (isReply(owner)) return owner;
    const rows = rowsOf(state, owner);
    const year = String(bodyOf(req).tahun_haji);
    const data = lectures
      .filter((l) => String(l.tahun_haji) === year)
      .map((l) => {
        const attended = rows.find((r) => r.materi_id === l.materi_id);
        return attended ? { ...l, presensi_id: attended.presensi_id } : { ...l };
      });
    return ok({ status: true, message: 'Data ditemukan', data });
  });

  server.on('POST', `${OFFICER}/quelmar/bimtek/get_presensi`, (req) => {
    const owner = ownerOfRequest(state, req, jsonIds(req, ['varsen', 'varsen_daftarin']), 'varsen_daftarin');
    if (isReply(owner)) return owner;
    const body = bodyOf(req);
    let rows = rowsOf(state, owner);
    if ('materi_id' in body) {
      rows = rows.filter((r) => String(r.materi_id) === String(body.materi_id));
      rows = rows.slice(Number(body._start ?? 0), Number(body._end ?? rows.length));
    }
    return ok({ status: true, message: rows.length ? 'Data ditemukan' : 'Data tidak ditemukan', data: rows });
  });

  server.on('POST', `${OFFICER}/quelmar/bimtek/submit_presensi`, (req) => {
    const owner = ownerOfRequest(state, req, jsonIds(req, ['varsen', 'varsen_daftarin']), 'varsen_daftarin');
    if (isReply(owner)) return owner;
    const body = bodyOf(req);
    const lecture = lectures.find((l) => l.kode_qr === body.kode_qr);
    if (!lecture) return refuse(404, 'Kode QR tidak valid');
    if (body.jenis_peserta !== owner.jenis_peserta) return refuse(400, 'Jenis peserta tidak sesuai');
    const rows = rowsOf(state, owner);
    if (rows.some((r) => r.materi_id === lecture.materi_id))
      return refuse(409, 'Anda sudah melakukan presensi pada materi ini');
    const t = tables(state);
    const row = newRow(t, lecture, owner, new Date());
    t.rows.push(row);
    return ok({ status: true, message: 'Presensi berhasil disimpan', data: [row] });
  });

  const upload = (route: string, fieldOrder: string[], daftarinKey: string) =>
    server.on('POST', `${OFFICER}${route}`, async (req) => {
      const received = await formParts(req.form);
      if (!received) return refuse(400, 'Form tidak terbaca');
      const parts = received.map((r) => r.part);
      const t = tables(state);
      t.uploads.push({ path: route, parts });
      const values = Object.fromEntries(parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
      const owner = ownerOfRequest(state, req, values, daftarinKey);
      if (isReply(owner)) return owner;
      if (parts.map((p) => p.name).join() !== fieldOrder.join()) return refuse(400, 'Isian form tidak lengkap');
      const photo = parts[0];
      if (!photo.filename || photo.contentType !== 'image/jpeg' || !photo.jpeg)
        return refuse(400, 'Foto harus berupa JPEG');
      const row = rowsOf(state, owner).find((r) => String(r.presensi_id) === values.presensi_id);
      if (!row) return refuse(404, 'Presensi tidak ditemukan');
      if (!row.is_draft) return refuse(409, 'Evidence sudah diunggah');
      const filename = `evidence_${row.presensi_id}_${t.uploads.length}.jpg`;
      t.photos.set(filename, received[0].bytes!);
      Object.assign(row, { evidence_filename: filename, keterangan: values.keterangan ?? '', is_draft: false });
      return ok({ status: true, message: 'Evidence berhasil diunggah' });
    });
  upload(
    '/quelmar/bimtek/upload_presensi',
    ['upload_file', 'user_id', 'varsen', 'presensi_id', 'keterangan'],
    'varsen_daftarin',
  );
  upload(
    '/quelmar/bimtek/upload_presensi_daftarin',
    ['upload_file', 'varsen_daftarin', 'presensi_id', 'keterangan'],
    'varsen_daftarin',
  );

  server.on('GET', `${OFFICER}/quelmar/files/img/evidence_:rest`, (_req, params) => {
    const photo = tables(state).photos.get(`evidence_${params.rest}`);
    return photo ? { status: 200, bytes: photo, contentType: 'image/jpeg' } : refuse(404, 'File tidak ditemukan');
  });

  server.on('GET', `${OFFICER}/quelmar/files/doc/:name`, (_req, params) => {
    const lecture = lectures.find((l) => l.filename === params.name);
    return lecture
      ? { status: 200, bytes: lectureDocument(lecture), contentType: 'application/pdf' }
      : refuse(404, 'File tidak ditemukan');
  });

  // For browser tests: what the evidence uploads carried.
  server.on('GET', '/__control/evidence', () => ok(evidenceUploads(state)));
}

/** The parts of a form in the order they came, each file with its bytes. */
async function formParts(form: ParsedForm | undefined): Promise<{ part: FormPart; bytes?: Buffer }[] | undefined> {
  if (!form) return undefined;
  const parts: { part: FormPart; bytes?: Buffer }[] = [];
  const names = [...new Set(form.keys())];
  for (const name of names) {
    for (const value of form.getAll(name)) {
      if (typeof value === 'string') {
        parts.push({ part: { name, value } });
        continue;
      }
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({
        part: { name, filename: value.name, contentType: value.type, bytes: bytes.length, jpeg: jpegSize(bytes) },
        bytes,
      });
    }
  }
  return parts;
}

/** The pixel size in a JPEG's frame header; undefined when the bytes are no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return undefined;
}

/** The dark modules of a QR code of `text` as PDF rectangles, its top left corner at (left, top). */
function qrRectangles(text: string, left: number, top: number, module: number): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let out = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) out += `${left + col * module} ${top - (row + 1) * module} ${module} ${module} re\n`;
    }
  }
  return out;
}

/**
 * A one-page PDF of our own with the lecture's title and speaker, and the
 * lecture's check-in QR code, so a demo can be checked in by showing the
 * document to the camera.
 */
export function lectureDocument(lecture: Lecture): Buffer {
  const stream =
    `BT /F1 20 Tf 60 760 Td (${pdfText(lecture.nama_materi)}) Tj ET\n` +
    `BT /F1 12 Tf 60 730 Td (Narasumber: ${pdfText(lecture.nama_narasumber)}) Tj ET\n` +
    `BT /F1 12 Tf 60 712 Td (${pdfText(lecture.waktu_mulai)} - ${pdfText(lecture.waktu_selesai)}) Tj ET\n` +
    `BT /F1 12 Tf 60 680 Td (Kode presensi: ${pdfText(lecture.kode_qr)}) Tj ET\n` +
    `0 g\n${qrRectangles(lecture.kode_qr, 60, 660, 8)}f`;
  return onePagePdf(stream);
}
