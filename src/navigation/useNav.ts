import { CommonActions, StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { RouteBound, RouteName, RouteParams } from './routes';

type Nav = NativeStackNavigationProp<RouteParams>;
type Args<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

export interface NavOps {
  push<N extends RouteName>(name: N, ...args: Args<N>): void;
  replace<N extends RouteName>(name: N, ...args: Args<N>): void;
  /**
   * Pushes `name` and removes the routes below it down to the last route
   * named `until`, which stays; with no such route (always for "/") the new
   * route is left alone on the stack.
   */
  pushAndRemoveUntil<N extends RouteName>(name: N, until: RouteBound, ...args: Args<N>): void;
  popAndPush<N extends RouteName>(name: N, ...args: Args<N>): void;
  pop(): void;
}

/** What the operations need of a navigator: its stack state and dispatch. */
export interface StackHandle {
  dispatch(action: NavigationAction): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

export function navOps(navigation: StackHandle): NavOps {
  const rebuild = (keep: (names: string[]) => number, name: RouteName, params: unknown) => {
    const state = navigation.getState();
    const current = state?.routes ?? [];
    const kept = current.slice(0, keep(current.map((r) => r.name)));
    const routes = [...kept, { name, params }];
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never));
  };
  return {
    push: (name, ...args) => navigation.dispatch(StackActions.push(name, args[0] as object | undefined)),
    replace: (name, ...args) => navigation.dispatch(StackActions.replace(name, args[0] as object | undefined)),
    pushAndRemoveUntil: (name, until, ...args) => rebuild((names) => names.lastIndexOf(until) + 1, name, args[0]),
    popAndPush: (name, ...args) => rebuild((names) => names.length - 1, name, args[0]),
    pop: () => navigation.dispatch(StackActions.pop()),
  };
}

/** The navigation operations of the screen that calls it. */
export function useNav(): NavOps {
  const navigation = useNavigation<Nav>();
  return useMemo(
    () => navOps({ dispatch: (a) => navigation.dispatch(a), getState: () => navigation.getState() }),
    [navigation],
  );
}
