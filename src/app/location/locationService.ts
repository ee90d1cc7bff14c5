import type { LocationObject } from 'expo-location';

import { logger } from '../logging/logger';
import { isAndroid } from '../platform/platformUtils';
import type { GeolocationPosition } from '../settings/settingsState';
import { readCurrentPosition } from './currentPosition';
import { defaultLocationAccuracy, type LocationAccuracyChoice } from './LocationAccuracy';
import { loadLocationModule } from './loadLocationModule';

/** A position fix as the app keeps it: the platform's record and a postal code (always ""). */
export type PositionResult = { geolocation: GeolocationPosition; postalCode: string } | null;

/** The failure as a plain record (platform errors keep their fields off the JSON text). */
function errorRecord(error: unknown): Record<string, unknown> {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { ...(error as object), code: code ?? null, message: message ?? String(error) };
  }
  return { message: String(error) };
}

const toGeolocation = ({ coords, timestamp }: LocationObject): GeolocationPosition => ({
  coords: { ...coords },
  timestamp,
});

/**
 * Asks for the location permission (the system prompts wherever it still may). On Android either
 * the coarse or the fine permission counts, and only while the location service is switched on;
 * the browser asks through its own geolocation prompt. A failing question counts as no permission.
 */
export async function hasLocationPermissions(): Promise<boolean> {
  try {
    const Location = await loadLocationModule();
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!isAndroid()) return granted;
    return granted && (await Location.hasServicesEnabledAsync());
  } catch (error) {
    logger.recordError(error, 'Location permission request failed');
    return false;
  }
}

/**
 * One position fix without a permission check; a failed or timed-out fix gives no position. A
 * cached position is taken up to `maxAgeMs` old (5 minutes unless told).
 */
export async function queryLocation(
  choice: LocationAccuracyChoice = defaultLocationAccuracy,
  maxAgeMs?: number,
): Promise<PositionResult> {
  try {
    const position = await readCurrentPosition(choice, maxAgeMs);
    return { geolocation: toGeolocation(position), postalCode: '' };
  } catch (error) {
    logger.recordError(new Error(JSON.stringify(errorRecord(error))));
    return null;
  }
}

/** A position fix when the permission is granted; no position (and no fix) otherwise. */
export async function getLocation(
  choice?: LocationAccuracyChoice,
  maxAgeMs?: number,
): Promise<PositionResult> {
  if (!(await hasLocationPermissions())) return null;
  return queryLocation(choice, maxAgeMs);
}
