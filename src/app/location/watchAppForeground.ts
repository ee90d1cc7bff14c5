import { AppState } from 'react-native';

/** Calls `listener` each time the app comes back to the foreground; returns the call that stops. */
export function watchAppForeground(listener: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === last) return;
    last = next;
    if (next === 'active') listener();
  });
  return () => subscription.remove();
}
