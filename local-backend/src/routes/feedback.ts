/*
 * Contact messages are checked and acknowledged: the schema covers the shape of the fields, the
 * handler covers what the schema leaves open, and the answer carries null as its data. The handler
 * stores and forwards nothing.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { invalidFields } from "../errors";
import { emailSchema, objectBody } from "../schemas";

/** The categories a contact message may name. */
export const FEEDBACK_TYPES = [
  "Account Help",
  "App Feedback",
  "Mobile App/Drivora Loyalty",
  "Station Feedback",
  "Korvan Credit Card Inquiries",
  "Transaction Dispute",
  "Other Loyalty Programs",
  "Other",
] as const;

const text = (maxLength: number) => ({ type: "string", maxLength }) as const;
/**
 * The star in the pattern admits an empty string, so a required location field can be sent without
 * naming a station.
 */
const locationId = { type: "string", maxLength: 40, pattern: "^[A-Za-z0-9_-]*$" } as const;
/**
 * The limit applies on both sides of zero: coordinate(90) accepts -90 to 90.
 */
const coordinate = (limit: number) => ({ type: "number", minimum: -limit, maximum: limit }) as const;

interface FeedbackBody {
  message: string;
  name: string;
  lat?: number;
  lng?: number;
}

/**
 * POST "/feedback": a contact message, signed in or not. A signed-in caller's request is checked
 * as every signed-in request is (token and signature); a caller without a token is anonymous.
 */
export function feedbackRoutes(app: FastifyInstance, _context: BackendContext): void {
  app.post<{ Body: FeedbackBody }>(
    "/feedback",
    {
      config: { auth: "optional", appHeaders: true },
      schema: {
        body: objectBody(
          {
            dataStatic: objectBody({ model: text(200), os: text(40), osVersion: text(40), type: text(200) }),
            message: { type: "string", minLength: 1, maxLength: 5000 },
            replyAddress: emailSchema,
            replyRequired: { type: "boolean" },
            replyPhoneNumber: { type: "string", pattern: "^([0-9]{10})?$" },
            name: text(200),
            type: { type: "string", enum: [...FEEDBACK_TYPES] },
            closestLocationId: locationId,
            customLocationId: locationId,
            isUsingLastTransactionLocation: { type: "boolean" },
          },
          { lat: coordinate(90), lng: coordinate(180) },
        ),
      },
    },
    async (request) => {
      const { message, lat, lng } = request.body;
      // A message of three spaces satisfies minLength 1, so blankness is tested on the trimmed
      // text.
      if (message.trim() === "") throw invalidFields("message must not be blank.");
      // The two tests differ when exactly one coordinate is present: lat 29.7 without lng gives
      // false !== true and is refused.
      if ((lat === undefined) !== (lng === undefined)) throw invalidFields("lat and lng come together or not at all.");
      return ok(null);
    },
  );
}
