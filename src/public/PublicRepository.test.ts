import { ok } from '../../server/core';
import { settings } from '../../server/settings';
import { loadConfig } from '../config/config';
import { createDio2 } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { setupTestServices } from '../test/services';
import { PublicRepository } from './PublicRepository';

const services = setupTestServices();
const repository = () => new PublicRepository(createDio2());
const LOOKUP = `/sibling/web/external/64/${settings.queryIdPilgrimLookup}`;
const SCHEDULE = `/sibling/web/external/16/${settings.queryIdDepartureSchedule}`;
const POINTS = '/sibling/mobile/detail/4';
const last = (path: string) => services().server.requestsTo(path).at(-1)!;

describe('the three lookups against the stand-in', () => {
  test('paths, keys and bodies; no "x-access-key"; the interceptor\'s bearer token', async () => {
    (await obtainPreferences()).setString('token', 'officer-token');
    const repo = repository();

    const points = await repo.getEmbarkasi();
    expect(points).toEqual(expect.arrayContaining([expect.objectContaining({ detailShort: 'JKG', detailId: 401 })]));
    const pilgrims = await repo.getInfoJemaah('');
    expect(pilgrims).toEqual([]);
    const schedules = await repo.getInfoJadwal('JKG', '7');
    expect(schedules).toHaveLength(1);
    expect(schedules![0]).toMatchObject({ embarkasi: 'JKG', kloter: 'JKG-07' });

    expect(last(POINTS)).toMatchObject({ method: 'GET', body: '' });
    expect(last(POINTS).headers['x-key']).toBe(settings.siblingKey);
    expect(last(LOOKUP).body).toBe('{"a":""}');
    expect(last(SCHEDULE).body).toBe('{"a":"JKG","b":"7"}');
    for (const path of [LOOKUP, SCHEDULE]) expect(last(path).headers['x-key']).toBe(settings.externalQueryKey);
    for (const path of [POINTS, LOOKUP, SCHEDULE]) {
      expect(last(path).headers['x-access-key']).toBeUndefined();
      expect(last(path).headers.authorization).toBe('Bearer officer-token');
    }
  });

  test('a portion or a passport number finds the pilgrim; one number answers three records', async () => {
    const repo = repository();
    const [byPassport] = (await repo.getInfoJemaah('X1234501'))!;
    expect(byPassport).toMatchObject({ kdPorsi: '0100700101', namaPaspor: 'ABDUL KARIM', noRombonganBerangkat: 1 });
    expect(await repo.getInfoJemaah('0100700105')).toHaveLength(3);
    expect(await repo.getInfoJadwal('JKG', '9')).toHaveLength(3);
    expect(await repo.getInfoJadwal(null, '7')).toEqual([]);
    expect(last(SCHEDULE).body).toBe('{"a":null,"b":"7"}');
  });

  test.each([
    ['{"rows": []} is an empty list', POINTS, { rows: [] }, []],
    ['{"data": {"data": []}} is an empty list', LOOKUP, { data: { data: [] } }, []],
    [
      'a null "detail_id" is unset',
      POINTS,
      { rows: [{ detail_id: null, detail_short: 'X' }] },
      [{ detailShort: 'X', detailLong: '', keterangan: '' }],
    ],
  ])('%s', async (_, path, answer, expected) => {
    services().server.override(path === POINTS ? 'GET' : 'POST', path, () => ok(answer));
    const repo = repository();
    const result = path === POINTS ? await repo.getEmbarkasi() : await repo.getInfoJemaah('1');
    expect(result).toEqual(expected);
  });

  type Call = (repo: PublicRepository) => Promise<unknown>;
  const embarkasi: Call = (repo) => repo.getEmbarkasi();
  const jemaah: Call = (repo) => repo.getInfoJemaah('X1234501');
  const jadwal: Call = (repo) => repo.getInfoJadwal('JKG', '7');

  test.each([
    ['{"rows": null}', POINTS, 'GET', { rows: null }, embarkasi],
    ['no "rows"', POINTS, 'GET', { data: [] }, embarkasi],
    ['"detail_id": "7"', POINTS, 'GET', { rows: [{ detail_id: '7' }] }, embarkasi],
    ['an answer that is a list', POINTS, 'GET', [], embarkasi],
    ['"kd_porsi": 123', LOOKUP, 'POST', { data: { data: [{ kd_porsi: 123 }] } }, jemaah],
    ['no "data"', LOOKUP, 'POST', { rows: [] }, jemaah],
    ['"data"."data" for the schedule', SCHEDULE, 'POST', { data: { data: [] } }, jadwal],
  ])('%s fails the lookup', async (_, path, method, answer, call) => {
    services().server.override(method, path, () => ok(answer));
    await expect(call(repository())).rejects.toThrow(TypeError);
  });

  test('a 500 gives the message text or null; so does a malformed answer', async () => {
    const server = services().server;
    const repo = repository();
    for (const path of [POINTS, LOOKUP, SCHEDULE])
      server.fault(path, { kind: 'status', status: 500, message: 'gagal' });
    expect(await repo.getEmbarkasi()).toBe('Request failed with status code 500');
    expect(await repo.getInfoJemaah('X1234501')).toBeNull();
    expect(await repo.getInfoJadwal('JKG', '7')).toBeNull();
    server.fault(LOOKUP, { kind: 'malformedJson' });
    expect(await repo.getInfoJemaah('X1234501')).toBeNull();
  });

  test('a missing setting sends nothing and is a request error', async () => {
    const repo = repository();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      loadConfig(
        services()
          .envText.replace(/^QUERY_ID_DEPARTURE_SCHEDULE=.*$/m, '')
          .replace(/^SIBLING_KEY=.*$/m, ''),
      );
      expect(await repo.getInfoJadwal('JKG', '7')).toBeNull();
      expect(await repo.getEmbarkasi()).toBe('The setting SIBLING_KEY is missing');
      expect(services().server.requestsTo(POINTS)).toHaveLength(0);
      expect(services().server.requests.filter((r) => r.path.includes('/external/16/'))).toHaveLength(0);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('QUERY_ID_DEPARTURE_SCHEDULE'));
    } finally {
      errors.mockRestore();
      loadConfig(services().envText);
    }
  });
});
