import { loadConfig } from '../config/config';
import { obtainPreferences } from '../platform/preferences';
import { endSession, SessionEnded } from '../stores/session';
import { loadConfigWithout, setupTestServices } from '../test/services';
import { createDio, createDio2, joinUrl } from './client';
import { isTransportError } from './request';

const services = setupTestServices();

beforeAll(() => {
  const { server } = services();
  server.on('GET', '/officer/probe/:type', (_req, { type }) => ({
    text: type === 'plain' ? '{"not":"decoded"}' : '{"decoded":true}',
    contentType: {
      json: 'application/json',
      textjson: 'text/json',
      problem: 'application/problem+json',
      plain: 'text/plain',
    }[type],
  }));
  server.on('POST', '/officer/probe/echo', () => ({ json: { ok: true } }));
  server.on('POST', '/sibling/probe/echo', () => ({ json: { ok: true } }));
});

afterEach(() => loadConfig(services().envText));

describe('answer decoding', () => {
  test.each([
    ['json', { decoded: true }],
    ['textjson', { decoded: true }],
    ['problem', { decoded: true }],
    ['plain', '{"not":"decoded"}'],
  ])('a %s answer arrives as %p', async (type, expected) => {
    const response = await createDio().get(`/probe/${type}`);
    expect(response.data).toEqual(expected);
  });

  test.each([200, 401])(
    'malformed JSON at %i is a transport error that carries the status and the raw body',
    async (status) => {
      services().server.fault('/officer/probe/echo', { kind: 'malformedJson', status });
      const error = await createDio()
        .post('/probe/echo', '{}')
        .catch((e: unknown) => e);
      expect(isTransportError(error)).toBe(true);
      expect(isTransportError(error) && [error.response?.status, error.response?.data]).toEqual([status, '{"data": [']);
    },
  );

  test('a 401 with a JSON body fails carrying the decoded body', async () => {
    services().server.fault('/officer/probe/echo', { kind: 'status', status: 401, message: 'Tidak boleh' });
    const error = await createDio()
      .post('/probe/echo', '{}')
      .catch((e: unknown) => e);
    expect(isTransportError(error) && error.response?.status).toBe(401);
    expect(isTransportError(error) && error.response?.data).toEqual({ status: false, message: 'Tidak boleh' });
  });

  test('a dropped connection is a transport error without an answer', async () => {
    services().server.fault('/officer/probe/echo', { kind: 'drop' });
    const error = await createDio()
      .post('/probe/echo', '{}')
      .catch((e: unknown) => e);
    expect(isTransportError(error) && error.response).toBeUndefined();
  });
});

describe('the authorization header', () => {
  const sentAuth = () =>
    services()
      .server.requestsTo('/probe/echo')
      .map((r) => r.headers.authorization);

  test.each([
    ['no token stored', undefined, {}, undefined],
    ['no token, the service sets its own', undefined, { Authorization: 'Bearer fixed' }, 'Bearer fixed'],
    ['a token stored', 'abc', {}, 'Bearer abc'],
    ['a token replaces the service header', 'abc', { Authorization: 'Bearer fixed' }, 'Bearer abc'],
    // "Bearer " with nothing after it; header values lose trailing blanks on the wire.
    ['an empty token', '', {}, 'Bearer'],
  ])('%s', async (_name, token, headers, expected) => {
    const prefs = await obtainPreferences();
    if (token !== undefined) prefs.setString('token', token);
    await createDio().post('/probe/echo', '{}', { headers });
    await createDio2().post('/probe/echo', '{}', { headers });
    expect(sentAuth()).toEqual([expected, expected]);
  });

  test('a token removed at sign-out is gone from the very next request', async () => {
    const prefs = await obtainPreferences();
    prefs.setString('token', 'abc');
    const client = createDio();
    await client.post('/probe/echo', '{}');
    prefs.remove('token');
    await client.post('/probe/echo', '{}');
    expect(sentAuth()).toEqual(['Bearer abc', undefined]);
  });

  test('an unset header value is left out; the body goes as JSON text', async () => {
    await createDio().post('/probe/echo', JSON.stringify({ a: 1 }), { headers: { 'x-access-key': undefined } });
    const [request] = services().server.requestsTo('/probe/echo');
    expect(request.headers).not.toHaveProperty('x-access-key');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe('{"a":1}');
  });
});

describe('base addresses', () => {
  test("a missing BASE_URL fails the officers' service before sending; the sibling service still works", async () => {
    loadConfigWithout(services(), 'BASE_URL');
    const error = await createDio()
      .post('/probe/echo', '{}')
      .catch((e: unknown) => e);
    expect(isTransportError(error)).toBe(true);
    await expect(createDio2().post('/probe/echo', '{}')).resolves.toMatchObject({ status: 200 });
    expect(services().server.requestsTo('/officer/probe/echo')).toHaveLength(0);
  });

  test.each([
    ['http://h.test/', '/a', 'http://h.test/a'],
    ['http://h.test//x/', '//a', 'http://h.test/x/a'],
    ['', '/a', '/a'],
  ])('joinUrl(%p, %p) is %p', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('sign-out while a request waits', () => {
  test.each([
    ['an answer', undefined],
    ['a refusal', { kind: 'status', status: 500, message: 'gagal' } as const],
  ])('%s that arrives after the session ended is dropped', async (_name, fault) => {
    const { server } = services();
    server.fault('/officer/probe/echo', { kind: 'delay', ms: 150 });
    const pending = createDio().post('/probe/echo', {});
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (fault) server.fault('/officer/probe/echo', fault);
    endSession();
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
    server.clearFaults();
    // The next session's requests are answered as usual.
    await expect(createDio().post('/probe/echo', {})).resolves.toBeDefined();
  });
});
