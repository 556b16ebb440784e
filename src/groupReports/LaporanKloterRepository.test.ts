import { ok } from '../../server/core';
import { settings } from '../../server/settings';
import { createDio, createDio2 } from '../http/client';
import type { HttpAnswer } from '../http/request';
import { camelCase } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import { setupTestServices } from '../test/services';
import { signInSibling } from '../test/signIn';
import { GROUP_REPORT_KIND_NAMES, GROUP_REPORT_KINDS, type GroupValue } from './kinds';
import { LaporanKloterRepository } from './LaporanKloterRepository';

const services = setupTestServices();
const repository = () => new LaporanKloterRepository(createDio2(), createDio());
const lastRequest = (path: string) => services().server.requestsTo(path).at(-1)!;

beforeEach(() => services().state.forgetRecords());

type Call = (...args: GroupValue[]) => Promise<unknown>;
/** A method of the service by its name in the kinds table. */
const method =
  (repo: LaporanKloterRepository, name: string): Call =>
  (...args) =>
    (repo as unknown as Record<string, Call>)[name](...args);

describe('the thirteen group reports', () => {
  /** A reporting stage of each kind that is filed per stage. */
  const STAGES: Record<string, number> = { keberangkatan: 42, kedatangan: 52 };
  /** The form texts a screen would send for each key: counts as digit texts, the stage as its number. */
  const formValues = (keys: readonly string[], base: number, stage?: number): GroupValue[] =>
    keys.map((key, i) =>
      key === 'lokasi'
        ? stage
        : key === 'waktu'
          ? '2027-05-03 06:00'
          : key === 'keterangan'
            ? `catatan ${base}`
            : String(base + i),
    );
  /** How the stand-in gives the saved values back: counts as numbers; the row keeps no "lokasi". */
  const savedRow = (keys: readonly string[], values: GroupValue[]) =>
    Object.fromEntries(
      keys.flatMap((key, i) =>
        key === 'lokasi'
          ? []
          : [[camelCase(key), key === 'waktu' || key === 'keterangan' ? values[i] : Number(values[i])]],
      ),
    );

  test.each(GROUP_REPORT_KIND_NAMES)('%s: select, insert, read back, update', async (name) => {
    const kind = GROUP_REPORT_KINDS[name];
    const token = await signInSibling();
    const repo = repository();
    const stage = STAGES[name];
    const lokasi = kind.byLokasi ? [String(stage)] : [];

    const before = (await method(repo, kind.read)(...lokasi)) as unknown[];
    expect(Array.isArray(before)).toBe(true);
    const read = lastRequest(kind.path);
    expect(read.method).toBe('POST');
    expect(read.headers['x-access-key']).toBe(token);
    expect(Object.keys(read.json as object)).toEqual(['id', 'embarkasi', 'kloter', ...kind.keys, 'type']);
    expect(Object.values(read.json as object)).toEqual([
      null,
      'JKG',
      'JKG-07',
      ...kind.keys.map((key) => (kind.byLokasi && key === 'lokasi' ? String(stage) : null)),
      'select',
    ]);

    const values = formValues(kind.keys, 10, stage);
    const inserted = (await method(repo, kind.write)(null, ...values)) as HttpAnswer;
    expect(inserted.status).toBe(200);
    expect(lastRequest(kind.path).json).toEqual({
      id: null,
      embarkasi: 'JKG',
      kloter: 'JKG-07',
      ...zip(kind.keys, values),
      type: 'insert',
    });
    if (kind.byLokasi) expect(typeof (lastRequest(kind.path).json as { lokasi: unknown }).lokasi).toBe('number');
    const id = (inserted.data as { data: { id: string } }).data.id;

    const afterInsert = (await method(repo, kind.read)(...lokasi)) as { id: string }[];
    expect(afterInsert).toHaveLength(before.length + 1);
    expect(afterInsert.find((row) => row.id === id)).toEqual({ id, ...savedRow(kind.keys, values) });

    const changed = formValues(kind.keys, 20, stage);
    expect(await method(repo, kind.write)(id, ...changed)).toMatchObject({ status: 200 });
    expect(lastRequest(kind.path).json as { id: unknown; type: unknown }).toMatchObject({ id, type: 'update' });
    const afterUpdate = (await method(repo, kind.read)(...lokasi)) as { id: string }[];
    expect(afterUpdate).toHaveLength(before.length + 1);
    expect(afterUpdate.find((row) => row.id === id)).toEqual({ id, ...savedRow(kind.keys, changed) });

    (await obtainPreferences()).remove('tokenTiramund');
    await expect(method(repo, kind.read)(...lokasi)).resolves.toBeNull();
    expect(lastRequest(kind.path).headers).not.toHaveProperty('x-access-key');
  });

  test.each([
    [null, null, 'insert', 200],
    [undefined, null, 'insert', 200],
    ['', '', 'insert', 200],
    ['0', '0', 'update', 404],
    [' ', ' ', 'update', 404],
  ])('a save with the id %p sends %p as "%s"', async (id, sentId, type, status) => {
    await signInSibling();
    const answer = await repository().submitLapKbihu(id, '', null);
    expect(lastRequest('/crud_laporan_bimbingan_kbihu').json).toEqual({
      id: sentId,
      embarkasi: 'JKG',
      kloter: 'JKG-07',
      jumlah: '',
      keterangan: null,
      type,
    });
    expect(answer?.status ?? 404).toBe(status);
  });

  test('without the group codes and the sibling token the request still goes, with nulls and no key', async () => {
    const answer = await repository().getLapKbihu();
    const request = lastRequest('/crud_laporan_bimbingan_kbihu');
    expect(request.json).toMatchObject({ embarkasi: null, kloter: null });
    expect(request.headers).not.toHaveProperty('x-access-key');
    expect(answer).toBeNull();
  });

  test.each([
    ['a refusal status', { kind: 'status', status: 500, message: 'Server error' }],
    ['an HTML error page', { kind: 'html' }],
    ['an undecodable body', { kind: 'malformedJson' }],
    ['no answer', { kind: 'drop' }],
  ] as const)('%s gives null for reads and writes', async (_name, fault) => {
    await signInSibling();
    services().server.fault('/sibling/mobile/crud_laporan_bimbingan_ihram', fault);
    await expect(repository().getLapIhram()).resolves.toBeNull();
    await expect(repository().submitLapIhram(null, '1', '2', '')).resolves.toBeNull();
  });

  test.each([
    ['no "data"', { status: true }],
    ['"data" that is not a list', { data: { rows: [] } }],
    ['a list answer', [{ id: '1' }]],
    ['a row of the wrong type', { data: [{ id: 1 }] }],
  ])('a read answered with %s fails', async (_name, body) => {
    services().server.override('POST', '/sibling/mobile/crud_laporan_bimbingan_arbain', () => ok(body));
    await expect(repository().getLapArbain()).rejects.toThrow();
  });

  test('a write answered 200 is saved whatever its body says', async () => {
    services().server.override('POST', '/sibling/mobile/crud_laporan_bimbingan_arbain', () => ok({ status: false }));
    await expect(repository().submitLapArbain(null, '1', '2', '')).resolves.toEqual({
      status: 200,
      data: { status: false },
    });
  });
});

describe('reporting points, cases and lookups', () => {
  test('the three summaries: GET with the sibling token, counts from what was filed', async () => {
    const token = await signInSibling();
    const repo = repository();
    const stages = await repo.getTahapLapKeberangkatan();
    expect(stages?.map((s) => [s.detailId, s.jumlahLaporan, s.jamaah])).toEqual([
      [41, 1, 360],
      [42, 1, 359],
      [43, 0, 0],
      [44, 0, 0],
    ]);
    expect(await repo.getTahapLapKedatangan()).toHaveLength(3);
    const points = await repo.getTahapLapKasus();
    expect(points?.find((p) => p.nama === 'Madinah')).toMatchObject({
      jumlahLaporan: 2,
      open: 0,
      eskalasi: 1,
      closed: 1,
    });
    for (const path of ['keberangkatan', 'kedatangan', 'kasus']) {
      const request = lastRequest(`/get_info_laporan_${path}`);
      expect([request.method, request.body, request.headers['x-access-key']]).toEqual(['GET', '', token]);
    }
  });

  test('a filed case: the insert body, the case list and the case read', async () => {
    const token = await signInSibling();
    const repo = repository();
    const filed = await repo.crudLapKasus(
      '63',
      1102,
      '2027-05-12T10:00:00',
      'Jemaah terpisah dari rombongan',
      'JKG',
      'JKG-07',
    );
    expect(filed?.status).toBe(200);
    const insert = lastRequest('/mobile/crud_laporan_kasus');
    expect(insert.body).toBe(
      '{"type":"insert","id":null,"titik_pelaporan":"63","jenis_masalah":1102,"status_masalah":57,' +
        '"waktu":"2027-05-12T10:00:00","keterangan":"Jemaah terpisah dari rombongan","embarkasi":"JKG","kloter":"JKG-07"}',
    );
    expect(insert.headers['x-access-key']).toBe(token);

    const cases = await repo.getHistoryLapKasus('63');
    expect(lastRequest('/mobile/get_task_history').body).toBe('{"titik_pelaporan":63}');
    expect(cases).toEqual([
      expect.objectContaining({
        lokasi: 'Makkah',
        jenisMasalah: 'Jemaah Tersesat',
        kloter: 7,
        status: 'Open',
        embarkasi: 'JKG',
      }),
    ]);

    const body = await repo.getDataLapKasus(cases![0].id);
    expect(lastRequest('/mobile/crud_laporan_kasus').json).toEqual({
      type: 'select',
      id: cases![0].id,
      titik_pelaporan: null,
      jenis_masalah: null,
      status_masalah: null,
      keterangan: null,
    });
    expect(body).toMatchObject({
      data: [expect.objectContaining({ titik_pelaporan_text: 'Makkah', status_masalah_text: 'Open' })],
      datahistory: [expect.objectContaining({ status_masalah: 57 })],
    });
  });

  test('a case list of a point that is not a number sends nothing and fails', async () => {
    await expect(repository().getHistoryLapKasus('6a')).rejects.toThrow(SyntaxError);
    expect(services().server.requestsTo('/mobile/get_task_history')).toHaveLength(0);
  });

  test('a failed case insert gives null', async () => {
    await signInSibling();
    services().server.fault('/sibling/mobile/crud_laporan_kasus', { kind: 'status', status: 500, message: 'Gagal' });
    await expect(
      repository().crudLapKasus('63', 1102, '2027-05-12T10:00:00', 'x', 'JKG', 'JKG-07'),
    ).resolves.toBeNull();
  });

  test('the problem types: "x-key", no sibling token, and the error text on a failure', async () => {
    await signInSibling();
    const types = await repository().getJenisMasalah();
    expect(Array.isArray(types) && types[0]).toEqual({ id: 1101, detailShort: 'Jemaah Sakit' });
    const request = lastRequest('/mobile/detail/11');
    expect([request.method, request.headers['x-key'], request.headers['x-access-key']]).toEqual([
      'GET',
      settings.siblingKey,
      undefined,
    ]);

    services().server.fault('/sibling/mobile/detail/11', { kind: 'status', status: 503 });
    await expect(repository().getJenisMasalah()).resolves.toBe('Request failed with status code 503');
  });

  test('the pilgrims of a group through the external query', async () => {
    await signInSibling();
    const pilgrims = await repository().getInfoJemaahKloter('JKG', 'JKG-07');
    expect(pilgrims).toHaveLength(8);
    expect(pilgrims![0]).toEqual({
      noUrut: 1,
      noPorsi: '0100700101',
      nama: 'Abdul Karim',
      nomorRegu: 1,
      statusJemaah: 'Reguler',
      nomorRombongan: 1,
    });
    const request = lastRequest(`/web/external/36/${settings.queryIdGroupPilgrims}`);
    expect([request.body, request.headers['x-key'], request.headers['x-access-key']]).toEqual([
      '{"emb":"JKG","kloter":"JKG-07"}',
      settings.externalQueryKey,
      undefined,
    ]);
  });

  test.each([
    ['no "Data"', { data: { rows: [] } }],
    ['"rows" that is not a list', { data: { Data: { rows: {} } } }],
  ])('a group pilgrim answer with %s fails', async (_name, body) => {
    services().server.override('POST', '/sibling/web/external/36/:id', () => ok(body));
    await expect(repository().getInfoJemaahKloter('JKG', 'JKG-07')).rejects.toThrow();
  });

  test('an empty pilgrim list is an empty list; a failed query is null', async () => {
    await expect(repository().getInfoJemaahKloter('XXX', 'XXX-01')).resolves.toEqual([]);
    services().server.fault(`/sibling/web/external/36/${settings.queryIdGroupPilgrims}`, { kind: 'drop' });
    await expect(repository().getInfoJemaahKloter('JKG', 'JKG-07')).resolves.toBeNull();
  });
});

function zip(keys: readonly string[], values: GroupValue[]) {
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}
