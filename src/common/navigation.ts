import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootRoutes } from './routes';

// The root navigator, reached from anywhere: every push and pop in the app acts on it.

export const navigationRef = createNavigationContainerRef<RootRoutes>();

/** How many routes lie above the topmost route of that name; all of them when there is none. */
export function popsUntil(routeNames: readonly string[], name: string): number {
  const index = routeNames.lastIndexOf(name);
  return index < 0 ? routeNames.length - 1 : routeNames.length - 1 - index;
}

export const rootNavigation = {
  push<R extends keyof RootRoutes>(route: R, params?: RootRoutes[R]): void {
    navigationRef.dispatch(StackActions.push(route, params as object | undefined));
  },
  pop(): void {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
  popUntil(name: keyof RootRoutes): void {
    const names = navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
    const count = popsUntil(names, name);
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },
  replace<R extends keyof RootRoutes>(route: R, params?: RootRoutes[R]): void {
    navigationRef.dispatch(StackActions.replace(route, params as object | undefined));
  },
};
