import { reaction } from 'mobx';
import { ok, refuse, type Reply } from '../../server/core';
import { appConfig } from '../../server/data/appConfig';
import { UserStore } from '../account/UserStore';
import { obtainPreferences, setPreferenceBackend } from '../platform/preferences';
import { installFakeDeviceId, sleep } from '../test/exam';
import { holdAnswer } from '../test/heldAnswer';
import { memoryBackend } from '../test/platform';
import { setupTestServices } from '../test/services';
import { ADVANCE_DELAY_MS } from './AnswerSheet';
import { draftText } from './sheetDraft';
import { TestStore } from './TestStore';
import { UjianStore } from './UjianStore';

const services = setupTestServices();
installFakeDeviceId();

/** `count` questions: ids 1.., keys 10 × id + 1, options 10 × id + 1 and + 2. */
const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    return {
      id,
      kunci_jawaban: id * 10 + 1,
      no_urut: id,
      soal_text: `Soal ${id}`,
      list_jawaban: [1, 2].map((k) => ({ id: id * 10 + k, soal: id, kode: 'AB'[k - 1], jawaban_text: `Pilihan ${k}` })),
    };
  });
const right = (id: number) => id * 10 + 1;
const wrong = (id: number) => id * 10 + 2;
const rows = (answers: [soal: number, jawaban: number | null][]) =>
  JSON.stringify(
    answers.map(([soal, jawaban]) => ({
      peserta_ujian: 57,
      no_urut: soal,
      soal,
      kunci_jawaban: right(soal),
      jawaban,
      is_benar: false,
    })),
  );

type Store = UjianStore | TestStore;
const KINDS = [
  {
    name: 'UjianStore',
    make: (): Store => new UjianStore(),
    key: 'pesertaUjianId' as const,
    draftKey: 'jawabanUjian' as const,
    base: '/officer/quelmar/ujian/',
    history: 'download_last_history_soal',
    download: 'demo4soal8ujian2',
    list: (s: Store) => (s as UjianStore).dataUjian,
  },
  {
    name: 'TestStore',
    make: (): Store => new TestStore(),
    key: 'pesertaTestId' as const,
    draftKey: 'jawabanTest' as const,
    base: '/officer/quelmar/bimtek/',
    history: 'download_last_history_soal_test',
    download: 'download_soal_test',
    list: (s: Store) => (s as TestStore).dataTest,
  },
];
type Kind = (typeof KINDS)[number];

interface Fixture {
  questions?: Reply;
  saved?: Reply;
  cat?: number;
}

/** A store of `kind` for participant 57 against fixed answers; the uploads and submissions are answered 200. */
async function ready(kind: Kind, fixture: Fixture = {}): Promise<Store> {
  const { server } = services();
  services().resetPreferences({ [kind.key]: '57', kodeSoal: '12', jwt: 'k' });
  server.override('POST', '/officer/quelmar/master/app_config', () =>
    ok({ ...appConfig, bobot_nilai: { ...appConfig.bobot_nilai, cat: fixture.cat ?? 100 } }),
  );
  server.override('POST', `${kind.base}${kind.history}`, () => fixture.saved ?? ok([]));
  server.override('POST', `${kind.base}${kind.download}`, () => fixture.questions ?? ok(questions(3)));
  server.override('POST', `${kind.base}send_history_soal`, () => ok({ status: true, message: 'Tersimpan' }));
  server.override('POST', `${kind.base}submit`, () => ok({ status: true, message: 'Terkumpul' }));
  const store = kind.make();
  await store.getConfiguration();
  return store;
}

const sent = (kind: Kind, path: string) => services().server.requestsTo(`${kind.base}${path}`);
const sentSheet = (kind: Kind, path = 'send_history_soal') => {
  const body = sent(kind, path).at(-1)!.json as { list_jawaban: string };
  return JSON.parse(body.list_jawaban) as { soal: number; jawaban: number | null }[];
};

describe.each(KINDS)('$name', (kind) => {
  describe('restore', () => {
    test.each<[string, [number, number | null][], (number | undefined)[]]>([
      [
        'rows for every question restore every answer',
        [
          [1, right(1)],
          [2, wrong(2)],
          [3, right(3)],
        ],
        [right(1), wrong(2), right(3)],
      ],
      [
        'a question without a row stays unanswered and the walk goes on',
        [
          [1, right(1)],
          [3, wrong(3)],
        ],
        [right(1), undefined, wrong(3)],
      ],
      [
        'of two rows for a question the first counts',
        [
          [1, wrong(1)],
          [1, right(1)],
          [2, right(2)],
        ],
        [wrong(1), right(2), undefined],
      ],
      [
        'a row without an answer leaves its question unanswered',
        [
          [1, null],
          [2, right(2)],
        ],
        [undefined, right(2), undefined],
      ],
    ])('%s', async (_name, answers, expected) => {
      const store = await ready(kind, {
        saved: ok([
          { list_jawaban: rows(answers) },
          {
            list_jawaban: rows([
              [1, wrong(1)],
              [2, wrong(2)],
              [3, wrong(3)],
            ]),
          },
        ]),
      });
      await store.initialize();
      expect(kind.list(store).map((q) => q.jawabanId)).toEqual(expected);
      expect(await store.postJawaban()).toBe('Tersimpan');
      expect(sentSheet(kind).map((r) => r.jawaban)).toEqual(expected.map((a) => a ?? null));
    });

    test('nothing saved: every question unanswered, and the sheet may go', async () => {
      const store = await ready(kind);
      await store.initialize();
      expect(kind.list(store).map((q) => q.jawabanId)).toEqual([undefined, undefined, undefined]);
      expect((await store.submitUjian()).kind).toBe('accepted');
    });

    test.each<[string, Fixture]>([
      ['a saved sheet given as an array instead of a text', { saved: ok([{ list_jawaban: [] }]) }],
      ['a saved sheet text that is no JSON array', { saved: ok([{ list_jawaban: '{"soal":1}' }]) }],
      ['a refused saved-sheet request', { saved: refuse(500, 'Gagal') }],
      ['saved sheets that are no list', { saved: ok({ list_jawaban: '[]' }) }],
      ['a failed question download', { questions: refuse(500, 'Gagal') }],
      ['an unreadable question download', { questions: ok([{ id: '1' }]) }],
    ])('after %s neither upload nor submission sends anything', async (_name, fixture) => {
      const store = await ready(kind, {
        ...fixture,
        saved: fixture.saved ?? ok([{ list_jawaban: rows([[1, right(1)]]) }]),
      });
      await store.initialize();
      expect(store.loading).toBe(false);
      expect(await store.postJawaban()).toBeUndefined();
      expect(await store.submitUjian()).toEqual({ kind: 'notSent' });
      expect(sent(kind, 'send_history_soal')).toHaveLength(0);
      expect(sent(kind, 'submit')).toHaveLength(0);
    });

    test('a failed question download leaves no earlier questions behind', async () => {
      const store = await ready(kind);
      await store.initialize();
      store.selectJawaban(kind.list(store)[0].listJawaban![0]);
      services().server.override('POST', `${kind.base}${kind.download}`, () => refuse(500, 'Gagal'));
      await store.initialize();
      expect(kind.list(store)).toEqual([]);
    });

    test('questions downloaded again are restored before they are sent', async () => {
      const store = await ready(kind, { saved: ok([{ list_jawaban: rows([[1, right(1)]]) }]) });
      await store.initialize();
      expect(await store.getSoal()).toBe(true);
      expect(await store.postJawaban()).toBe('Tersimpan');
      expect(sentSheet(kind).map((r) => r.jawaban)).toEqual([right(1), null, null]);
    });

    test.each([
      ['the next upload', (s: Store) => s.postJawaban(), 'send_history_soal'],
      ['the submission', (s: Store) => s.submitUjian(), 'submit'],
    ])(
      'a restore that failed at opening is tried again before %s, and the choices made meanwhile win',
      async (_name, send, path) => {
        const store = await ready(kind, {
          saved: ok([
            {
              list_jawaban: rows([
                [1, right(1)],
                [2, right(2)],
              ]),
            },
          ]),
        });
        services().server.fault(
          `${kind.base}${kind.history}`,
          { kind: 'status', status: 500, message: 'Gagal' },
          {
            times: 2,
          },
        );
        await store.initialize();
        expect(kind.list(store)).toHaveLength(3);
        store.changeSoal(1);
        store.selectJawaban(kind.list(store)[1].listJawaban![1]);
        // Still failing: nothing goes.
        expect(await store.postJawaban()).toBeUndefined();
        expect(sent(kind, 'send_history_soal')).toHaveLength(0);
        await send(store);
        expect(sentSheet(kind, path).map((r) => r.jawaban)).toEqual([right(1), wrong(2), null]);
      },
    );

    test('a sheet restored for one participant is not sent for the next', async () => {
      const store = await ready(kind);
      await store.initialize();
      (await obtainPreferences()).setString(kind.key, '58');
      expect(await store.postJawaban()).toBeUndefined();
      expect(sent(kind, 'send_history_soal')).toHaveLength(0);
    });
  });

  describe('selection', () => {
    test('a choice moves on 70 ms later, but not from the last question; a second choice replaces the first', async () => {
      const store = await ready(kind);
      await store.initialize();
      const [first, , last] = kind.list(store);
      store.selectJawaban(first.listJawaban![1]);
      expect(store.selectedIndexSoal).toBe(0);
      await sleep(ADVANCE_DELAY_MS + 30);
      expect(store.selectedIndexSoal).toBe(1);
      store.changeSoal(0);
      store.selectJawaban(first.listJawaban![0]);
      await sleep(ADVANCE_DELAY_MS + 30);
      expect([store.jmlDijawab, store.jmlBenar, first.jawabanId]).toEqual([1, 1, right(1)]);

      store.changeSoal(2);
      store.selectJawaban(last.listJawaban![1]);
      await sleep(ADVANCE_DELAY_MS + 30);
      expect(store.selectedIndexSoal).toBe(2);
      expect([store.jmlDijawab, store.jmlBenar]).toEqual([2, 1]);
    });

    test('the delay counts from the tap: a tap whose handling waited out the delay moves on at once', async () => {
      const store = await ready(kind);
      await store.initialize();
      store.sheet.selectJawaban(kind.list(store)[0].listJawaban![1], ADVANCE_DELAY_MS);
      await sleep(10);
      expect(store.selectedIndexSoal).toBe(1);
    });

    test('a choice moves the screen on until its move has been made, however late its timer runs, then while it is drawn', async () => {
      const store = await ready(kind);
      await store.initialize();
      const clock = jest.spyOn(performance, 'now').mockReturnValue(1_000);
      jest.useFakeTimers({ doNotFake: ['performance', 'queueMicrotask', 'nextTick', 'setImmediate'] });
      try {
        store.selectJawaban(kind.list(store)[0].listJawaban![1]);
        expect(store.sheet.isAdvancing()).toBe(true);
        // A busy phone: long after it was due, the move's timer has not run yet.
        clock.mockReturnValue(2_000);
        expect(store.sheet.isAdvancing()).toBe(true);
        jest.runOnlyPendingTimers();
        expect(store.selectedIndexSoal).toBe(1);
        expect(store.sheet.isAdvancing()).toBe(true);
        clock.mockReturnValue(2_100);
        expect(store.sheet.isAdvancing()).toBe(false);
      } finally {
        jest.useRealTimers();
        clock.mockRestore();
      }
    });

    test('a choice notifies the views of its own question only', async () => {
      const store = await ready(kind);
      await store.initialize();
      const [first, second] = kind.list(store);
      const seen: unknown[] = [];
      const dispose = reaction(
        () => first.jawabanId,
        (value) => seen.push(value),
      );
      store.changeSoal(1);
      store.selectJawaban(second.listJawaban![0]);
      store.changeSoal(0);
      store.selectJawaban(first.listJawaban![1]);
      dispose();
      expect(seen).toEqual([wrong(1)]);
    });
  });

  describe('upload and submission', () => {
    test('each upload sends the answers as they are then, also after the questions came again', async () => {
      const store = await ready(kind);
      await store.initialize();
      const answers = () => sentSheet(kind).map((r) => r.jawaban);
      await store.postJawaban();
      expect(answers()).toEqual([null, null, null]);
      store.changeSoal(1);
      store.selectJawaban(kind.list(store)[1].listJawaban![1]);
      await store.postJawaban();
      expect(answers()).toEqual([null, wrong(2), null]);
      store.selectJawaban(kind.list(store)[1].listJawaban![0]);
      await store.postJawaban();
      expect(answers()).toEqual([null, right(2), null]);
      expect(sent(kind, 'send_history_soal').at(-1)!.json).toMatchObject({ jml_dijawab: 1, jml_benar: 1 });

      services().server.override('POST', `${kind.base}${kind.history}`, () =>
        ok([{ list_jawaban: rows([[3, right(3)]]) }]),
      );
      await store.initialize();
      await store.postJawaban();
      // The choice made on this phone stays; the saved row fills in the rest.
      expect(answers()).toEqual([null, right(2), right(3)]);
    });

    test('an empty question list sends nothing', async () => {
      const store = await ready(kind, { questions: ok([]) });
      await store.initialize();
      expect(await store.postJawaban()).toBeUndefined();
      expect(await store.submitUjian()).toEqual({ kind: 'notSent' });
      expect(sent(kind, 'send_history_soal')).toHaveLength(0);
    });

    test('an unanswered question without a key is a right row that counts nowhere', async () => {
      const store = await ready(kind, { questions: ok([{ ...questions(1)[0], kunci_jawaban: null }]) });
      await store.initialize();
      await store.postJawaban();
      const body = sent(kind, 'send_history_soal')[0].json as Record<string, unknown>;
      expect(body).toMatchObject({ jml_soal: 1, jml_dijawab: 0, jml_benar: 0 });
      expect(sentSheet(kind)).toEqual([
        expect.objectContaining({ soal: 1, kunci_jawaban: null, jawaban: null, is_benar: true }),
      ]);
    });

    test.each<[string, Reply, string | undefined]>([
      ['its "message"', ok({ message: 'Tersimpan' }), 'Tersimpan'],
      ['nothing for an answer without one', ok({ status: true }), undefined],
      ['nothing for an answer that is no object', ok(['Tersimpan']), undefined],
      ['nothing for a refusal', refuse(500, 'Gagal'), undefined],
    ])('an upload gives %s', async (_name, reply, expected) => {
      const store = await ready(kind);
      await store.initialize();
      services().server.override('POST', `${kind.base}send_history_soal`, () => reply);
      expect(await store.postJawaban()).toBe(expected);
    });

    test('a submission refused hands its message over, an unanswered one is not sent, an accepted one ends the uploads', async () => {
      const store = await ready(kind);
      await store.initialize();
      services().server.override('POST', `${kind.base}submit`, () => refuse(500, 'Server sibuk'));
      expect(await store.submitUjian()).toMatchObject({ kind: 'refused', answer: { status: 500 } });
      expect((await obtainPreferences()).getString('error_submit_ujian')).toBe('Server sibuk');

      services().server.fault(`${kind.base}submit`, { kind: 'drop' }, { times: 1 });
      expect(await store.submitUjian()).toEqual({ kind: 'notSent' });

      services().server.override('POST', `${kind.base}submit`, () => ok({ status: true, message: 'Terkumpul' }));
      expect(await store.submitUjian()).toMatchObject({ kind: 'accepted', answer: { status: 200 } });
      expect(await store.postJawaban()).toBeUndefined();
      expect(sent(kind, 'send_history_soal')).toHaveLength(0);
    });

    test.each([
      ['after a submission of this sheet whose answer was lost, is an acceptance', true, 'accepted'],
      ['to the first submission, stays a refusal', false, 'refused'],
    ])('"Jawaban sudah dikumpulkan" %s', async (_name, lostBefore, expected) => {
      const store = await ready(kind);
      await store.initialize();
      if (lostBefore) {
        services().server.fault(`${kind.base}submit`, { kind: 'drop' }, { times: 1 });
        expect(await store.submitUjian()).toEqual({ kind: 'notSent' });
      }
      services().server.override('POST', `${kind.base}submit`, () => refuse(409, 'Jawaban sudah dikumpulkan'));
      expect((await store.submitUjian()).kind).toBe(expected);
    });

    test('one upload at a time: a second one while it is under way sends nothing of its own', async () => {
      const store = await ready(kind);
      await store.initialize();
      const held = holdAnswer(services().server, 'POST', `${kind.base}send_history_soal`, ok({ message: 'Tersimpan' }));
      const first = store.postJawaban();
      await held.arrived;
      const second = store.postJawaban();
      held.release();
      expect(await Promise.all([first, second])).toEqual(['Tersimpan', 'Tersimpan']);
      expect(sent(kind, 'send_history_soal')).toHaveLength(1);
      held.remove();
      await store.postJawaban();
      expect(sent(kind, 'send_history_soal')).toHaveLength(2);
    });
  });

  describe('the answers kept on the phone', () => {
    const savedTwo = () =>
      ok([
        {
          list_jawaban: rows([
            [1, right(1)],
            [2, right(2)],
          ]),
        },
      ]);
    /** The app killed and opened again: the preferences come back from disk, the store is new. */
    async function reopen(): Promise<Store> {
      setPreferenceBackend(memoryBackend(Object.fromEntries(services().stored)));
      const store = kind.make();
      await store.getConfiguration();
      await store.initialize();
      return store;
    }

    test('every choice stays on the phone: opened again, they win over the saved sheet and all are submitted', async () => {
      const store = await ready(kind, { saved: savedTwo() });
      services().server.override('POST', `${kind.base}send_history_soal`, () => refuse(500, 'Gagal'));
      await store.initialize();
      store.changeSoal(1);
      store.selectJawaban(kind.list(store)[1].listJawaban![1]);
      store.changeSoal(2);
      store.selectJawaban(kind.list(store)[2].listJawaban![0]);
      expect(await store.postJawaban()).toBeUndefined();
      await sleep(0);

      const reopened = await reopen();
      expect(kind.list(reopened).map((q) => q.jawabanId)).toEqual([right(1), wrong(2), right(3)]);
      expect((await reopened.submitUjian()).kind).toBe('accepted');
      expect(sent(kind, 'submit')[0].json).toMatchObject({ jml_dijawab: 3, jml_benar: 2 });
    });

    test.each([
      ['another participant', draftText({ participant: '58', kodeSoal: '12', answers: new Map([[1, wrong(1)]]) })],
      ['another question set', draftText({ participant: '57', kodeSoal: '13', answers: new Map([[1, wrong(1)]]) })],
      ['an option its question lacks', draftText({ participant: '57', kodeSoal: '12', answers: new Map([[1, 99]]) })],
      ['a text that does not read', '{"peserta":57,"jawaban":[[1]]}'],
    ])('answers kept for %s are not taken', async (_name, text) => {
      const store = await ready(kind, { saved: savedTwo() });
      (await obtainPreferences()).setString(kind.draftKey, text);
      await store.initialize();
      expect(kind.list(store).map((q) => q.jawabanId)).toEqual([right(1), right(2), undefined]);
    });

    test.each([
      ['its submission is accepted', (store: Store) => store.submitUjian()],
      ['the officer signs out', () => new UserStore().logout()],
    ])('the phone lets go of the answers once %s', async (_name, end) => {
      const store = await ready(kind);
      await store.initialize();
      store.selectJawaban(kind.list(store)[0].listJawaban![0]);
      await sleep(0);
      expect(services().stored.has(kind.draftKey)).toBe(true);
      await end(store);
      await sleep(0);
      expect(services().stored.has(kind.draftKey)).toBe(false);
    });
  });

  test('the time-window read, download, restore, upload and submission leave loading alone; initialize sets it once', async () => {
    const store = await ready(kind);
    const timeline: boolean[] = [];
    const dispose = reaction(
      () => store.loading,
      (value) => timeline.push(value),
    );
    await store.initialize();
    await (store instanceof UjianStore ? store.getWaktuUjian() : store.getWaktuTest());
    await store.getSoal();
    await store.postJawaban();
    await store.submitUjian();
    await sleep(250);
    dispose();
    expect(timeline).toEqual([true, false]);
  });
});

test('practice questions are never sent', async () => {
  const kind = KINDS[0];
  const store = (await ready(kind)) as UjianStore;
  services().server.override('GET', '/officer/quelmar/ujian/soal/simulasi', () => ok(questions(2)));
  await store.initialize();
  expect(await store.getSoalSimulasi()).toBe(true);
  store.selectJawaban(store.dataUjian[0].listJawaban![0]);
  expect(await store.postJawaban()).toBeUndefined();
  expect(await store.submitUjian()).toEqual({ kind: 'notSent' });
  expect(sent(kind, 'send_history_soal')).toHaveLength(0);
  expect(sent(kind, 'submit')).toHaveLength(0);
  await sleep(0);
  expect(services().stored.has(kind.draftKey)).toBe(false);
});

describe('scores', () => {
  const answered = (count: number, correct: number) =>
    rows(Array.from({ length: count }, (_, i) => [i + 1, i < correct ? right(i + 1) : wrong(i + 1)]));

  test.each([
    ['UjianStore', 100, 3, 2, '66.66666666666667'],
    ['UjianStore', 60, 40, 30, '45.0'],
    ['UjianStore', 100, 3, 0, '0.0'],
    ['TestStore', 100, 3, 2, '66.66666666666666'],
    ['TestStore', 100, 40, 30, '75.0'],
    ['TestStore', 100, 3, 0, '0.0'],
  ])('%s: weight %d, %d questions, %d correct: %s', async (name, cat, count, correct, text) => {
    const kind = KINDS.find((k) => k.name === name)!;
    const store = await ready(kind, {
      cat,
      questions: ok(questions(count)),
      saved: ok([{ list_jawaban: answered(count, correct) }]),
    });
    await store.initialize();
    await store.postJawaban();
    await store.submitUjian();
    for (const path of ['send_history_soal', 'submit']) {
      expect(sent(kind, path)[0].body).toContain(`"jml_benar":${correct},"nilai_ujian":${text},"list_jawaban"`);
    }
  });

  test('without a configuration the exam sends nothing; the test needs none', async () => {
    for (const kind of KINDS) {
      const store = await ready(kind);
      services().server.override('POST', '/officer/quelmar/master/app_config', () => refuse(500, 'Gagal'));
      const fresh = kind.make();
      await fresh.getConfiguration();
      await fresh.initialize();
      const expected = kind.name === 'UjianStore' ? undefined : 'Tersimpan';
      expect(await fresh.postJawaban()).toBe(expected);
      expect((await fresh.submitUjian()).kind).toBe(expected ? 'accepted' : 'notSent');
      expect(store).toBeDefined();
    }
  });

  test('the exam sends nothing for a participant that is no decimal integer; the test upload fails, its submission sends nothing', async () => {
    for (const kind of KINDS) {
      const store = await ready(kind);
      services().resetPreferences({ [kind.key]: '57x', kodeSoal: '12' });
      await store.initialize();
      if (kind.name === 'UjianStore') expect(await store.postJawaban()).toBeUndefined();
      else await expect(store.postJawaban()).rejects.toThrow('"pesertaTestId" is not a decimal integer');
      expect(await store.submitUjian()).toEqual({ kind: 'notSent' });
    }
  });
});
