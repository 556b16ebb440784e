/*
 * Runs one sitting on screen: `kind` picks the store, the way its questions load and whether it is
 * a simulation. The first load sets `first.loaded`, which is passed to the session and lets the
 * question pages and the number grid appear. `session.submit` is handed to the closing count and
 * to the confirmed finish question, while a simulation just goes home. Dialogs open through one
 * hook that remembers them, so they can be closed together. A navigation action that would remove
 * the screen is held back first, then either asked about or kept in `leaving` and dispatched
 * again.
 */
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../lib/debug';
import { useNav } from '../../navigation/useNav';
import { subscribeReturnToFront } from '../../platform/appState';
import { useConnectivity } from '../../platform/connectivity';
import { setScreenSecure } from '../../platform/screenSecurity';
import { useStore } from '../../stores/registry';
import { BarScreen } from '../../ui/BarScreen';
import { BottomPanel, type BottomPanelHandle } from '../../ui/BottomPanel';
import { Colors } from '../../ui/colors';
import { CustomDialogChoice } from '../../ui/dialogs/CustomDialog';
import { useDialogs, type DialogHandle } from '../../ui/dialogs/DialogHost';
import { ErrorBannerWidget } from '../../ui/ErrorBannerWidget';
import { LoadFailure } from '../../ui/LoadFailure';
import { useFirstLoad } from '../../ui/useFirstLoad';
import { ClosingCount, ClosingDialog } from './ClosingCount';
import { ExamCountdown } from './ExamCountdown';
import { EXAM, SIMULASI, TEST, type ExamKind, type SheetStore } from './kinds';
import { QuestionPages } from './QuestionPages';
import { SubmitButton } from './QuestionViews';
import { QuestPaginations } from './QuestPaginations';
import { ExamSession } from './session';
import { examTimers } from './timers';

export const FINISH_QUESTION = 'Apakah Anda yakin menyelesaikan ujian?';
export const LEAVE_QUESTION = 'Apakah anda yakin anda keluar dari pelaksanaan ujian?';

/**
 * Action types that count as going back and so bring up the leave question; every other type
 * passes without one.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The screen's dialogs, closed when it leaves: the dialog host outlives the routes. */
function useScreenDialogs() {
  const dialogs = useDialogs();
  const open = useRef(new Set<DialogHandle>());
  const show = useCallback(
    (render: (close: () => void) => ReactNode) => {
      // Declared before the dialog opens because `close` refers to it; until `open` has returned,
      // `close` finds no handle and does nothing.
      let handle: DialogHandle | undefined;
      const close = () => {
        // Forgotten before it is closed, so a later closeAll does not close the same dialog again.
        if (handle) open.current.delete(handle);
        handle?.close();
      };
      handle = dialogs.open(() => render(close));
      open.current.add(handle);
    },
    [dialogs],
  );
  // May run twice, once as a kept action is sent on and again on unmount; the second run finds the
  // set empty.
  const closeAll = useCallback(() => {
    for (const handle of open.current) handle.close();
    open.current.clear();
  }, []);
  // The object has to stay the same between renders: the screen's main effect depends on it, and a
  // new one would run that effect's cleanup, closing the session and the open dialogs in the
  // middle of a sitting.
  return useMemo(() => ({ show, closeAll }), [show, closeAll]);
}

/** Sitting an exam, its practice run or a training test, as `kind` says. */
const ExamScreen = observer(function ExamScreen<S extends SheetStore>({ kind }: { kind: ExamKind<S> }) {
  const store = useStore(kind.store);
  const nav = useNav();
  const navigation = useNavigation();
  const connected = useConnectivity();
  const panel = useRef<BottomPanelHandle>(null);
  const dialogs = useScreenDialogs();
  const [leaving, setLeaving] = useState<NavigationAction | undefined>(undefined);

  const goHome = useCallback(() => nav.pushAndRemoveUntil('/home', '/home'), [nav]);
  // Made on the first render and kept while the screen is mounted, with the store and `goHome` of
  // that render.
  const [session] = useState(() => new ExamSession(store, goHome));
  const onKumpulkan = useCallback(() => void session.submit(), [session]);
  // The dialog callback reads `closing`, which has no value until this useState has returned, so
  // it may run only after the constructor is done.
  const [closing] = useState(
    () =>
      new ClosingCount(kind.examCountdown, onKumpulkan, () =>
        dialogs.show(() => <ClosingDialog closing={closing} onKumpulkan={onKumpulkan} />),
      ),
  );

  // Uploads and the countdown wait for the questions; a failed load offers "Coba lagi".
  const first = useFirstLoad({ read: () => kind.load(store), succeeded: (came) => came });
  useEffect(() => session.setLoaded(first.loaded), [session, first.loaded]);

  // Set up once per mounted screen, as its dependencies keep their identity; the cleanup ends what
  // the screen started.
  useEffect(() => {
    const timers = examTimers();
    const secure = timers.setTimeout(() => {
      setScreenSecure(true).catch((error: unknown) =>
        debugLog('setting the screen-security flag failed:', error instanceof Error ? error.message : 'failed'),
      );
    }, 0);
    if (!kind.simulation) session.runTimer();
    return () => {
      // A screen that leaves before the zero delay has passed never sets the flag.
      timers.clearTimeout(secure);
      session.close();
      closing.dispose();
      dialogs.closeAll();
    };
  }, [kind, store, session, closing, dialogs]);

  // The clock stands still while the phone sleeps: back in front, the time window is read again.
  useEffect(() => {
    if (kind.simulation) return undefined;
    return subscribeReturnToFront(() => {
      // Before the questions are there the window is not read again; the first load is still under
      // way or waits for a retry.
      if (session.loaded) void kind.readWindow(store);
    });
  }, [kind, store, session]);

  // Without the swipe gesture, going back is left to the bar's button and the system back, which
  // both ask.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  /** A question with "Cancel", which closes it, and `confirmText`. */
  const ask = useCallback(
    (message: string, confirmText: string, onConfirm: (close: () => void) => void) =>
      dialogs.show((close) => (
        <CustomDialogChoice
          message={message}
          cancelText="Cancel"
          confirmText={confirmText}
          onCancel={close}
          onConfirm={() => onConfirm(close)}
        />
      )),
    [dialogs],
  );

  const onWillPop = useCallback(
    () =>
      ask(LEAVE_QUESTION, 'Ok', (close) => {
        close();
        goHome();
      }),
    [ask, goHome],
  );

  // The system back asks first; the screen's own ways out (home, the banner's retry) go through.
  usePreventRemove(leaving === undefined, ({ data }) => {
    // A `POP` opens the leave question and the screen stays; a `RESET`, say, is stored in
    // `leaving`, and the render that follows switches the prevention off.
    if (BACK_ACTIONS.has(data.action.type)) onWillPop();
    else setLeaving(data.action);
  });
  // Dispatching has to wait for that render: sent from the callback above, the action would be
  // held back once more. The dialogs go first, as they would otherwise stay over the next route.
  useEffect(() => {
    if (!leaving) return;
    dialogs.closeAll();
    navigation.dispatch(leaving);
  }, [leaving, navigation, dialogs]);

  const onSubmit = () => {
    // A simulation is neither asked about nor submitted.
    if (kind.simulation) {
      goHome();
      return;
    }
    // "Selesai" submits within the dialog, which stays until the screen leaves.
    ask(FINISH_QUESTION, 'Selesai', onKumpulkan);
  };

  // The bar is usable from the start, while grid and pages wait for the load. The banner needs a
  // strict `false`, so a connection state not yet known shows none.
  return (
    <BarScreen
      title=""
      tint={Colors.navy}
      onBack={onWillPop}
      centre={kind.simulation ? null : <ExamCountdown kind={kind} store={store} closing={closing} session={session} />}
      actions={<SubmitButton onPress={onSubmit} fontSize={kind.buttonFontSize} />}
      style={styles.screen}
    >
      <BottomPanel ref={panel} title="Nomor Soal" panel={first.loaded && <QuestPaginations store={store} />}>
        <View style={styles.questionArea}>
          {connected === false && <ErrorBannerWidget />}
          {first.failed && <LoadFailure onRetry={first.retry} />}
          {first.loaded && <QuestionPages store={store} />}
        </View>
      </BottomPanel>
    </BarScreen>
  );
});

export const Exam = () => <ExamScreen kind={EXAM} />;
export const Simulasi = () => <ExamScreen kind={SIMULASI} />;
export const Test = () => <ExamScreen kind={TEST} />;

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.examBlue },
  questionArea: { flex: 1, backgroundColor: Colors.examBlue, padding: 16, paddingBottom: 170 },
});
