import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../server/core';
import { settings } from '../../../server/settings';
import { obtainPreferences } from '../../platform/preferences';
import { setScreenSecurityPort } from '../../platform/screenSecurity';
import { installFakeDeviceId, sleep } from '../../test/exam';
import { installScreenDoubles, openScreen, questionShown } from '../../test/examScreen';
import { holdAnswer } from '../../test/heldAnswer';
import { recordingScreenSecurity } from '../../test/platform';
import { setupTestServices } from '../../test/services';
import { LOAD_FAILED_MESSAGE } from '../../ui/LoadFailure';
import { FALLBACK_UPLOAD_INTERVAL_MS } from '../configuration';
import { UjianStore } from '../UjianStore';
import { FINISH_QUESTION, LEAVE_QUESTION } from './ExamScreen';
import { MOVE_WAIT_MS, NETWORK_FAILED, SHEET_UPLOAD_FAILED, SUBMIT_LIMIT_MS, UPLOAD_WAIT_MS } from './session';

const services = setupTestServices();
const doubles = installScreenDoubles();
installFakeDeviceId();
const INTERVAL = 15_000;
beforeEach(() => services().state.reset());
const EXAM = '/officer/quelmar/ujian/';
const CONFIG = '/officer/quelmar/master/app_config';

const uploads = () => services().server.requestsTo('/ujian/send_history_soal').length;
const submissions = () => services().server.requestsTo('/ujian/submit').length;
const toasts = () => doubles.toasts.sized.map(({ message, position, size }) => ({ message, position, size }));

async function tick(ms: number) {
  await doubles.timers.advance(ms);
  await services().settle();
}

/** Waits for the home screen with `stack` and its loads. */
async function atHome(app: { stack(): string[] }, stack = ['/home']) {
  await waitFor(() => expect(app.stack()).toEqual(stack));
  await services().settle();
  await screen.findByLabelText('Keluar');
}

async function finish() {
  fireEvent.press(screen.getByLabelText('SELESAI UJIAN'));
  expect(await screen.findByText(FINISH_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Selesai'));
}

describe('opening and the upload timer', () => {
  test('the window flag after a zero delay, the first load, then an upload every interval', async () => {
    await openScreen(services(), '/exam');
    expect(doubles.security.calls).toEqual([]);
    await tick(0);
    expect(doubles.security.calls).toEqual([true]);
    await questionShown();
    await tick(INTERVAL - 1);
    expect(uploads()).toBe(0);
    await tick(1);
    expect(uploads()).toBe(1);
    await tick(INTERVAL);
    expect(uploads()).toBe(2);
    expect(toasts()).toEqual([]);
  });

  test('a tick that comes as a choice moves on waits for the move, then uploads the choice', async () => {
    const app = await openScreen(services(), '/exam');
    await questionShown();
    await tick(INTERVAL - 10);
    fireEvent.press(screen.getByLabelText('Pilihan B untuk soal 1'));
    await tick(10);
    expect(uploads()).toBe(0);
    await tick(MOVE_WAIT_MS);
    expect(uploads()).toBe(1);
    const [upload] = services().server.requestsTo('/ujian/send_history_soal');
    const rows = JSON.parse(String((upload.json as { list_jawaban: unknown }).list_jawaban)) as { jawaban: number }[];
    expect(rows[0].jawaban).toBe(app.registry.get(UjianStore).dataUjian[0].listJawaban![1].id);
  });

  test('a tick while the questions still load is skipped', async () => {
    services().server.fault(`${EXAM}download_last_history_soal`, { kind: 'delay', ms: 300 });
    await openScreen(services(), '/exam');
    await tick(INTERVAL);
    expect(uploads()).toBe(0);
    await questionShown();
    await tick(INTERVAL);
    expect(uploads()).toBe(1);
  });

  test.each<[string, Fault]>([
    ['refused', { kind: 'status', status: 500, message: 'Server sibuk' }],
    ['dropped', { kind: 'drop' }],
  ])('an upload that is %s shows the 24 pt toast, and the next tick tries again', async (_, fault) => {
    services().server.fault(`${EXAM}send_history_soal`, fault, { times: 1 });
    await openScreen(services(), '/exam');
    await questionShown();
    await tick(INTERVAL);
    expect(toasts()).toEqual([{ message: SHEET_UPLOAD_FAILED, position: 'center', size: 24 }]);
    await tick(INTERVAL);
    expect(uploads()).toBe(2);
    expect(toasts()).toHaveLength(1);
  });

  test('questions that fail to come: "Gagal memuat data!", and "Coba lagi" loads them', async () => {
    services().server.fault(
      `${EXAM}${settings.questionPathSegment}`,
      { kind: 'status', status: 500, message: 'Gagal' },
      { times: 1 },
    );
    await openScreen(services(), '/exam');
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Coba lagi'));
    expect(await questionShown()).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  test('a failing window flag is logged and the screen goes on', async () => {
    setScreenSecurityPort(recordingScreenSecurity(new Error('no window')));
    await openScreen(services(), '/exam');
    await tick(0);
    expect(await questionShown()).toBeTruthy();
  });

  test('without a configuration it is loaded and the timer starts when it comes, uploading only after the first load', async () => {
    services().server.fault(`${EXAM}download_last_history_soal`, { kind: 'delay', ms: 400 });
    const app = await openScreen(services(), '/exam', { noConfiguration: true });
    await waitFor(() => expect(app.registry.get(UjianStore).config).toBeDefined());
    // The configuration's own load has cleared the loading flag; the questions are still on their way.
    await doubles.timers.advance(INTERVAL);
    expect(uploads()).toBe(0);
    expect(toasts()).toEqual([]);
    await services().settle();
    expect(await screen.findByText(/Soal CAT paket B 1:/)).toBeTruthy();
    await tick(INTERVAL);
    expect(uploads()).toBe(1);
  });

  test('a configuration that fails to load: the 24 pt toast on every tick, the load tried again, uploads once it came', async () => {
    services().server.fault(CONFIG, { kind: 'status', status: 500, message: 'Gagal' }, { times: 2 });
    await openScreen(services(), '/exam', { noConfiguration: true });
    await questionShown();
    await tick(FALLBACK_UPLOAD_INTERVAL_MS);
    expect(uploads()).toBe(0);
    expect(toasts()).toEqual([{ message: SHEET_UPLOAD_FAILED, position: 'center', size: 24 }]);
    await tick(FALLBACK_UPLOAD_INTERVAL_MS);
    expect(uploads()).toBe(1);
    expect(services().server.requestsTo(CONFIG)).toHaveLength(3);
    expect(toasts()).toHaveLength(1);
  });

  test('"Selesai" without a configuration loads it first, then submits', async () => {
    services().server.fault(CONFIG, { kind: 'status', status: 500, message: 'Gagal' }, { times: 1 });
    const app = await openScreen(services(), '/exam', { noConfiguration: true });
    await questionShown();
    await finish();
    await atHome(app, ['/home']);
    expect(submissions()).toBe(1);
  });

  test('without a positive interval no timer runs', async () => {
    services().server.override('POST', '/officer/quelmar/master/app_config', () => ({
      status: 200,
      json: { interval_kirim_jawaban: 0 },
    }));
    await openScreen(services(), '/exam');
    await questionShown();
    await tick(10 * INTERVAL);
    expect(uploads()).toBe(0);
  });
});

describe('finishing', () => {
  test('an accepted submission stops the uploads and goes home; leaving keeps one home above the old one', async () => {
    const app = await openScreen(services(), '/exam', { below: ['/home'] });
    await questionShown();
    await finish();
    await atHome(app, ['/home', '/home']);
    expect(screen.queryByText(FINISH_QUESTION)).toBeNull();
    expect(doubles.timers.pending).toBe(0);
    expect(submissions()).toBe(1);
  });

  test.each<[string, Fault, string]>([
    ['refused', { kind: 'status', status: 409, message: 'Jawaban sudah dikumpulkan' }, 'Jawaban sudah dikumpulkan'],
    ['refused without a message', { kind: 'status', status: 500 }, NETWORK_FAILED],
    ['unsent', { kind: 'drop' }, NETWORK_FAILED],
  ])('a %s submission keeps the officer on the screen with the answers and the uploads', async (_, fault, text) => {
    const prefs = await obtainPreferences();
    const app = await openScreen(services(), '/exam');
    await questionShown();
    prefs.setString('error_submit_ujian', 'an older message');
    services().server.fault(`${EXAM}submit`, fault, { times: 1 });
    await finish();
    await waitFor(() => expect(toasts()).toEqual([{ message: text, position: 'center', size: 16 }]));
    expect(prefs.has('error_submit_ujian')).toBe(false);
    expect(app.stack()).toEqual(['/exam']);
    expect(screen.getByText(FINISH_QUESTION)).toBeTruthy();
    await tick(INTERVAL);
    expect(uploads()).toBe(1);
    fireEvent.press(screen.getByLabelText('Selesai'));
    await atHome(app, ['/home']);
  });

  test('a submission answered after 15 s: the toast, no second one meanwhile, then its acceptance still goes home', async () => {
    const app = await openScreen(services(), '/exam');
    await questionShown();
    services().server.fault(`${EXAM}submit`, { kind: 'delay', ms: 400 }, { times: 1 });
    await finish();
    await waitFor(() => expect(submissions()).toBe(1));
    fireEvent.press(screen.getByLabelText('Selesai'));
    await doubles.timers.advance(SUBMIT_LIMIT_MS);
    expect(toasts()).toEqual([{ message: NETWORK_FAILED, position: 'center', size: 16 }]);
    expect(app.stack()).toEqual(['/exam']);
    await atHome(app, ['/home']);
    expect(submissions()).toBe(1);
    expect(doubles.timers.pending).toBe(0);
    expect(uploads()).toBe(0);
  });

  test.each<[string, (release: () => void) => Promise<void>]>([
    ['once it is answered', async (release) => release()],
    [
      'after 5 s at the most',
      async (release) => {
        await doubles.timers.advance(UPLOAD_WAIT_MS);
        await waitFor(() => expect(submissions()).toBe(1));
        release();
      },
    ],
  ])('one upload at a time: ticks meanwhile are skipped, and the submission goes after it %s', async (_, end) => {
    const app = await openScreen(services(), '/exam');
    await questionShown();
    const held = holdAnswer(services().server, 'POST', `${EXAM}send_history_soal`, {
      status: 200,
      json: { status: true, message: 'Jawaban tersimpan' },
    });
    await doubles.timers.advance(INTERVAL);
    await held.arrived;
    await doubles.timers.advance(2 * INTERVAL);
    await finish();
    await act(() => sleep(100));
    expect([uploads(), submissions()]).toEqual([1, 0]);
    await end(held.release);
    await atHome(app, ['/home']);
    const sheets = services().server.requests.filter((r) => /\/(send_history_soal|submit)$/.test(r.path));
    expect(sheets.map((r) => r.path.split('/').pop())).toEqual(['send_history_soal', 'submit']);
  });

  test('"Cancel" closes the finish dialog without submitting', async () => {
    await openScreen(services(), '/exam');
    await questionShown();
    fireEvent.press(screen.getByLabelText('SELESAI UJIAN'));
    fireEvent.press(await screen.findByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByText(FINISH_QUESTION)).toBeNull());
    expect(submissions()).toBe(0);
  });
});

describe('leaving', () => {
  test.each([
    ['the arrow', () => fireEvent.press(screen.getByLabelText('Kembali'))],
    ['the system back', (goBack: () => void) => goBack()],
  ])('%s asks first: "Cancel" stays, "Ok" goes home without submitting', async (_, back) => {
    const app = await openScreen(services(), '/exam', { below: ['/home'] });
    await questionShown();
    const goBack = () => app.navigation.goBack();
    await act(async () => back(goBack));
    fireEvent.press(await screen.findByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByText(LEAVE_QUESTION)).toBeNull());
    expect(app.stack()).toEqual(['/home', '/exam']);
    await act(async () => back(goBack));
    fireEvent.press(await screen.findByLabelText('Ok'));
    await atHome(app, ['/home', '/home']);
    expect(submissions()).toBe(0);
    expect(doubles.timers.pending).toBe(0);
  });

  test('offline: the banner stands above the question and its "Coba lagi" leaves without submitting', async () => {
    const app = await openScreen(services(), '/exam', { below: ['/home'] });
    await questionShown();
    await waitFor(() => doubles.connectivity.emit(false));
    fireEvent.press(await screen.findByLabelText('Coba lagi'));
    await atHome(app, ['/home']);
    expect(submissions()).toBe(0);
  });
});

test('practice: no countdown, no uploads, "SELESAI UJIAN" goes home at once', async () => {
  const app = await openScreen(services(), '/simulasi');
  expect(await screen.findByText(/Soal latihan 1/)).toBeTruthy();
  await tick(10 * INTERVAL);
  expect(uploads()).toBe(0);
  expect(screen.queryByText(/ : /)).toBeNull();
  fireEvent.press(screen.getByLabelText('SELESAI UJIAN'));
  await atHome(app, ['/home']);
  expect(submissions()).toBe(0);
});

test('the test screen: its store, the larger finish button, the same dialogs and uploads', async () => {
  const app = await openScreen(services(), '/test');
  expect(await screen.findByText(/Soal bimtek 1/)).toBeTruthy();
  expect(screen.getByText('SELESAI UJIAN')).toHaveStyle({ fontSize: 14 });
  await tick(INTERVAL);
  expect(services().server.requestsTo('/bimtek/send_history_soal')).toHaveLength(1);
  await finish();
  await atHome(app, ['/home']);
  expect(services().server.requestsTo('/bimtek/submit')).toHaveLength(1);
});
