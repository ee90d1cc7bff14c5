import { getPathFromState } from '@react-navigation/native';

import { signedInScreens, signedOutScreens } from './linkingTables';
import { AppPath } from './routes/AppPath';

type NavState = Parameters<typeof getPathFromState>[0];
type Screens = Record<string, unknown>;

interface RouteLike {
  name: string;
  params?: { screen?: unknown; params?: unknown };
  state?: NavState;
}

/** The nested state of a route, also while it exists only as a navigation's `screen` param. */
function childState(route: RouteLike): NavState | undefined {
  if (route.state) return route.state;
  const screen = route.params?.screen;
  if (typeof screen !== 'string') return undefined;
  return { routes: [{ name: screen, params: route.params?.params as object | undefined }] };
}

/** Whether a route has a value for every required parameter of a path (":name", not ":name?"). */
function fillsPath(path: string, params: object | undefined): boolean {
  const values = (params ?? {}) as Record<string, unknown>;
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
    .every((segment) => {
      const value = values[segment.slice(1)];
      return value !== undefined && value !== null && value !== '';
    });
}

/**
 * Whether the table names the focused route and every route above it, with a path at the end
 * whose parameters the route holds: a screen opened without them has no address of its own.
 */
function coversFocusedRoute(state: NavState, screens: Screens): boolean {
  const route = state.routes[state.index ?? state.routes.length - 1] as RouteLike;
  const entry = screens[route.name] as string | { path?: string; screens?: Screens } | undefined;
  if (entry === undefined) return false;
  const nested = childState(route);
  if (nested)
    return (
      typeof entry === 'object' && !!entry.screens && coversFocusedRoute(nested, entry.screens)
    );
  const path = typeof entry === 'string' ? entry : entry.path;
  return typeof path === 'string' && fillsPath(path, route.params);
}

/**
 * The address a screen shows in the browser: its deep link from the table of the sign-in state,
 * else from the other table (a screen opened before the session was renewed), else the home
 * link, so a route name never reaches the address bar and every address resolves on a reload.
 */
export function getLinkAddress(state: NavState, isSignedIn: boolean): string {
  const tables = isSignedIn
    ? [signedInScreens, signedOutScreens]
    : [signedOutScreens, signedInScreens];
  const table = tables.find((screens) => coversFocusedRoute(state, screens));
  return table ? getPathFromState(state, { screens: table as never }) : `/${AppPath.HOME}`;
}
