/*
 * ZIP codes are looked up in a fixture table and answered in the bare result format of a geocoding
 * service, without the envelope other routes use. Failures are told by the status field in the
 * body, as each branch returns an ordinary answer instead of throwing.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { readFixture } from "../fixtures";

interface ZipFixture {
  city: string;
  state: string;
  lat: number;
  lng: number;
}

/**
 * A state without an entry here falls back to its short code as the long name.
 */
const STATE_NAMES: Record<string, string> = { TX: "Texas" };

/**
 * GET "/geocode/json?address=<zip>&key=<key>": answers like the Google Geocoding API for the ZIP
 * codes of the fixtures. Any non-empty key is accepted.
 */
export function geocodeRoutes(app: FastifyInstance, _context: BackendContext): void {
  // The table is read once, when the routes are registered, and shared by all requests.
  const { zipCodes } = readFixture<{ zipCodes: Record<string, ZipFixture> }>("geocode.json");

  // The names the app sends; the answers to missing ones are the Geocoding API's own.
  const querystring = { type: "object", properties: { address: { type: "string" }, key: { type: "string" } } };
  app.get<{ Querystring: { address?: string; key?: string } }>("/geocode/json", { schema: { querystring } }, async (request) => {
    const key = request.query.key;
    const address = request.query.address;
    // The key is tested before the address, so a request lacking both gets REQUEST_DENIED.
    if (typeof key !== "string" || key.trim() === "") {
      return { results: [], status: "REQUEST_DENIED", error_message: "The request is missing a valid API key." };
    }
    if (typeof address !== "string" || address.trim() === "") {
      return { results: [], status: "INVALID_REQUEST", error_message: "Invalid request. Missing the 'address' parameter." };
    }
    const zip = address.trim();
    // The match is on the whole trimmed text: " 77002 " is looked up as "77002", but a street
    // address finds nothing.
    const found = zipCodes[zip];
    if (!found) return { results: [], status: "ZERO_RESULTS" };
    return {
      results: [
        {
          address_components: [
            { long_name: zip, short_name: zip, types: ["postal_code"] },
            { long_name: found.city, short_name: found.city, types: ["locality", "political"] },
            { long_name: STATE_NAMES[found.state] ?? found.state, short_name: found.state, types: ["administrative_area_level_1", "political"] },
            { long_name: "United States", short_name: "US", types: ["country", "political"] },
          ],
          formatted_address: `${found.city}, ${found.state} ${zip}, USA`,
          geometry: { location: { lat: found.lat, lng: found.lng }, location_type: "APPROXIMATE" },
          place_id: `local-zip-${zip}`,
          types: ["postal_code"],
        },
      ],
      status: "OK",
    };
  });
}
