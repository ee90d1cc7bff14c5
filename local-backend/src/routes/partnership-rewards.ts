import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { readFixture } from "../fixtures";
import { requireUnlocked, requireUser } from "../guard";
import { objectBody } from "../schemas";
import type { User } from "../store";

/** Refused codes a member may send within the window before the route stops listening. */
export const PARTNER_CODE_ATTEMPTS = 5;
export const PARTNER_CODE_WINDOW_MS = 60 * 60 * 1000;

interface MemberAttempts {
  refusedAt: number[];
  submitted: Set<string>;
}

const text = (maxLength: number) => ({ type: "string", minLength: 1, maxLength }) as const;

/**
 * Partner codes: the server checks the code against its own list (the app's list is a pre-check
 * only), counts refused codes per member and refuses more than a few an hour. The member is the
 * session's user; the body's identifiers must name that same member.
 */
export function partnershipRewardsRoutes(app: FastifyInstance, context: BackendContext): void {
  const { clock } = context;
  // Keyed by the user record, so a reseed of the store forgets every count.
  const attempts = new WeakMap<User, MemberAttempts>();
  const attemptsOf = (user: User) => {
    let entry = attempts.get(user);
    if (!entry) {
      entry = { refusedAt: [], submitted: new Set() };
      attempts.set(user, entry);
    }
    return entry;
  };

  app.post<{ Body: { promoCode: string; email?: string; fpID?: string; drivoraID?: string } }>(
    "/promotions/partnership-rewards",
    {
      config: { auth: "required", appHeaders: true },
      schema: {
        body: objectBody({ promoCode: text(32) }, { email: text(254), fpID: text(64), drivoraID: text(64) }),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      requireUnlocked(user);
      if (!user.drivora) throw new ApiError(ApiErrorCodes.DrivoraAccountCreateForceError);
      const { promoCode, email, fpID, drivoraID } = request.body;
      if (
        (email !== undefined && email.toLowerCase() !== user.email.toLowerCase()) ||
        (fpID !== undefined && fpID !== user.drivora.externalId) ||
        (drivoraID !== undefined && drivoraID !== user.drivora.account)
      ) {
        throw invalidFields("The member details do not belong to the signed-in member.");
      }

      const entry = attemptsOf(user);
      const now = clock.now();
      entry.refusedAt = entry.refusedAt.filter((at) => now - at < PARTNER_CODE_WINDOW_MS);
      if (entry.refusedAt.length >= PARTNER_CODE_ATTEMPTS) {
        throw new ApiError(ApiErrorCodes.None, {
          status: 429,
          title: "Too many attempts",
          message: "Too many partner codes were refused. Please try again later.",
        });
      }
      const code = promoCode.trim().toUpperCase();
      const valid = readFixture<{ partnershipCodes: string[] }>("help-content.json").partnershipCodes;
      if (!valid.includes(code)) {
        entry.refusedAt.push(now);
        throw invalidFields("The partner code is not valid.");
      }
      entry.submitted.add(code);
      return ok({ promoCode: code, status: "PENDING_VALIDATION" });
    },
  );
}
