import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { BarScreen } from '../ui/BarScreen';
import { Colors } from '../ui/colors';
import { LoadFailure } from '../ui/LoadFailure';
import { Loading } from '../ui/Loading';

export const SCREEN_LOAD_FAILED = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';

/** A screen whose code loads when it is first drawn; `preload` loads it ahead (a failure is left to that drawing). */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

const RetryLoad = createContext<() => void>(() => undefined);

/** The screen's frame while its code loads. */
function ScreenLoading() {
  return (
    <BarScreen title="QUELMAR" style={styles.screen}>
      <Loading />
    </BarScreen>
  );
}

/** The screen's frame when its code could not be loaded: the message and "Coba lagi". */
function ScreenLoadFailure() {
  const retry = useContext(RetryLoad);
  return (
    <BarScreen title="QUELMAR" style={styles.screen}>
      <LoadFailure message={SCREEN_LOAD_FAILED} onRetry={retry} />
    </BarScreen>
  );
}

/**
 * The screen that `load` gives, drawn once its code has loaded (on the web a
 * chunk of its own, fetched when the route first opens), with the loading
 * frame meanwhile. A load that fails shows the failure with "Coba lagi";
 * that, and opening the route again, loads again. Once loaded, the screen
 * draws at once every time.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  const attempt = () => {
    const next = {
      failed: false,
      Screen: lazy<ComponentType>(() =>
        load().then(
          (screen) => {
            loaded = screen;
            return { default: screen };
          },
          () => {
            next.failed = true;
            return { default: ScreenLoadFailure };
          },
        ),
      ),
    };
    return next;
  };
  let latest = attempt();
  /** What a screen shows now: the loaded screen, the load under way, or a new load after a failed one. */
  const current = (): ComponentType => {
    if (loaded) return loaded;
    if (latest.failed) latest = attempt();
    return latest.Screen;
  };

  function Screen() {
    const [Shown, show] = useState(() => current());
    return (
      <RetryLoad.Provider value={() => show(() => current())}>
        <Suspense fallback={<ScreenLoading />}>
          <Shown />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  const preload = () =>
    load().then(
      (screen) => void (loaded ??= screen),
      // Its first opening loads it again, and shows the failure if that fails too.
      () => undefined,
    );
  return Object.assign(Screen, { preload });
}

/** The screen that `get` gives, asked for when the screen is first drawn (its code runs only then). */
export function deferredScreen(get: () => ComponentType): ComponentType {
  let screen: ComponentType | undefined;
  return function DeferredScreen() {
    const [Screen] = useState(() => (screen ??= get()));
    return <Screen />;
  };
}

const styles = StyleSheet.create({ screen: { backgroundColor: Colors.white } });
