import axios from 'axios';
import { ok, type ParsedFile } from './core';
import { partners } from './data/accounts';
import { defineArea } from './state';
import { startStandIn, type StandIn } from './index';

let standIn: StandIn;
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  standIn = await startStandIn();
  standIn.server.on('POST', '/echo', (req) => ok({ method: req.method }));
  standIn.server.on('PUT', '/echo', (req) => ok({ method: req.method }));
  standIn.server.on('GET', '/cookie', () => ({
    json: { ok: true },
    headers: { 'set-cookie': ['token=abc; Path=/', 'other=1; Path=/'] },
  }));
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.server.clearFaults();
  standIn.server.clearRequests();
});

test('a multipart body is kept as bytes and parsed into its fields and files', async () => {
  const photo = Buffer.from([0xff, 0xd8, 0x00, 0x7f, 0xff]);
  const form = new FormData();
  form.append('id', '7');
  form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'bukti.jpg');
  await http.post(`${standIn.origin}/echo`, form);

  const [req] = standIn.server.requestsTo('/echo');
  expect(req.raw.includes(photo)).toBe(true);
  expect(req.form?.get('id')).toBe('7');
  const file = req.form?.get('file') as ParsedFile;
  expect([file.name, file.type]).toEqual(['bukti.jpg', 'image/jpeg']);
  expect(Buffer.from(await file.arrayBuffer())).toEqual(photo);
});

test('a reply sends its headers, several cookies included', async () => {
  const answer = await http.get(`${standIn.origin}/cookie`);
  expect(answer.headers['set-cookie']).toEqual(['token=abc; Path=/', 'other=1; Path=/']);
});

test('a fault limited by method and count: fail twice, then answer; other methods answer throughout', async () => {
  standIn.server.fault('/echo', { kind: 'status', status: 503, message: 'Sibuk' }, { method: 'post', times: 2 });
  const statuses = [];
  for (const method of ['put', 'post', 'post', 'put', 'post'] as const) {
    statuses.push((await http[method](`${standIn.origin}/echo`, {})).status);
  }
  expect(statuses).toEqual([200, 503, 503, 200, 200]);
});

test('a fixed JSON fault set through the control endpoint; reset clears it and the state', async () => {
  await http.post(`${standIn.origin}/__control/fault`, {
    path: '/echo',
    fault: { kind: 'json', status: 401, json: { status: false, message: 'Sesi habis' } },
  });
  const refused = await http.post(`${standIn.origin}/echo`, {});
  expect([refused.status, refused.data]).toEqual([401, { status: false, message: 'Sesi habis' }]);

  const notes = defineArea('notes', () => [] as string[]);
  standIn.state.area(notes).push('written');
  const { accessToken } = standIn.state.issueSession(partners[0]);
  await http.post(`${standIn.origin}/echo`, {}, { headers: { authorization: `Bearer ${accessToken}` } });
  const signedIn = standIn.server.requestsTo('/echo').at(-1)!;
  expect(standIn.state.session(signedIn)).toBeDefined();

  await http.post(`${standIn.origin}/__control/reset`);
  expect((await http.post(`${standIn.origin}/echo`, {})).status).toBe(200);
  expect(standIn.state.session(signedIn)).toBeUndefined();
  expect(standIn.state.area(notes)).toEqual([]);
});

test('a held answer waits until released through the control endpoint, then answers as usual', async () => {
  await http.post(`${standIn.origin}/__control/fault`, { path: '/echo', fault: { kind: 'hold' }, times: 1 });
  let answered = false;
  const held = http.post(`${standIn.origin}/echo`, {}).then((answer) => {
    answered = true;
    return answer.status;
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(answered).toBe(false);
  expect((await http.post(`${standIn.origin}/__control/release`, { path: '/echo' })).data).toEqual({ released: 1 });
  await expect(held).resolves.toBe(200);
});
