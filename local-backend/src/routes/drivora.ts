/*
 * Two signed-in routes work on the Drivora record kept on the user object. Registration creates
 * that record once and answers with its identifiers; the pay-at-pump report later reads the
 * progress stored there and sets it beside the tier and discount the caller sent. A user therefore
 * has to be registered before the report can answer. The report changes nothing in the store.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { isAcceptableBirthDate } from "../dates";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { objectBody } from "../schemas";

/**
 * With a maximum length of 0, the only string that passes is the empty one.
 */
const blank = { type: "string", maxLength: 0 } as const;

interface RegisterBody {
  drivoraAccount: { birthDate: string; firstName: string; lastName: string; phoneNumber: string; zipCode: string };
  optCode: string;
}

/** Drivora: the registration and the status report after a pay-at-pump transaction. */
export function drivoraRoutes(app: FastifyInstance, context: BackendContext): void {
  const { clock } = context;
  const signedIn = { auth: "required", appHeaders: true } as const;

  app.post<{ Body: { tier: string; discount: number } }>(
    "/drivora/congrats/payAtPump",
    {
      config: signedIn,
      schema: { body: objectBody({ tier: { type: "string" }, discount: { type: "number" } }) },
    },
    async (request) => {
      const { user } = requireUser(request);
      requireUnlocked(user);
      // The optional chaining covers a user who has never registered: progress is then undefined
      // and the request ends in the account-create error.
      const progress = user.drivora?.progress;
      if (!progress) throw new ApiError(ApiErrorCodes.DrivoraAccountCreateForceError);
      return ok({
        previousTier: request.body.tier,
        previousDiscount: request.body.discount,
        tier: progress.tier,
        discount: progress.discount,
        isTierUpgraded: progress.tier !== request.body.tier,
      });
    },
  );

  app.post<{ Body: RegisterBody }>(
    "/drivora/accounts",
    {
      config: signedIn,
      schema: {
        body: objectBody({
          drivoraAccount: objectBody({
            birthDate: { type: "string" },
            firstName: { type: "string", maxLength: 50 },
            lastName: { type: "string", maxLength: 50 },
            // Empty, or "1" and the ten digits when the member typed a number.
            phoneNumber: { type: "string", pattern: "^(1[0-9]{10})?$" },
            zipCode: { type: "string", pattern: "^([0-9]{5})?$" },
          }),
          optCode: blank,
        }),
      },
    },
    async (request) => {
      const { user } = requireUser(request);
      const account = request.body.drivoraAccount;
      // The schema only limits the length, so a name of blanks such as "  " gets this far and is
      // refused here.
      if (account.firstName.trim() === "" || account.lastName.trim() === "") {
        throw invalidFields("firstName and lastName are required.");
      }
      // The backend clock supplies the current time, so the outcome follows that clock. This check
      // precedes every write, so a refused date leaves the user untouched.
      if (!isAcceptableBirthDate(account.birthDate, clock.now(), 18)) throw new ApiError(ApiErrorCodes.InvalidDateOfBirth);
      // Registering again keeps the existing identifiers and progress. The upper bound of
      // randomInt is exclusive, so 42 becomes "DRV-EXT-000042" and the padded width stays at six
      // digits.
      if (!user.drivora) {
        user.drivora = {
          externalId: `DRV-EXT-${String(randomInt(0, 1_000_000)).padStart(6, "0")}`,
          account: `71${String(randomInt(0, 100_000_000_000)).padStart(11, "0")}`,
          progress: {
            title: "5 fill-ups to unlock 5¢ off",
            purchaseBalance: 0,
            requirement: 5,
            discount: 5,
            status: "green",
            totalRewards: 0,
            tier: "bronze",
          },
        };
        if (account.zipCode) user.zipCode = account.zipCode;
        // A phone number already on the user wins over the typed one, whereas a non-empty ZIP code
        // replaces the old one.
        if (account.phoneNumber && !user.phoneNumber) user.phoneNumber = account.phoneNumber;
      }
      return ok({
        drivoraAccount: {
          accountId: user.drivora.account,
          externalId: user.drivora.externalId,
          firstName: account.firstName,
          lastName: account.lastName,
          birthDate: account.birthDate,
          zipCode: account.zipCode,
        },
      });
    },
  );
}
