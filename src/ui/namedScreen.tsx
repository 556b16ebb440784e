import type { ComponentType } from 'react';

/** A screen that draws `Component` with fixed `props`, named `name` in React's tools and error texts. */
export function namedScreen<P extends object>(name: string, Component: ComponentType<P>, props: P): ComponentType {
  const Screen = () => <Component {...props} />;
  Screen.displayName = name;
  return Screen;
}
