import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { RouteBound, RouteName, RouteParams } from './routes';

type Nav = NativeStackNavigationProp<RouteParams>;
type Args<N extends RouteName> = undefined extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]];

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

export function navOps(navigation: Nav): NavOps {
  const rebuild = (keep: (names: string[]) => number, name: RouteName, params: unknown) =>
    navigation.dispatch((state) => {
      const kept = state.routes.slice(0, keep(state.routes.map((r) => r.name)));
      const routes = [...kept, { name, params } as (typeof state.routes)[number]];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  return {
    push: (name, ...args) => (navigation.push as (n: string, p?: unknown) => void)(name, args[0]),
    replace: (name, ...args) => (navigation.replace as (n: string, p?: unknown) => void)(name, args[0]),
    pushAndRemoveUntil: (name, until, ...args) =>
      rebuild((names) => names.lastIndexOf(until) + 1, name, args[0]),
    popAndPush: (name, ...args) => rebuild((names) => names.length - 1, name, args[0]),
    pop: () => navigation.goBack(),
  };
}

/** The navigation operations of the screen that calls it. */
export function useNav(): NavOps {
  const navigation = useNavigation<Nav>();
  return useMemo(() => navOps(navigation), [navigation]);
}

/** The argument record handed over with this screen's route, if any. */
export function useRouteArgument<N extends RouteName>(): RouteParams[N] {
  return useRoute<RouteProp<RouteParams, N>>().params as RouteParams[N];
}
