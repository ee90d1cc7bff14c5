import { randomUUID } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { paymentBook } from "../payments";
import { deviceInfoSchema, objectBody } from "../schemas";
import { pathIdSchema } from "./payment";

const signedIn = { auth: "required", appHeaders: true } as const;
const SESSION_LIFETIME_SECONDS = "900";

interface BankSession {
  userId: string;
  alias: string | null;
}

/** The bank-enrolment sessions handed out, by access token; one map per seeding of the store. */
const sessionsByStore = new WeakMap<object, Map<string, BankSession>>();

/**
 * The bank-account enrolment service: a session for the enrolment kit (answered bare, without the
 * envelope, as that service does) and the saving of the kit's result. A done ("SUCCESS") result
 * of a session opened without an alias enrols a new bank account in the wallet; one of a session
 * opened for an account's alias applies the kit's task to that account: "CloseAccount" removes
 * it, "ManualDepositWithAccountField" validates it, "UpdateEnrollment" takes the new bank name
 * and last four digits. A cancelled or failed result changes nothing.
 */
export function connectPayRoutes(app: FastifyInstance, context: BackendContext): void {
  const sessions = () => {
    let found = sessionsByStore.get(context.store.users);
    if (!found) {
      found = new Map();
      sessionsByStore.set(context.store.users, found);
    }
    return found;
  };
  const user = (request: Parameters<typeof requireUser>[0]) => {
    const { user: found } = requireUser(request);
    requireUnlocked(found);
    return found;
  };

  app.post<{ Body: { alias?: string } }>(
    "/connectPay/createSession",
    { config: signedIn, schema: { body: objectBody({ deviceInfo: deviceInfoSchema }, { alias: pathIdSchema }) } },
    async (request, reply) => {
      const owner = user(request);
      const tokenID = randomUUID();
      sessions().set(tokenID, { userId: owner.id, alias: request.body.alias ?? null });
      return reply.send({
        transactionStatus: "SUCCESS",
        transactionStatusCode: 200,
        referenceTransactionID: randomUUID(),
        transactionStatusDescription: "Session created",
        security: {
          tokenID,
          issuedOn: new Date(context.clock.now()).toISOString(),
          expiresInSeconds: SESSION_LIFETIME_SECONDS,
          publicKey: "local-bank-kit-encryption-key",
          algorithm: "RSA",
          status: "ACTIVE",
        },
      });
    },
  );

  app.post<{ Body: { data: Record<string, unknown> } }>(
    "/connectPay/saveTransaction",
    {
      config: signedIn,
      schema: { body: objectBody({ deviceInfo: deviceInfoSchema, data: { type: "object" } }) },
    },
    async (request) => {
      const owner = user(request);
      const { data } = request.body;
      const token = typeof data.accessToken === "string" ? data.accessToken : "";
      const session = sessions().get(token);
      if (!session || session.userId !== owner.id) {
        throw new ApiError(ApiErrorCodes.InvalidFields, { status: 400, message: "No bank session has this token." });
      }
      sessions().delete(token);
      const book = paymentBook(context.store, context.clock);
      const last4 = typeof data.accountLast4 === "string" && /^[0-9]{4}$/.test(data.accountLast4) ? data.accountLast4 : "0000";
      const bankName = typeof data.bankName === "string" ? data.bankName.slice(0, 40) : "Bank account";
      // A cancelled or failed task changes nothing; a done one is applied as its task says.
      if (data.status !== "SUCCESS") return ok({ saved: true });
      if (session.alias === null) {
        book.wallet(owner).push({
          id: `acct-ach-${randomUUID().slice(0, 8)}`,
          accountType: "ACH",
          cardType: "CONNECTPAY",
          alias: `ACH${last4}`,
          nickName: bankName,
          status: "ACTIVE",
          isDefault: false,
          accountInfo: { expMonth: "", expYear: "" },
        });
        return ok({ saved: true });
      }
      const account = book.wallet(owner).find((entry) => entry.accountType === "ACH" && entry.alias === session.alias);
      if (!account) throw notFound("No bank account has this alias.");
      if (data.task === "CloseAccount") book.removeAccount(owner, account.id);
      else if (data.task === "ManualDepositWithAccountField") account.status = "ACTIVE";
      else if (data.task === "UpdateEnrollment" && typeof data.bankName === "string") {
        account.nickName = bankName;
        account.alias = `ACH${last4}`;
      }
      return ok({ saved: true });
    },
  );
}
