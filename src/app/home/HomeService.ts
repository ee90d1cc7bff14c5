import { ApiResponseModel } from '../api/ApiResponseModel';
import { HttpErrorResponseModel } from '../api/HttpErrorResponseModel';
import { http } from '../api/http';
import { defaultHttpCacheConfig, defaultHttpConfig, requestTimeouts } from '../api/httpConfig';
import {
  handleErrorResponse,
  refuseUnreadableBody,
  requestAction,
  responseToModels,
} from '../api/requestAction';
import type { ServiceResult } from '../api/ServiceResult';
import { getDeviceInfo } from '../device/getDeviceInfo';
import { getEnvironment } from '../environment/getEnvironment';
import { hasLocationPermissions, type PositionResult } from '../location/locationService';
import { logger } from '../logging/logger';
import type { DrivoraStatusBody } from './HomeData';

type Envelope = Promise<ServiceResult<ApiResponseModel>>;

const NO_POSITION = { lat: '', long: '' };

/**
 * The phone's position as the device block carries it: its dynamic part is built (with a fix)
 * only while location permission is granted. A failing read counts as no position.
 */
async function readDevicePosition(): Promise<{ lat: string; long: string }> {
  try {
    const isPermitted = await hasLocationPermissions();
    const deviceInfo = await getDeviceInfo(false, isPermitted);
    const dynamic = deviceInfo?.details?.[0]?.dataDynamic;
    return { lat: dynamic?.lat ?? '', long: dynamic?.long ?? '' };
  } catch (error) {
    logger.recordError(error, 'Device position for the home data');
    return NO_POSITION;
  }
}

/** How long a position read ahead of the home data may stand for a fresh read. */
const READ_AHEAD_MS = 10000;

let readAhead: { startedAt: number; position: Promise<{ lat: string; long: string }> } | null =
  null;

/** The position read ahead for these home data when it is recent (taken once), else a new read. */
function takeDevicePosition() {
  const ahead = readAhead;
  readAhead = null;
  return ahead && Date.now() - ahead.startedAt <= READ_AHEAD_MS
    ? ahead.position
    : readDevicePosition();
}

/**
 * Starts reading the phone's position for the next home data (a sign-in on its way asks for them
 * with its answer), so that they need not wait for it then. Nothing is sent here.
 */
export function readHomePositionAhead(): void {
  readAhead = { startedAt: Date.now(), position: readDevicePosition() };
}

const coordinateText = (value: number | undefined, fallback: string) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;

const toEnvelope = (pending: ReturnType<typeof http.get>): Envelope =>
  requestAction<ApiResponseModel>(
    pending,
    refuseUnreadableBody,
    responseToModels(ApiResponseModel),
    handleErrorResponse,
  );

/** The home endpoints of the back end; every function resolves to a ServiceResult. */
export const HomeService = {
  /**
   * The dashboard payload near the given position (else the phone's), always fresh. Nothing is
   * sent when the session has ended while the phone's position was read (`isSessionLive`).
   */
  async requestHomeData(position?: PositionResult, isSessionLive = () => true): Envelope {
    const device = await takeDevicePosition();
    if (!isSessionLive()) {
      return { data: undefined, error: HttpErrorResponseModel.create({ message: 'Signed out' }) };
    }
    const coords = position?.geolocation?.coords;
    const query = {
      deviceLat: coordinateText(coords?.latitude, device.lat),
      deviceLng: coordinateText(coords?.longitude, device.long),
      timestamp: Math.floor(Date.now() / 1000),
    };
    return toEnvelope(
      http.get(getEnvironment().api.home, query, {
        ...defaultHttpConfig,
        forceUpdate: true,
        timeoutMs: requestTimeouts.sessionDataMs,
      }),
    );
  },

  /** The welcome screen's stations near the phone; cached, and never refreshes the session. */
  async requestWelcomeScreenData(): Envelope {
    const device = await readDevicePosition();
    const query = { deviceLat: device.lat, deviceLng: device.long, noRefresh: true };
    return toEnvelope(http.get(getEnvironment().api.home, query, defaultHttpCacheConfig));
  },

  /** Reports the Drivora progress seen before a transaction (its tier and discount). */
  requestDrivoraStatus(body: DrivoraStatusBody): Envelope {
    return toEnvelope(http.post(getEnvironment().api.payAtPump.congrats, body, defaultHttpConfig));
  },
};
