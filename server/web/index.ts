import fs from 'node:fs';
import path from 'node:path';
import type { RecordedRequest, Reply, StandInServer } from '../core';
import { groupPilgrims } from '../data/group';
import { header, type StandInState } from '../state';
import { visaPdf } from './visaPdf';

/** The organisation's web host, as the demo configuration's "WEB_HOST" points at it. */
export const WEB = '/web';

/** The portal pages of our own: each says whether its "token" cookie is a key the stand-in issued. */
export const PORTAL_PAGES: Record<string, string> = {
  '/katering': 'Laporan Katering',
  '/elumeval': 'Lumeval',
  '/budayakerja': 'Budaya Kerja',
};

const passportPage = fs.readFileSync(path.resolve(__dirname, 'img/paspor.png'));

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const html = (title: string, body: string, status = 200): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body>${body}</body></html>`,
});

/** The same page on the other name of this machine ("localhost" for "127.0.0.1" and back): another host. */
function elsewhere(req: RecordedRequest, pagePath: string): string {
  const host = header(req, 'host') ?? '127.0.0.1';
  const other = host.startsWith('localhost')
    ? host.replace('localhost', '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
  return `http://${other}${pagePath}`;
}

function cookieToken(req: RecordedRequest): string | undefined {
  const match = /(?:^|;\s*)token=([^;]*)/.exec(header(req, 'cookie') ?? '');
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/** The sample pilgrim of a passport number. */
const pilgrimOf = (nomor: string) => groupPilgrims.find((p) => p.no_paspor === nomor);

const notFound = (): Reply => html('Tidak ditemukan', '<h1>404</h1><p>Dokumen tidak ditemukan</p>', 404);

/** The web host under "/web": portal pages, the pilgrim card page, the news page, passport pages and visas. */
export function webHostEndpoints(server: StandInServer, state: StandInState): void {
  for (const [pagePath, title] of Object.entries(PORTAL_PAGES)) {
    server.on('GET', WEB + pagePath, (req) => {
      const token = cookieToken(req);
      const officer = token === undefined ? undefined : state.officerByKey(token);
      const who =
        token === undefined
          ? 'Tanpa cookie token'
          : officer
            ? `Masuk sebagai ${escape(String(officer.user.fullname ?? officer.user.nama))}`
            : 'Cookie token tidak dikenal';
      const link = elsewhere(req, WEB + pagePath);
      return html(title, `<h1>${escape(title)}</h1><p>${who}</p><p><a href="${escape(link)}">Situs lain</a></p>`);
    });
  }

  // The pilgrim card page: "key" must be a sibling token the stand-in issued.
  server.on('GET', `${WEB}/tiramund/scan-qr/`, (req) => {
    const query = new URLSearchParams(req.query);
    const key = query.get('key') ?? '';
    const id = query.get('id') ?? '';
    const owner = state.requireSiblingToken({ ...req, headers: { 'x-access-key': key } });
    if (!('noPendaftaran' in owner)) {
      return html('Kartu Jemaah', '<h1>Akses ditolak</h1><p>Token tidak valid</p>', 401);
    }
    return html(
      'Kartu Jemaah',
      `<h1>Kartu Jemaah Haji</h1><p>Kode kartu: <span id="card-id">${escape(id)}</span></p>` +
        '<p>Nama: ABDUL KARIM</p><p>Nomor Porsi: 0100700101</p><p>Kloter: JKG-07</p>',
    );
  });

  server.on('GET', `${WEB}/v5/tag/nasional`, (req) =>
    html(
      'Berita Nasional',
      '<h1>Berita Nasional</h1><ul><li>Keberangkatan kloter pertama berjalan lancar</li>' +
        '<li>Petugas siaga di bandara embarkasi</li></ul>' +
        `<p><a href="${escape(elsewhere(req, `${WEB}/v5/tag/nasional`))}">Situs lain</a></p>`,
    ),
  );

  server.on('GET', `${WEB}/tiramund/api/dokumen/download/HalamanPertamaPaspor/:nomor`, (_req, params) =>
    pilgrimOf(params.nomor) ? { status: 200, bytes: passportPage, contentType: 'image/png' } : notFound(),
  );

  server.on('GET', `${WEB}/tiramund/api/dokumen/visa2/:nomor`, (_req, params) => {
    const pilgrim = pilgrimOf(params.nomor);
    if (!pilgrim) return notFound();
    return { status: 200, bytes: visaPdf(pilgrim.no_paspor, pilgrim.nama), contentType: 'application/pdf' };
  });
}
