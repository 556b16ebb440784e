import axios from 'axios';
import { officers } from '../data/accounts';
import { startStandIn, type StandIn } from '../index';

let standIn: StandIn;
const http = axios.create({ validateStatus: () => true, responseType: 'text', transformResponse: (data) => data });
const get = (path: string, headers: Record<string, string> = {}) =>
  http.get<string>(`${standIn.origin}/web${path}`, { headers });

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

describe('the portal pages', () => {
  test.each(['/katering', '/elumeval', '/budayakerja'])('%s says who the cookie "token" signs in', async (path) => {
    const katering = officers.find((o) => o.username === 'katering')!;
    const { jwt } = standIn.state.issueSession(katering);
    const signed = await get(path, { cookie: `other=1; token=${jwt}` });
    expect(signed.status).toBe(200);
    expect(signed.headers['content-type']).toContain('text/html');
    expect(signed.data).toContain('Masuk sebagai Dewi Lestari');
    expect((await get(path, { cookie: 'token=jwt-unknown' })).data).toContain('Cookie token tidak dikenal');
    expect((await get(path)).data).toContain('Tanpa cookie token');
  });

  test('each links to the same page on another host name of this machine', async () => {
    const page = await get('/katering');
    const port = new URL(standIn.origin).port;
    expect(page.data).toContain(`href="http://localhost:${port}/web/katering"`);
  });
});

describe('the pilgrim card page', () => {
  test('shows the scanned code for a sibling token the stand-in issued', async () => {
    const key = standIn.state.issueSiblingToken('REG-0101');
    const page = await get(`/tiramund/scan-qr/?key=${key}&id=${encodeURIComponent('<a&b #c>')}`);
    expect(page.status).toBe(200);
    expect(page.data).toContain('<span id="card-id">&lt;a&amp;b #c&gt;</span>');
  });

  test.each([['?key=tt-forged&id=1'], ['?id=1'], ['']])('refuses %j with an error page', async (query) => {
    const page = await get(`/tiramund/scan-qr/${query}`);
    expect(page.status).toBe(401);
    expect(page.data).toContain('Token tidak valid');
  });
});

describe('the documents', () => {
  test('a sample number has its passport page and a well-formed visa PDF', async () => {
    const image = await http.get(`${standIn.origin}/web/tiramund/api/dokumen/download/HalamanPertamaPaspor/X1234501`, {
      responseType: 'arraybuffer',
    });
    expect([image.status, image.headers['content-type']]).toEqual([200, 'image/png']);
    const visa = await get('/tiramund/api/dokumen/visa2/X1234505');
    expect([visa.status, visa.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(visa.data.startsWith('%PDF-1.4')).toBe(true);
    expect(visa.data).toContain('(Nomor Paspor: X1234505) Tj');
    // The cross-reference table points at each object.
    const offsets = [...visa.data.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.map((at) => visa.data.slice(at, at + 7))).toEqual(offsets.map((_, i) => `${i + 1} 0 obj`));
  });

  test.each([
    '/tiramund/api/dokumen/visa2/Z9999999',
    '/tiramund/api/dokumen/visa2/',
    '/tiramund/api/dokumen/download/HalamanPertamaPaspor/a%2Fb',
  ])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
