import { buildSettings } from '../environment/buildSettings';
import type { CreateRemoteConfig } from './remoteConfigPort.types';

/**
 * Browser form: the remote values are a JSON object of key → text served at the configured URL.
 * A fetch within the minimum interval of the last successful one is answered from the active values,
 * and a fetch asked for while one is running waits for that one.
 */
export const createRemoteConfig: CreateRemoteConfig = () => {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let minimumIntervalMs = 0;
  let lastFetchAt: number | null = null;
  let inFlight: Promise<void> | null = null;

  const fetchAndActivate = async () => {
    if (lastFetchAt !== null && Date.now() - lastFetchAt < minimumIntervalMs) return;
    if (!buildSettings.remoteConfigUrl) throw new Error('No remote configuration URL is set');
    const response = await fetch(buildSettings.remoteConfigUrl, { cache: 'no-store' });
    if (!response.ok) throw new Error(`Remote configuration fetch failed: ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration answer is not an object');
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    active = values;
    lastFetchAt = Date.now();
  };

  return {
    setDefaults: async (values) => {
      defaults = { ...values };
    },
    setMinimumFetchInterval: async (milliseconds) => {
      minimumIntervalMs = milliseconds;
    },
    // Starts that overlap (the one at load and the splash's) share one fetch.
    fetchAndActivate: () => {
      inFlight ??= fetchAndActivate().finally(() => {
        inFlight = null;
      });
      return inFlight;
    },
    getString: (key) => active[key] ?? defaults[key] ?? '',
  };
};
