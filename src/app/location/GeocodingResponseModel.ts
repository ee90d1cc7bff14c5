import { ModelBase } from '../models/ModelBase';

/** One match of the geocoding answer, left as the API sends it. */
export interface GeocodingResult {
  formatted_address?: string;
  [field: string]: unknown;
}

/** The Google Geocoding API's answer, under the API's own field names. */
export class GeocodingResponseModel extends ModelBase {
  results: GeocodingResult[] = [];
  error_message = '';
  status = '';

  update(data?: unknown): this {
    super.update(data);
    // An answer without a list of matches (or with fields of the wrong kind) counts as empty.
    if (!Array.isArray(this.results)) this.results = [];
    if (typeof this.error_message !== 'string') this.error_message = '';
    if (typeof this.status !== 'string') this.status = '';
    return this;
  }
}
