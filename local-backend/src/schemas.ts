/** JSON-schema building blocks of the request bodies. Unknown fields are refused, types are not coerced. */

export const emailSchema = {
  type: "string",
  minLength: 3,
  maxLength: 254,
  pattern: "^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}$",
} as const;

/** "1" followed by the 10 digits. */
export const phoneSchema = { type: "string", pattern: "^1[0-9]{10}$" } as const;

export const otpSchema = { type: "string", pattern: "^[0-9]{6}$" } as const;

export const passwordSchema = { type: "string", maxLength: 200 } as const;

/** "MM/DD/YYYY" */
export const dateOfBirthSchema = { type: "string", pattern: "^[0-9]{2}/[0-9]{2}/[0-9]{4}$" } as const;

export const zipCodeSchema = { type: "string", pattern: "^[0-9]{5}$" } as const;

export const providerSchema = { type: "string", enum: ["local", "google", "apple", "facebook"] } as const;

/** The device block without its static and dynamic parts. */
export const deviceInfoSchema = {
  type: "object",
  additionalProperties: false,
  required: ["id", "kind", "details"],
  properties: {
    id: { type: "string" },
    kind: { type: "string", const: "mobile" },
    details: {
      type: "array",
      minItems: 1,
      maxItems: 1,
      items: {
        type: "object",
        additionalProperties: false,
        required: ["provider", "dataCapture"],
        properties: {
          provider: { type: "string", const: "RAVELIN" },
          dataCapture: {
            type: "object",
            additionalProperties: false,
            required: ["dataEventId"],
            properties: { dataEventId: { type: "string" } },
          },
        },
      },
    },
  },
} as const;

/** A JSON object body with exactly these fields (`optional` may be left out). */
export function objectBody(
  required: Record<string, object>,
  optional: Record<string, object> = {},
): { type: "object"; additionalProperties: false; required: string[]; properties: Record<string, object> } {
  return {
    type: "object",
    additionalProperties: false,
    required: Object.keys(required),
    properties: { ...required, ...optional },
  };
}

export const emptyBody = objectBody({});
