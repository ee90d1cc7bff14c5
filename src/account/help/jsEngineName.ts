import { Platform } from 'react-native';

/** The engine that runs the app's code: Hermes on phones that ship it, else the platform's own. */
export function jsEngineName(): string {
  if (typeof (globalThis as { HermesInternal?: unknown }).HermesInternal !== 'undefined') {
    return 'Hermes';
  }
  return Platform.OS === 'web' ? 'Browser' : 'JavaScriptCore';
}
