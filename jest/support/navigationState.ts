/**
 * Test support: what the app's real navigators hold, read from the root navigation container.
 * Each route is named by its path of route names from the root ("Main/Dashboard/DashboardHome").
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../src/app/navigation/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route of every navigator, outermost first, as paths of route names. */
export function routePaths(): string[] {
  const paths: string[] = [];
  const walk = (state: AnyState | undefined, prefix: string) => {
    for (const route of state?.routes ?? []) {
      const path = prefix ? `${prefix}/${route.name}` : route.name;
      paths.push(path);
      walk(route.state as AnyState | undefined, path);
    }
  };
  walk(navigationRef.isReady() ? navigationRef.getRootState() : undefined, '');
  return paths;
}

/** How many routes of this name the navigators hold, at any depth. */
export function routeCount(name: string): number {
  return routePaths().filter((path) => path.split('/').at(-1) === name).length;
}

/** The route names of the navigator whose routes sit at this path ("" for the root). */
export function routesAt(path: string): string[] {
  const depth = path ? path.split('/').length + 1 : 1;
  return routePaths()
    .filter((entry) => entry.split('/').length === depth && (!path || entry.startsWith(`${path}/`)))
    .map((entry) => entry.split('/').at(-1)!);
}
