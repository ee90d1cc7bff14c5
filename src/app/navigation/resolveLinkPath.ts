import { getStateFromPath as getStateFromPathDefault } from '@react-navigation/native';

import { GROCERY_REWARD_PROGRAMS } from '../home/groceryPrograms';
import { legacyAppPathMap, AppPath } from './routes/AppPath';
import { AccountStackScreens } from './routes/AccountStackScreens';
import { RootStackScreens } from './routes/RootStackScreens';

type LinkConfig = Parameters<typeof getStateFromPathDefault>[1];
type NavState = ReturnType<typeof getStateFromPathDefault>;

export const APP_SCHEME = 'korvanpay';

/** Drops one leading and one trailing slash and maps an older web path onto its new one. */
export function normalizeLinkPath(path: string): { path: string; query: string } {
  const [rawPath, ...rest] = path.split('?');
  let bare = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  if (bare.endsWith('/')) bare = bare.slice(0, -1);
  return { path: legacyAppPathMap[bare] ?? bare, query: rest.length ? `?${rest.join('?')}` : '' };
}

const groceryPrograms: string[] = Object.values(GROCERY_REWARD_PROGRAMS);

/** The innermost route of a state and its parents' names. */
function leafOf(state: NavState): { names: string[]; params: Record<string, unknown> | undefined } {
  const names: string[] = [];
  let current: NavState | undefined = state;
  let params: Record<string, unknown> | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1] as {
      name: string;
      params?: Record<string, unknown>;
      state?: NavState;
    };
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/** A grocery link opens only for a known programme. */
function isTrustedTarget(state: NavState): boolean {
  const { names, params } = leafOf(state);
  if (
    names[0] === RootStackScreens.ACCOUNT &&
    names.includes(AccountStackScreens.LINK_GROCERY_REWARDS)
  ) {
    const program = params?.program;
    return typeof program === 'string' && groceryPrograms.includes(program);
  }
  return true;
}

/**
 * The resolved routes carry no path: the address bar is computed from the routes alone (one
 * address per screen, whatever the link's spelling), and the navigation library never resolves
 * a route's path again as if it were a link that came in (which would drop a waiting link).
 */
function withoutPaths(state: NavState): NavState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ path: _path, ...route }) => ({
      ...route,
      ...(route.state ? { state: withoutPaths(route.state as NavState) } : {}),
    })),
  } as NavState;
}

export interface LinkResolution {
  state: NavState;
  /** The app-scheme URL to open after the next sign-in, or null to clear what is pending. */
  pendingLink: string | null;
}

/** Resolves an incoming link's path against the table for the current sign-in state. */
export function resolveLinkPath(
  path: string,
  config: LinkConfig,
  isSignedIn: boolean,
): LinkResolution {
  const { path: normalized, query } = normalizeLinkPath(path);
  let matched = normalized ? getStateFromPathDefault(`/${normalized}${query}`, config) : undefined;
  if (matched && !isTrustedTarget(matched)) matched = undefined;
  // The bare site or app address is the home link, not a link to remember.
  const pendingLink =
    !isSignedIn && !matched && normalized ? `${APP_SCHEME}://${normalized}${query}` : null;
  return {
    state: withoutPaths(matched ?? getStateFromPathDefault(AppPath.HOME, config)),
    pendingLink,
  };
}
