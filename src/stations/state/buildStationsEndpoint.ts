import { getEnvironment } from '../../app/environment/getEnvironment';
import type { RequestStationsParams } from './RequestStationsParams';

/**
 * A query component: UTF-8 bytes, with only letters, digits and "-_.~" left as they are (so
 * "!'()*" are escaped too, which encodeURIComponent leaves).
 */
const encode = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The shortest text that reads back as the same number; a missing number counts as 0. */
const numberText = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';

/** The whole URL of a stores search, its parameters always in the same order. */
export function buildStationsEndpoint(params: RequestStationsParams): string {
  const parts: [string, string][] = params.shouldPrioritizeSearch
    ? [['search', params.search ?? '']]
    : [
        ['lat', numberText(params.searchLatitude)],
        ['lng', numberText(params.searchLongitude)],
      ];
  parts.push(['deviceLat', numberText(params.userLatitude)]);
  parts.push(['deviceLng', numberText(params.userLongitude)]);
  if (typeof params.radius === 'number' && params.radius !== 0 && Number.isFinite(params.radius)) {
    parts.push(['radius', numberText(params.radius)]);
  }
  parts.push(['limit', numberText(params.limit)]);
  const query = parts.map(([name, value]) => `${name}=${encode(value)}`).join('&');
  return `${getEnvironment().api.stores}?${query}`;
}
