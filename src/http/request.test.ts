import type { Fault } from '../../server/core';
import type { Writable } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import { endSession, SessionEnded } from '../stores/session';
import { setupTestServices } from '../test/services';
import { createDio } from './client';
import { serviceMessage } from './message';
import { answerOf, answerOr, HttpAnswer, HttpFailureError, send, type HttpFailure } from './request';

const services = setupTestServices();
const PROBE = '/officer/probe/runner';

beforeAll(() => {
  services().server.on('POST', PROBE, () => ({ json: { ok: true } }));
});

const probe = (body?: Writable) => send(createDio(), { method: 'POST', path: '/probe/runner', body, accessKey: 'jwt' });

describe('one failure vocabulary', () => {
  test.each<{ name: string; fault: Fault; failure: Partial<HttpFailure> }>([
    { name: 'a dropped connection', fault: { kind: 'drop' }, failure: { kind: 'noAnswer' } },
    {
      name: 'an error status',
      fault: { kind: 'status', status: 500, message: 'Server sibuk' },
      failure: { kind: 'refused', status: 500, body: { status: false, message: 'Server sibuk' } },
    },
    {
      name: 'an HTML error page',
      fault: { kind: 'html', status: 502 },
      failure: { kind: 'refused', status: 502, body: '<html><body>Internal Server Error</body></html>' },
    },
    {
      name: 'a success whose JSON does not decode',
      fault: { kind: 'malformedJson', status: 200 },
      failure: { kind: 'unreadable', status: 200, body: '{"data": [' },
    },
  ])('$name is a failure value with the client message', async ({ fault, failure }) => {
    services().server.fault(PROBE, fault);
    const outcome = await probe({});
    expect(outcome).toEqual({ ...failure, message: expect.any(String) });
    expect(() => answerOf(outcome)).toThrow(HttpFailureError);
  });

  test('an answer is its status and decoded body; the stored key goes as "x-access-key", unset values as null', async () => {
    (await obtainPreferences()).setString('jwt', 'jwt-1');
    const outcome = await probe({ a: undefined, b: 1 });
    expect(outcome).toEqual(new HttpAnswer(200, { ok: true }));
    const [request] = services().server.requestsTo('/probe/runner');
    expect(request.body).toBe('{"a":null,"b":1}');
    expect(request.headers['x-access-key']).toBe('jwt-1');
  });

  test('a session that ends while the request is made sends nothing; a late answer is dropped', async () => {
    const unsent = send(createDio(), async () => {
      endSession();
      return { method: 'POST', path: '/probe/runner' };
    });
    await expect(unsent).resolves.toMatchObject({ kind: 'sessionEnded' });
    expect(services().server.requestsTo('/probe/runner')).toHaveLength(0);

    services().server.fault(PROBE, { kind: 'delay', ms: 100 });
    const late = probe();
    await new Promise((resolve) => setTimeout(resolve, 30));
    endSession();
    const outcome = await late;
    expect(outcome).toMatchObject({ kind: 'sessionEnded' });
    // No service gives it back as its own failure value.
    expect(() => answerOr(outcome, () => null)).toThrow(SessionEnded);
  });
});

describe("the service's message", () => {
  test.each<{ name: string; body: unknown; dropped: string | undefined; json: string | undefined }>([
    { name: 'a text', body: { message: 'Gagal' }, dropped: 'Gagal', json: 'Gagal' },
    { name: 'the JSON text of an object', body: '{"message":"Gagal"}', dropped: 'Gagal', json: 'Gagal' },
    { name: 'no message', body: { status: false }, dropped: undefined, json: undefined },
    { name: 'a null message', body: { message: null }, dropped: undefined, json: undefined },
    { name: 'a message that is no text', body: { message: { a: 1 } }, dropped: undefined, json: '{"a":1}' },
    { name: 'a body that is no object', body: ['Gagal'], dropped: undefined, json: undefined },
    { name: 'a text that is not JSON', body: '<html>', dropped: undefined, json: undefined },
  ])('$name', ({ body, dropped, json }) => {
    expect([serviceMessage(body), serviceMessage(body, 'json')]).toEqual([dropped, json]);
  });
});
