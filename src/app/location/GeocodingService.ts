import { http } from '../api/http';
import { defaultHttpCacheConfig } from '../api/httpConfig';
import { handleErrorResponse, requestAction, responseToModels } from '../api/requestAction';
import type { ServiceResult } from '../api/ServiceResult';
import { getEnvironment } from '../environment/getEnvironment';
import { GeocodingResponseModel } from './GeocodingResponseModel';

/** The geocoding service that turns a ZIP code into an address. */
export const GeocodingService = {
  /** Looks the ZIP code up; the answer may come from the response cache. */
  requestStateByZipCode(zip: string): Promise<ServiceResult<GeocodingResponseModel>> {
    const { googleGeoCodeSearch, googleReverseGeocoding } = getEnvironment();
    const url =
      `${googleGeoCodeSearch}json?address=${encodeURIComponent(zip)}` +
      `&key=${encodeURIComponent(googleReverseGeocoding)}`;
    return requestAction<GeocodingResponseModel>(
      http.get(url, undefined, defaultHttpCacheConfig),
      responseToModels(GeocodingResponseModel),
      handleErrorResponse,
    );
  },
};
