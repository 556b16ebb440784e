import { runInAction } from 'mobx';
import { ok, type Fault } from '../../server/core';
import { UserStore } from '../account/UserStore';
import { createDio } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { LOADING_RESET_DELAY_MS } from '../stores/loading';
import { BIMTEK, QR_14, signInParticipant } from '../test/attendance';
import { holdAnswer } from '../test/heldAnswer';
import { expectLoadingUntilReset, fakeStoreTimers } from '../test/loadingFlag';
import { setupFakePhotos } from '../test/photo';
import { setupTestServices } from '../test/services';
import { PresensiRepository } from './PresensiRepository';
import { OTHER_LECTURE, PresensiFailure, PresensiStore } from './PresensiStore';
import type { Materi, Presensi } from './records';

// Before the services' own hooks, which wait on real timers.
afterEach(() => jest.useRealTimers());
const services = setupTestServices();
const photos = setupFakePhotos();

beforeEach(() => services().state.reset());

const EARLIER_MATERI: Materi = { materiId: 99, namaMateri: 'Materi lama' };
const EARLIER_PRESENSI: Presensi = { presensiId: 99, materiId: 99, isDraft: false };

async function signedInStore(): Promise<PresensiStore> {
  await signInParticipant();
  const store = new PresensiStore();
  runInAction(() => {
    store.dataMateri.replace([EARLIER_MATERI]);
    store.dataPresensi.replace([EARLIER_PRESENSI]);
    store.presensi = EARLIER_PRESENSI;
  });
  return store;
}

/** `lecture`: the lecture on screen ("materi"), 11 unless given. */
type Outcome = { fault?: [string, Fault]; answer?: [string, unknown]; lecture?: string };
const drop = (path: string): Outcome => ({ fault: [path, { kind: 'drop' }] });
const unreadable = (path: string): Outcome => ({ answer: [path, { data: [{ materi_id: '11' }] }] });

const ids = (list: readonly { materiId?: number }[]) => list.map((r) => r.materiId);
const failure = expect.any(PresensiFailure);

type Action = 'getMateri' | 'getAllPresensiVarsen' | 'getPresensi' | 'submitPresensi' | 'uploadEvidence';
type Row = [Action, string, Outcome, number[], number[], number | undefined, unknown, boolean];

describe('every action and outcome', () => {
  test.each<Row>([
    // action, outcome, lectures, history, presensi, result, loading when it ends
    ['getMateri', 'answer', {}, [11, 12, 13, 14, 15], [99], 99, undefined, false],
    ['getMateri', 'no answer', drop('get_materi'), [], [99], 99, failure, false],
    ['getMateri', 'unreadable', unreadable('get_materi'), [], [99], 99, failure, true],
    ['getAllPresensiVarsen', 'answer', {}, [99], [11, 12, 13], 99, undefined, false],
    ['getAllPresensiVarsen', 'no answer', drop('get_presensi'), [99], [], 99, failure, true],
    ['getAllPresensiVarsen', 'unreadable', unreadable('get_presensi'), [99], [], 99, failure, true],
    ['getPresensi', 'answer', {}, [99], [99], 11, expect.objectContaining({ materiId: 11 }), false],
    ['getPresensi', 'no answer', drop('get_presensi'), [99], [99], undefined, undefined, false],
    ['getPresensi', 'unreadable', { answer: ['get_presensi', { data: [] }] }, [99], [99], undefined, failure, true],
    ['submitPresensi', 'answer', { lecture: '14' }, [99], [99], 14, expect.objectContaining({ materiId: 14 }), false],
    ['submitPresensi', "another lecture's code", {}, [99], [99], 99, OTHER_LECTURE, false],
    [
      'submitPresensi',
      'refusal',
      { fault: ['submit_presensi', { kind: 'status', status: 404, message: 'Kode QR tidak valid' }] },
      [99],
      [99],
      undefined,
      undefined,
      false,
    ],
    ['submitPresensi', 'no answer', drop('submit_presensi'), [99], [99], 99, undefined, true],
    ['uploadEvidence', 'answer', {}, [99], [99], 99, 200, false],
    [
      'uploadEvidence',
      'error status',
      { fault: ['upload_presensi', { kind: 'status', status: 500, message: 'Gagal' }] },
      [99],
      [99],
      undefined,
      failure,
      true,
    ],
  ])('%s, %s', async (action, _, outcome, lectures, history, presensi, result, loadingAtEnd) => {
    const store = await signedInStore();
    const prefs = await obtainPreferences();
    prefs.setString('materi', outcome.lecture ?? '11');
    const [draft] = (await new PresensiRepository(createDio()).get_all_presensi_varsen('102', undefined))!;
    prefs.setString('presensi_id', String(draft.presensiId));
    if (outcome.fault) services().server.fault(`${BIMTEK}/${outcome.fault[0]}`, outcome.fault[1]);
    if (outcome.answer) {
      const [path, answer] = outcome.answer;
      services().server.override('POST', `${BIMTEK}/${path}`, () => ok(answer));
    }
    const photo = await photos().resizeJpeg(
      photos().addImage({ width: 800, height: 600 }),
      () => ({ width: 1024, height: 768 }),
      0.5,
      'img_7.jpg',
    );
    fakeStoreTimers();

    const run = {
      getMateri: () => store.getMateri(),
      getAllPresensiVarsen: () => store.getAllPresensiVarsen(),
      getPresensi: () => store.getPresensi(),
      submitPresensi: () => store.submitPresensi(QR_14),
      uploadEvidence: () => store.uploadEvidence('Diskusi kelompok', photo),
    }[action];
    const pending = run();
    expect(store.loading).toBe(true);
    const value = await pending;

    expect(value).toEqual(result);
    expect(ids(store.dataMateri)).toEqual(lectures);
    expect(ids(store.dataPresensi)).toEqual(history);
    expect(store.presensi?.materiId).toEqual(presensi);
    expectLoadingUntilReset(store, loadingAtEnd);
  });
});

test('the lecture filter is one local time, to the second, sent as start and end', async () => {
  const store = await signedInStore();
  fakeStoreTimers();
  jest.setSystemTime(new Date(2027, 2, 2, 9, 5, 7, 900));
  await store.getMateri();
  expect(services().server.requestsTo('/get_materi')[0].json).toMatchObject({
    tahun_haji: '7',
    filter_start: '2027-03-02 09:05:07',
    filter_end: '2027-03-02 09:05:07',
    varsen: '102',
    varsen_daftarin_id: null,
  });
});

test('one attendance without a lecture id sends "materi_id" null; the earlier attendance is gone while it loads', async () => {
  const store = await signedInStore();
  let seenMeanwhile: unknown = 'not asked';
  services().server.override('POST', `${BIMTEK}/get_presensi`, () => {
    seenMeanwhile = store.presensi;
    return ok({ data: [] });
  });
  await store.getPresensi();
  expect(seenMeanwhile).toBeUndefined();
  expect(services().server.requestsTo('/get_presensi')[0].json).toMatchObject({ materi_id: null });
});

test('a check-in followed by a failing history load keeps the check-in', async () => {
  const store = await signedInStore();
  (await obtainPreferences()).setString('jenisPeserta', 'JPB-P');
  const checkedIn = await store.submitPresensi(QR_14);
  services().server.fault(`${BIMTEK}/get_presensi`, { kind: 'drop' });
  await expect(store.getAllPresensiVarsen()).resolves.toEqual(failure);
  expect(store.presensi).toEqual(checkedIn);
  expect(checkedIn).toMatchObject({ materiId: 14, isDraft: true });
});

test('a partner-ministry officer checks in and sees the check-in in the history, by registrant id', async () => {
  await new UserStore().loginDoravel('DRV-0001', '081311112222');
  const store = new PresensiStore();
  await expect(store.submitPresensi(QR_14)).resolves.toMatchObject({ materiId: 14, jenisPeserta: 'JPB-D' });
  await store.getAllPresensiVarsen();
  expect(ids(store.dataPresensi)).toEqual([11, 12, 13, 14]);
  expect(services().server.requestsTo('/submit_presensi')[0].json).toEqual({
    kode_qr: QR_14,
    jenis_peserta: 'JPB-D',
    varsen: null,
    varsen_daftarin: '501',
  });
});

test("the lecture load's delayed reset leaves `loading` to the history load still running", async () => {
  const store = await signedInStore();
  fakeStoreTimers();
  await store.getMateri();
  const held = holdAnswer(services().server, 'POST', `${BIMTEK}/get_presensi`, ok({ data: [] }));
  const history = store.getAllPresensiVarsen();
  await held.arrived;
  jest.advanceTimersByTime(LOADING_RESET_DELAY_MS);
  expect(store.loading).toBe(true);
  held.release();
  await history;
  expectLoadingUntilReset(store, false);
});
