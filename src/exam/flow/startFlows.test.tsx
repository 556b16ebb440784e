import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../server/core';
import { UserStore } from '../../account/UserStore';
import { obtainPreferences } from '../../platform/preferences';
import { StoreRegistry } from '../../stores/registry';
import { installFakeDeviceId, sleep } from '../../test/exam';
import { installScreenDoubles, questionShown } from '../../test/examScreen';
import { renderApp } from '../../test/render';
import { setupTestServices } from '../../test/services';
import { TestStore } from '../TestStore';
import { START_DIALOG } from './MulaiUjian';
import { FLOW_TEXTS } from './startFlows';

const services = setupTestServices();
installFakeDeviceId();
// The exam and test screens that the flows open keep still: their clock only moves when told.
installScreenDoubles();
beforeEach(() => services().state.reset());

const EXAM = '/officer/quelmar/ujian/';
const TEST = '/officer/quelmar/bimtek/';
const json = (body: unknown): Fault => ({ kind: 'json', status: 200, json: body });
const refused = (message: string): Fault => ({ kind: 'status', status: 400, message });
const sent = (suffix: string) => services().server.requestsTo(suffix);

type Officer = 'ujian' | 'lanjut' | 'selesai' | 'bimtek';

/** Signs in, opens "/home", waits for its loads, then installs `faults`. */
async function openHome(officer: Officer, faults: Record<string, Fault> = {}, prefs: Record<string, string> = {}) {
  const registry = new StoreRegistry();
  await registry.get(UserStore).login(officer, `${officer}123`);
  const app = renderApp('/home', { registry });
  await waitFor(() => expect(sent('/get_peserta_test')).toHaveLength(1));
  await waitFor(() => expect(registry.get(TestStore).config).toBeDefined());
  await services().settle();
  // The stores clear their loading flags once more 200 ms after a load.
  await act(() => sleep(250));
  const stored = await obtainPreferences();
  for (const [key, value] of Object.entries(prefs)) stored.setString(key as never, value);
  for (const [path, fault] of Object.entries(faults)) services().server.fault(path, fault);
  services().server.clearRequests();
  return app;
}

/** Waits for the stack, then for the opened screen's first load. */
async function entered(stack: () => string[], expected: string[]) {
  await waitFor(() => expect(stack()).toEqual(expected));
  await questionShown();
  await services().settle();
}

const tap = async (label: string) => fireEvent.press(await screen.findByLabelText(label));
const pref = async (key: 'kodeSoal' | 'pesertaUjianId' | 'waktuHadir' | 'error_cek_token') =>
  (await obtainPreferences()).getString(key);

// Participant rows as the token check sends them.
const finished = { id: 401, kode_soal: 12, nilai_ujian: 80, waktu_selesai: '2026-03-02T09:00:00' };
const open = { id: 402, kode_soal: 13, nilai_ujian: 70, waktu_hadir: '2026-03-02 07:55:00.123456' };
const standing = (isValid: boolean | undefined, row: object, isValid2: boolean, row2: object[]) => ({
  ...(isValid === undefined ? {} : { is_valid: isValid }),
  peserta_ujian: row,
  is_valid2: isValid2,
  peserta_ujian2: row2,
});

describe('exam card', () => {
  test.each<[string, Fault | undefined, Fault | undefined, string, boolean]>([
    [
      'no time window, no row',
      json(standing(false, {}, false, [])),
      { kind: 'status', status: 500 },
      FLOW_TEXTS.ujianNotStarted,
      true,
    ],
    ['a refused check, the window not read', refused('Token ditolak'), { kind: 'drop' }, 'Token ditolak', false],
    [
      'second exam finished, first open',
      json(standing(true, open, true, [finished])),
      undefined,
      FLOW_TEXTS.submitted,
      true,
    ],
    ['first exam finished', json(standing(true, finished, false, [])), undefined, FLOW_TEXTS.submitted, true],
    ['neither exam open, no row', json(standing(false, {}, false, [])), undefined, FLOW_TEXTS.ujianError, true],
    ['no first validity flag', json(standing(undefined, open, false, [])), undefined, FLOW_TEXTS.ujianError, true],
    [
      'an open row without identifier',
      json(standing(true, { ...open, id: null }, false, [])),
      undefined,
      FLOW_TEXTS.ujianError,
      true,
    ],
    ['an unreadable standing', json({ is_valid: 'ya' }), undefined, FLOW_TEXTS.ujianError, false],
    ['a refused check', refused('Jadwal ujian belum dibuka'), undefined, 'Jadwal ujian belum dibuka', false],
  ])('%s', async (_, check, window, message, windowRead) => {
    const faults: Record<string, Fault> = {};
    if (check) faults[`${EXAM}cek_token`] = check;
    if (window) faults[`${EXAM}cek_waktu_ujian`] = window;
    const { stack } = await openHome('ujian', faults);
    await tap('Ujian');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Masukan Token Ujian')).toBeNull();
    expect(stack()).toEqual(['/home']);
    expect(sent('/cek_waktu_ujian')).toHaveLength(windowRead ? 1 : 0);
  });

  test.each<[string, object, string, string]>([
    ['the second exam decides when both rows are there', standing(true, finished, true, [open]), '13', '402'],
    ['a score without submission time is not finished', standing(true, open, false, []), '13', '402'],
  ])(
    "%s: the exam replaces the home page with the row's code, participant and attendance",
    async (_, body, kodeSoal, participant) => {
      const stale = { kodeSoal: '99', pesertaUjianId: '999', waktuHadir: '2020-01-01 00:00:00.000' };
      const { stack } = await openHome('ujian', { [`${EXAM}cek_token`]: json(body) }, stale);
      await tap('Ujian');
      await entered(stack, ['/exam']);
      expect([await pref('kodeSoal'), await pref('pesertaUjianId'), await pref('waktuHadir')]).toEqual([
        kodeSoal,
        participant,
        '2026-03-02 07:55:00.123456',
      ]);
      await services().settle();
    },
  );

  test.each<[string, object]>([
    ['the first exam is open without a row', standing(true, {}, false, [])],
    ['the second exam is open without a row', standing(true, open, true, [])],
  ])('%s: the token dialog', async (_, body) => {
    await openHome('ujian', { [`${EXAM}cek_token`]: json(body) });
    await tap('Ujian');
    expect(await screen.findByText('Masukan Token Ujian')).toBeTruthy();
  });

  test('the stored message is removed before the check, and by "Back"', async () => {
    await openHome('ujian', { [`${EXAM}cek_token`]: { kind: 'drop' } }, { error_cek_token: 'Pesan lama' });
    await tap('Ujian');
    expect(await screen.findByText(FLOW_TEXTS.ujianError)).toBeTruthy();
    expect(screen.queryByText('Pesan lama')).toBeNull();

    services().server.fault(`${EXAM}cek_token`, refused('Jadwal ujian belum dibuka'));
    await tap('Back');
    await tap('Ujian');
    expect(await screen.findByText('Jadwal ujian belum dibuka')).toBeTruthy();
    await tap('Back');
    await waitFor(async () => expect(await pref('error_cek_token')).toBeUndefined());
  });

  test('token road: an empty and a wrong token are refused, the right one shows the code, "Mulai Ujian" opens the exam over home', async () => {
    const { stack } = await openHome('ujian');
    await tap('Ujian');
    await tap('MULAI');
    expect(await screen.findByText(FLOW_TEXTS.wrongToken)).toBeTruthy();
    expect(sent('/cek_validate_token')[0].json).toMatchObject({ token_ujian: '' });
    await tap('Back');

    fireEvent.changeText(screen.getByLabelText('Input Token'), 'SALAH');
    await tap('MULAI');
    expect(screen.getByLabelText('Input Token').props.value).toBe('');
    expect(await screen.findByText(FLOW_TEXTS.wrongToken)).toBeTruthy();
    await tap('Back');
    await waitFor(() => expect(screen.queryByText(FLOW_TEXTS.wrongToken)).toBeNull());
    expect(screen.getByText('Masukan Token Ujian')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Input Token'), 'QUELMAR21');
    await tap('MULAI');
    expect(await screen.findByText(START_DIALOG.ujian.message)).toBeTruthy();
    expect(screen.getByText('KODE SOAL')).toBeTruthy();
    expect(screen.getByText('PAKET-A')).toBeTruthy();
    expect(sent('/cek_validate_token').map((r) => (r.json as { token_ujian: string }).token_ujian)).toEqual([
      '',
      'SALAH',
      'QUELMAR21',
    ]);

    const start = screen.getByLabelText('Mulai Ujian');
    fireEvent.press(start);
    fireEvent.press(start);
    await entered(stack, ['/home', '/exam']);
    expect(screen.queryByText('Masukan Token Ujian')).toBeNull();
    expect(screen.queryByText('KODE SOAL')).toBeNull();
    expect(sent('/update_waktu_varsen')).toHaveLength(1);
    await services().settle();
  });

  test('a second tap on the card or on "MULAI" while a run is under way does nothing', async () => {
    const { stack } = await openHome('lanjut', { [`${EXAM}cek_token`]: { kind: 'delay', ms: 200 } });
    await tap('Ujian');
    await tap('Ujian');
    expect(await screen.findByText('Masukan Token Ujian')).toBeTruthy();
    expect(sent('/cek_token')).toHaveLength(1);

    services().server.fault(`${EXAM}cek_validate_token`, { kind: 'delay', ms: 200 });
    fireEvent.changeText(screen.getByLabelText('Input Token'), 'QUELMAR21');
    await tap('MULAI');
    fireEvent.changeText(screen.getByLabelText('Input Token'), 'QUELMAR21');
    await tap('MULAI');
    // Already started earlier: the exam opens without the start dialog.
    await entered(stack, ['/home', '/exam']);
    expect(sent('/cek_validate_token')).toHaveLength(1);
    expect(sent('/insert_peserta_ujian')).toHaveLength(1);
    expect(screen.queryByText('KODE SOAL')).toBeNull();
    await services().settle();
  });

  test('failed registration and start recording show nothing and keep the dialog for another try', async () => {
    const { stack } = await openHome('ujian', {});
    services().server.fault(`${EXAM}insert_peserta_ujian`, { kind: 'status', status: 500 }, { times: 1 });
    services().server.fault(`${EXAM}update_waktu_varsen`, { kind: 'status', status: 500 }, { times: 1 });
    await tap('Ujian');
    fireEvent.changeText(await screen.findByLabelText('Input Token'), 'QUELMAR21');
    await tap('MULAI');
    await waitFor(() => expect(sent('/insert_peserta_ujian')).toHaveLength(1));
    await services().settle();
    expect(screen.getByText('Masukan Token Ujian')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Input Token'), 'QUELMAR21');
    await tap('MULAI');
    await tap('Mulai Ujian');
    await waitFor(() => expect(sent('/update_waktu_varsen')).toHaveLength(1));
    await services().settle();
    expect(screen.getByText('KODE SOAL')).toBeTruthy();
    expect(stack()).toEqual(['/home']);

    await tap('Mulai Ujian');
    await entered(stack, ['/home', '/exam']);
    await services().settle();
  });

  test('"TUTUP" clears the token; a tap outside keeps it for the next opening', async () => {
    await openHome('ujian');
    await tap('Ujian');
    fireEvent.changeText(await screen.findByLabelText('Input Token'), 'ABC');
    await tap('Tutup dialog');
    await waitFor(() => expect(screen.queryByText('Masukan Token Ujian')).toBeNull());
    await tap('Ujian');
    expect((await screen.findByLabelText('Input Token')).props.value).toBe('ABC');
    await tap('TUTUP');
    await waitFor(() => expect(screen.queryByText('Masukan Token Ujian')).toBeNull());
    await tap('Ujian');
    expect((await screen.findByLabelText('Input Token')).props.value).toBe('');
    await services().settle();
  });

  test('signed out while the check runs: nothing appears over the sign-in screen', async () => {
    const { stack } = await openHome('selesai', { [`${EXAM}cek_token`]: { kind: 'delay', ms: 200 } });
    await tap('Ujian');
    await tap('Keluar');
    await tap('OK');
    await waitFor(() => expect(stack()).toEqual(['/login']));
    await waitFor(() => expect(sent('/cek_token')).toHaveLength(1));
    await services().settle();
    await act(() => sleep(100));
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(stack()).toEqual(['/login']);
  });

  test.each<[Officer, string[]]>([
    ['selesai', []],
    ['lanjut', ['/exam']],
  ])('demo officer %s', async (officer, expected) => {
    // "lanjut" holds the exam event already, as after an earlier token on this phone.
    const { stack } = await openHome(officer, {}, officer === 'lanjut' ? { ujianKanwil: '21' } : {});
    await tap('Ujian');
    if (expected.length === 0) expect(await screen.findByText(FLOW_TEXTS.submitted)).toBeTruthy();
    else await entered(stack, expected);
    if (officer === 'lanjut') expect(await pref('pesertaUjianId')).toBe('301');
    await services().settle();
  });
});

describe('test card', () => {
  const row = (fields: object) => json({ id: 77, kode_soal: 12, jenis_test: 'POST', ...fields });

  test.each<[string, Record<string, Fault>, string]>([
    [
      'no time window after a registration',
      { [`${TEST}cek_waktu_test`]: { kind: 'status', status: 500 } },
      FLOW_TEXTS.testNotStarted,
    ],
    [
      'no time window after a refusal',
      { [`${TEST}cek_peserta_test`]: refused('Kuota penuh'), [`${TEST}cek_waktu_test`]: { kind: 'drop' } },
      FLOW_TEXTS.testNotStarted,
    ],
    ['a refused registration', { [`${TEST}cek_peserta_test`]: refused('Kuota penuh') }, 'Kuota penuh'],
    ['no answer, an older message stored', { [`${TEST}cek_peserta_test`]: { kind: 'drop' } }, FLOW_TEXTS.network],
    ['an unreadable participant', { [`${TEST}cek_peserta_test`]: json({ id: 'x' }) }, FLOW_TEXTS.network],
    [
      'started and submitted',
      {
        [`${TEST}cek_peserta_test`]: row({ waktu_mulai: '2026-03-02 08:00:00', waktu_selesai: '2026-03-02 08:40:00' }),
      },
      FLOW_TEXTS.submitted,
    ],
  ])('%s', async (_, faults, message) => {
    const { stack } = await openHome('bimtek', faults, { error_insert_peserta_test: 'Pesan lama' });
    await tap('Test');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stack()).toEqual(['/home']);
    await tap('Back');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  test('started, not submitted: the test replaces the home page', async () => {
    const { stack } = await openHome('bimtek', {
      [`${TEST}cek_peserta_test`]: row({ waktu_mulai: '2026-03-02 08:00:00' }),
    });
    await tap('Test');
    await entered(stack, ['/test']);
    await services().settle();
  });

  test('a new participant: the start dialog shows the kind just registered; "Mulai Test" opens the test over home once', async () => {
    const { stack } = await openHome('bimtek', {}, { jenisTest: 'LAMA' });
    services().server.fault(`${TEST}update_waktu_peserta`, { kind: 'drop' }, { times: 1 });
    await tap('Test');
    expect(await screen.findByText(START_DIALOG.test.message)).toBeTruthy();
    expect(screen.getByText('Jenis Test')).toBeTruthy();
    expect(screen.getByText('PRE')).toBeTruthy();

    await tap('Mulai Test');
    await waitFor(() => expect(sent('/update_waktu_peserta')).toHaveLength(1));
    await services().settle();
    expect(stack()).toEqual(['/home']);

    services().server.fault(`${TEST}update_waktu_peserta`, { kind: 'delay', ms: 100 });
    const start = screen.getByLabelText('Mulai Test');
    fireEvent.press(start);
    fireEvent.press(start);
    await entered(stack, ['/home', '/test']);
    expect(screen.queryByText('Jenis Test')).toBeNull();
    expect(sent('/update_waktu_peserta')).toHaveLength(2);
    await services().settle();
  });
});
