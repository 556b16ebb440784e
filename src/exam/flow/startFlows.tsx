import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { formatDateTimeValue } from '../../lib/date';
import { debugLog } from '../../lib/debug';
import { useNav, type NavOps } from '../../navigation/useNav';
import { obtainPreferences, type Preferences } from '../../platform/preferences';
import { withHandOver } from '../../stores/handOver';
import { useStore } from '../../stores/registry';
import { currentSession } from '../../stores/session';
import { CustomDialog } from '../../ui/dialogs/CustomDialog';
import { CustomDialogToken, TokenController } from '../../ui/dialogs/CustomDialogToken';
import { useDialogs, type DialogHandle } from '../../ui/dialogs/DialogHost';
import { liveWhile, type Live } from '../../ui/useScreenAction';
import type { CekToken, PesertaUjian } from '../records';
import { RequestFailure } from '../request';
import { NETWORK_FAILED } from '../screen/session';
import { TestStore } from '../TestStore';
import { UjianStore } from '../UjianStore';
import { MulaiUjian, type StartKind } from './MulaiUjian';

/** The messages of the two start flows. */
export const FLOW_TEXTS = {
  ujianNotStarted: 'Anda tidak dapat mengikuti ujian, ujian belum dimulai.',
  testNotStarted: 'Anda tidak dapat mengikuti test, test belum dimulai.',
  submitted: 'Jawaban sudah dikumpulkan, anda tidak bisa melakukan ujian kembali!',
  ujianError: 'Pastikan Jadwal Ujian anda Benar',
  wrongToken:
    'Pastikan Bahwa Token yang dimasukan sesuai dengan yang diberikan oleh Panitia Ujian benar dengan apa yang didaftarkan',
  network: NETWORK_FAILED,
} as const;

/** What the officer's standing for the two exams leads to. */
export type UjianDecision =
  { kind: 'token' } | { kind: 'submitted' } | { kind: 'enter'; row: PesertaUjian & { id: number } } | { kind: 'error' };

const isFinished = (row: PesertaUjian) => row.nilaiUjian !== undefined && row.waktuSelesai !== undefined;

/**
 * Decides from the standing: a token is needed while an open exam has no
 * participant row; otherwise the second exam's row decides, else the
 * first's. A missing validity flag, no row at all, or an unfinished row
 * without an identifier is an error.
 */
export function decideUjian(standing: CekToken): UjianDecision {
  if (standing.isValid === undefined) return { kind: 'error' };
  if (standing.isValid && !standing.pesertaUjian) return { kind: 'token' };
  if (standing.isValid2 === undefined) return { kind: 'error' };
  if (standing.isValid2 && !standing.pesertaUjian2) return { kind: 'token' };
  const row = standing.pesertaUjian2 ?? standing.pesertaUjian;
  if (!row) return { kind: 'error' };
  if (isFinished(row)) return { kind: 'submitted' };
  const { id } = row;
  return id === undefined ? { kind: 'error' } : { kind: 'enter', row: { ...row, id } };
}

/** The deciding row's question set, participant and attendance, for the exam screen to read. */
function keepParticipant(prefs: Preferences, row: PesertaUjian & { id: number }): void {
  prefs.setText('kodeSoal', row.kodeSoal);
  prefs.setText('pesertaUjianId', row.id);
  prefs.setString('waktuHadir', row.waktuHadir && formatDateTimeValue(row.waktuHadir, ' '));
}

export interface FlowContext {
  ujian: UjianStore;
  test: TestStore;
  dialogs: ReturnType<typeof useDialogs>;
  nav: NavOps;
  token: TokenController;
}

const ROUTE: Record<StartKind, '/exam' | '/test'> = { ujian: '/exam', test: '/test' };

const failure = (error: unknown) => (error instanceof Error ? error.message : 'failed');

/**
 * The start flows of the home cards "Ujian" and "Test". One run of a flow
 * at a time: while it runs, its card and the buttons of its dialogs do
 * nothing. Once the home page has closed or the officer has signed out, a
 * run still under way shows, opens and sends nothing more.
 */
export class StartFlows {
  private active = true;
  private readonly busy: Record<StartKind, boolean> = { ujian: false, test: false };
  private readonly shown: Record<StartKind, Set<DialogHandle>> = { ujian: new Set(), test: new Set() };

  constructor(private readonly context: FlowContext) {}

  /** While the home page is open; gives what to call when it closes. */
  attach(): () => void {
    this.active = true;
    return () => {
      this.active = false;
    };
  }

  /** The card's tap. */
  start(kind: StartKind): void {
    this.run(kind, (live) => (kind === 'ujian' ? this.validasiTokenUser(live) : this.validasiPesertaTest(live)));
  }

  /** Runs one step of a flow; it goes on only while the home page is open and the officer signed in. */
  private run(kind: StartKind, work: (live: Live) => Promise<void>): void {
    if (this.busy[kind]) return;
    this.busy[kind] = true;
    const session = currentSession();
    work(liveWhile(() => this.active && session.active))
      .catch((error) => debugLog(`${kind} start flow:`, failure(error)))
      .finally(() => (this.busy[kind] = false));
  }

  private open(kind: StartKind, render: (handle: DialogHandle) => ReactNode): void {
    if (!this.active) return;
    const handle = this.context.dialogs.open(render);
    this.shown[kind].add(handle);
  }

  private message(kind: StartKind, message: string, onBack?: () => void): void {
    this.open(kind, (handle) => (
      <CustomDialog
        message={message}
        buttonText="Back"
        onButton={() => {
          onBack?.();
          handle.close();
        }}
      />
    ));
  }

  /** From a dialog of the flow: its dialogs close and the screen opens over the home page. */
  private enter(kind: StartKind): void {
    if (!this.active) return;
    for (const handle of this.shown[kind]) handle.close();
    this.shown[kind].clear();
    this.context.nav.push(ROUTE[kind]);
  }

  /** Straight from the card: the screen takes the home page's place. */
  private replaceHome(kind: StartKind): void {
    if (this.active) this.context.nav.replace(ROUTE[kind]);
  }

  // ---- The exam ----

  private async validasiTokenUser(live: Live): Promise<void> {
    const { ujian } = this.context;
    const check = await live(withHandOver('error_cek_token', () => ujian.checkTokenUser()));
    if (!check.done) {
      debugLog('token check:', failure(check.error));
      return this.ujianError(live, check.message);
    }
    const standing = check.result;
    if (!(await live(ujian.getWaktuUjian()))) return this.message('ujian', FLOW_TEXTS.ujianNotStarted);
    const decision = decideUjian(standing);
    switch (decision.kind) {
      case 'token':
        return this.tokenDialog();
      case 'submitted':
        return this.message('ujian', FLOW_TEXTS.submitted);
      case 'enter':
        keepParticipant(await live(obtainPreferences()), decision.row);
        return this.replaceHome('ujian');
      case 'error':
        return this.ujianError(live);
    }
  }

  /** The handed-over message of the failed token check, or the default; "Back" forgets the message. */
  private async ujianError(live: Live, handed?: string): Promise<void> {
    const prefs = await live(obtainPreferences().catch(() => undefined));
    this.message('ujian', handed || FLOW_TEXTS.ujianError, () => prefs?.remove('error_cek_token'));
  }

  private tokenDialog(): void {
    const { token } = this.context;
    this.open('ujian', (handle) => (
      <CustomDialogToken
        controller={token}
        onClose={() => {
          token.clear();
          handle.close();
        }}
        onStart={() => {
          if (this.busy.ujian) return;
          const typed = token.text;
          this.run('ujian', (live) => this.validasiPesertaUjian(live, typed));
          token.clear();
        }}
      />
    ));
  }

  private async validasiPesertaUjian(live: Live, typed: string): Promise<void> {
    const { ujian } = this.context;
    if (!(await live(ujian.inputToken(typed)))) return this.message('ujian', FLOW_TEXTS.wrongToken);
    const participant = await live(ujian.insertPesertaUjian());
    if (!participant) return;
    if (participant.waktuMulai !== undefined) return this.enter('ujian');
    this.open('ujian', () => (
      <MulaiUjian
        kind="ujian"
        value={participant.kodeSoalText}
        onStart={() => this.run('ujian', (live) => this.updatemulaiUjian(live))}
      />
    ));
  }

  private async updatemulaiUjian(live: Live): Promise<void> {
    const result = await live(this.context.ujian.updateMulaiUjian());
    if (!(result instanceof RequestFailure)) this.enter('ujian');
  }

  // ---- The training test ----

  private async validasiPesertaTest(live: Live): Promise<void> {
    const { test } = this.context;
    const registration = await live(withHandOver('error_insert_peserta_test', () => test.insertPesertaTest()));
    // The server's message of the refused registration, or the network message.
    const failed = () => this.message('test', registration.message || FLOW_TEXTS.network);
    try {
      if (!registration.done) throw registration.error;
      const participant = registration.result;
      if (!(await live(test.getWaktuTest()))) return this.message('test', FLOW_TEXTS.testNotStarted);
      if (!participant) return failed();
      if (participant.waktuMulai === undefined) {
        const prefs = await live(obtainPreferences());
        return this.open('test', () => (
          <MulaiUjian
            kind="test"
            value={prefs.getString('jenisTest')}
            onStart={() => this.run('test', (live) => this.updatemulaiTest(live))}
          />
        ));
      }
      if (participant.waktuSelesai === undefined) return this.replaceHome('test');
      this.message('test', FLOW_TEXTS.submitted);
    } catch (error) {
      debugLog('test registration:', failure(error));
      failed();
    }
  }

  private async updatemulaiTest(live: Live): Promise<void> {
    const result = await live(this.context.test.updateMulaiTest());
    if (!(result instanceof RequestFailure)) this.enter('test');
  }
}

/** The home page's start flows, with the one exam token field kept for the page's life. */
export function useStartFlows(): StartFlows {
  const ujian = useStore(UjianStore);
  const test = useStore(TestStore);
  const dialogs = useDialogs();
  const nav = useNav();
  const [token] = useState(() => new TokenController());
  const flows = useMemo(() => new StartFlows({ ujian, test, dialogs, nav, token }), [ujian, test, dialogs, nav, token]);
  useEffect(() => flows.attach(), [flows]);
  return flows;
}
