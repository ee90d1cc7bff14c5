/*
 * Finds the name of the screen in view by following the focused route down through nested
 * navigator states.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the innermost focused route. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  // A nested state without routes yields undefined, so the parent's name stands in.
  return route.state ? (getActiveRouteName(route.state as AnyState) ?? route.name) : route.name;
}
