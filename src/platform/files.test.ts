import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Directory, File, Paths } from 'expo-file-system';
import { nodeFetchPort } from '../test/files';
import {
  clearDownloads,
  downloadDocument,
  fileSegment,
  setFetchPort,
  type DocumentKind,
  type FetchPort,
} from './files';

const PDF = '%PDF-1.4 visa';

// What the document server answers, by path.
const answers: Record<string, (res: http.ServerResponse) => void> = {
  '/visa': (res) => res.writeHead(200, { 'content-type': 'application/pdf' }).end(PDF),
  '/visa-again': (res) => res.writeHead(200, { 'content-type': 'application/pdf; charset=binary' }).end('%PDF-1.7 new'),
  '/missing': (res) => res.writeHead(404, { 'content-type': 'application/pdf' }).end('%PDF-1.4 not found'),
  '/error-page': (res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Maaf</html>'),
  '/html-as-pdf': (res) => res.writeHead(200, { 'content-type': 'application/pdf' }).end('<html>Maaf</html>'),
  '/broken': (res) => res.writeHead(500, { 'content-type': 'text/plain' }).end('boom'),
  '/dropped': (res) => res.socket?.destroy(),
  '/lecture': (res) => res.writeHead(200, { 'content-type': 'application/msword' }).end('doc bytes'),
};

let server: http.Server;
let origin: string;
let platformFetch: FetchPort;
const requested: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requested.push(req.url ?? '');
    (answers[req.url ?? ''] ?? ((r: http.ServerResponse) => r.writeHead(404).end()))(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  platformFetch = setFetchPort(nodeFetchPort);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  requested.length = 0;
  await clearDownloads();
});

const download = (path: string, name = 'X1234501.pdf', kind: DocumentKind = 'pdf') =>
  downloadDocument(origin + path, name, kind);
const saved = (name = 'X1234501.pdf') => new File(Paths.cache, 'downloads', name);

describe('a checked download', () => {
  test('a PDF answer is written into the cache, never into documents', async () => {
    const result = await download('/visa');
    expect(result).toEqual({
      ok: true,
      file: { uri: saved().uri, name: 'X1234501.pdf', contentType: 'application/pdf' },
    });
    expect(saved().textSync()).toBe(PDF);
    expect(new Directory(Paths.document).list()).toEqual([]);
  });

  test.each([
    ['/missing', 'pdf', 'status', { kind: 'status', status: 404 }],
    ['/broken', 'pdf', 'status', { kind: 'status', status: 500 }],
    ['/error-page', 'pdf', 'content type', { kind: 'contentType', contentType: 'text/html' }],
    ['/html-as-pdf', 'pdf', 'no PDF', { kind: 'notPdf' }],
    ['/error-page', 'document', 'content type', { kind: 'contentType', contentType: 'text/html' }],
    ['/dropped', 'pdf', 'transport', { kind: 'transport', message: expect.any(String) }],
  ] as const)('%s as a %s fails (%s) and keeps the good earlier file', async (path, kind, _label, failure) => {
    await download('/visa');
    expect(await download(path, 'X1234501.pdf', kind)).toEqual({ ok: false, failure });
    expect(saved().textSync()).toBe(PDF);
    expect(new Directory(Paths.cache, 'downloads').list().map((entry) => entry.name)).toEqual(['X1234501.pdf']);
  });

  test('a second download of the same name replaces the file', async () => {
    await download('/visa');
    await download('/visa-again');
    expect(saved().textSync()).toBe('%PDF-1.7 new');
  });

  test('another document type is handed on with its content type', async () => {
    const result = await download('/lecture', 'materi%201.doc', 'document');
    expect(result.ok && result.file.contentType).toBe('application/msword');
  });

  test.each(['../visa.pdf', 'a/b.pdf', '..', '.', '', 'a\\b'])(
    'the name %p is refused before any request',
    async (name) => {
      expect(await download('/visa', name)).toEqual({ ok: false, failure: { kind: 'name' } });
      expect(requested).toEqual([]);
    },
  );

  test('clearing the downloads empties their folder', async () => {
    await download('/visa');
    await clearDownloads();
    expect(saved().exists).toBe(false);
  });
});

test("the app's own HTTP side sends no cookies: the web view's key stays with the portal pages", async () => {
  const answer = {
    status: 200,
    headers: new Map([['content-type', 'application/pdf']]),
    arrayBuffer: async () => new ArrayBuffer(0),
  };
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer as unknown as Response);
  try {
    expect(await platformFetch.get('https://portal.example/visa')).toMatchObject({
      status: 200,
      contentType: 'application/pdf',
    });
    expect(fetchSpy).toHaveBeenCalledWith('https://portal.example/visa', { credentials: 'omit' });
  } finally {
    fetchSpy.mockRestore();
  }
});

test.each([
  ['X1234501', 'X1234501'],
  ['a/b', 'a%2Fb'],
  ['../etc', '..%2Fetc'],
  ['x?y', 'x%3Fy'],
  [' 8', '%208'],
  ['', undefined],
  ['.', undefined],
  ['..', undefined],
])('the text %p as one file name segment: %p', (text, segment) => {
  expect(fileSegment(text)).toBe(segment);
});
