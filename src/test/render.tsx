import { createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RouteName, RouteParams } from '../navigation/routes';
import { MyApp } from '../root/MyApp';
import { preloadScreens } from '../root/screens';
import { StoreProvider, StoreRegistry } from '../stores/registry';

// The app loads a feature's screens when one of its routes first opens; tests draw them at once.
beforeAll(() => preloadScreens());

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the whole app (stores, dialogs, navigation) starting at `route`.
 * Returns the testing-library queries, the store registry and the route stack.
 */
export function renderApp(route: RouteName, options: { registry?: StoreRegistry } = {}) {
  const registry = options.registry ?? new StoreRegistry();
  const navigation = createNavigationContainerRef<RouteParams>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootSiblingParent>
        <StoreProvider registry={registry}>
          <MyApp initialRoute={route} navigationRef={navigation} />
        </StoreProvider>
      </RootSiblingParent>
    </SafeAreaProvider>,
  );
  // Empty until the navigator is ready (asking earlier logs an error).
  const stack = () => (navigation.isReady() ? (navigation.getRootState()?.routes.map((r) => r.name) ?? []) : []);
  return { ...utils, registry, navigation, stack };
}
