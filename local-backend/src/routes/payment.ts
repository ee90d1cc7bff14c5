/*
 * Answers for the caller's wallet, gift-card balances, card renewals, removals and receipts. Each
 * handler resolves the signed-in, unlocked user first and then reads or changes the payment book
 * on that user's behalf. Accounts leave through one view that strips the balance, which only the
 * gift-card route reports. Renewals arrive encrypted, are decrypted with the user's tokens and are
 * checked in full before the account changes.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { cardRegistry } from "../card-registration";
import { paymentBook, type WalletAccount } from "../payments";
import { plccProvisions } from "../plcc-provisions";
import { deviceInfoSchema, objectBody } from "../schemas";

/** An id from the app's path: one segment of letters, digits, "-" and "_". */
export const pathIdSchema = { type: "string", pattern: "^[A-Za-z0-9_-]{1,64}$" } as const;

const deviceBody = objectBody({ deviceInfo: deviceInfoSchema });
/**
 * Checks only the wrapper, `ENC_[` and `]` around non-empty base64 text with at most two padding
 * signs. Whether the content decrypts is found out later, in `readRenewal`.
 */
const encryptedField = { type: "string", pattern: "^ENC_\\[[A-Za-z0-9+/]+={0,2}\\]$" } as const;

/** The plain expiry and security code of a renewal; anything unreadable or malformed is refused. */
function readRenewal(
  card: { securityCode: string; expYear: string; expMonth: string },
  cardType: string,
  decryptField: (field: string) => string | null,
) {
  const securityCode = decryptField(card.securityCode);
  const expMonth = decryptField(card.expMonth);
  const expYear = decryptField(card.expYear);
  // The security code must have exactly 4 digits for "AMEX" and exactly 3 for any other card type.
  const codeDigits = cardType === "AMEX" ? 4 : 3;
  // Each null test has to precede its pattern, because `test(null)` would check the text "null"
  // instead. The month needs two digits from 01 to 12, so "01" passes while "1", "00" and "13"
  // fail; the year is two digits.
  const fine =
    securityCode !== null &&
    new RegExp(`^[0-9]{${codeDigits}}$`).test(securityCode) &&
    expMonth !== null &&
    /^(0[1-9]|1[0-2])$/.test(expMonth) &&
    expYear !== null &&
    /^[0-9]{2}$/.test(expYear);
  // One error covers all three fields, whether decryption or the format failed, so the answer does
  // not tell which one was at fault.
  if (!fine) throw new ApiError(ApiErrorCodes.InvalidFields, { status: 400, message: "The card details could not be read." });
  // The security code is only checked; it is left out of the result, so the caller cannot store it
  // with the expiry.
  return { expMonth: expMonth!, expYear: expYear! };
}
const idParams = objectBody({ id: pathIdSchema });
const signedIn = { auth: "required", appHeaders: true } as const;

function accountView(account: WalletAccount) {
  // Takes the balance out by destructuring, so any other field added to an account later will
  // appear in the answers by itself.
  const { balance: _balance, ...view } = account;
  // The spread copies only the top level, so `accountInfo` is copied separately; otherwise the
  // view would share that object with the stored account.
  return { ...view, accountInfo: { ...account.accountInfo } };
}

/** The `payment` group: wallet, gift-card balances, card edits and removals, receipts. */
export function paymentRoutes(app: FastifyInstance, context: BackendContext): void {
  const book = () => paymentBook(context.store, context.clock);
  const user = (request: Parameters<typeof requireUser>[0]) => {
    const { user: found } = requireUser(request);
    requireUnlocked(found);
    return found;
  };
  // The lookup takes the caller along with the id, and a miss becomes a not-found error, so
  // handlers can use the account without a null check.
  const ownAccount = (request: Parameters<typeof requireUser>[0], id: string) => {
    const account = book().account(user(request), id);
    if (!account) throw notFound(`No payment method has the id "${id}".`);
    return account;
  };

  app.post("/payment/getAccounts", { config: signedIn, schema: { body: deviceBody } }, async (request) => {
    const found = user(request);
    const accounts = book().wallet(found).map(accountView);
    // A card waiting for its one-time code is not yet among the accounts; this flag is how the
    // client learns of it.
    return ok({ accounts, hasPendingPlccCard: plccProvisions(context.store).ofUser(found) !== undefined });
  });

  app.post<{ Params: { id: string } }>(
    "/payment/giftCards/getBalance/:id",
    { config: signedIn, schema: { params: idParams, body: deviceBody } },
    async (request) => {
      const account = ownAccount(request, request.params.id);
      if (account.accountType !== "GIFT") {
        throw new ApiError(ApiErrorCodes.InvalidFields, { status: 400, message: "Only a gift card has a balance." });
      }
      // A gift card with no recorded balance is reported as 0 rather than with the field missing.
      return ok({ id: account.id, baseCurrencyBalance: account.balance ?? 0, localCurrency: "840", baseCurrency: "840" });
    },
  );

  app.put<{ Params: { id: string }; Body: { paymentCard: { securityCode: string; expYear: string; expMonth: string } } }>(
    "/payment/accounts/:id",
    {
      config: signedIn,
      schema: {
        params: idParams,
        body: objectBody({
          // Card fields travel only encrypted under the payment token's key.
          paymentCard: objectBody({ securityCode: encryptedField, expYear: encryptedField, expMonth: encryptedField }),
          deviceInfo: deviceInfoSchema,
        }),
      },
    },
    async (request) => {
      const account = ownAccount(request, request.params.id);
      if (account.accountType !== "CREDIT") {
        throw new ApiError(ApiErrorCodes.InvalidFields, { status: 400, message: "Only a card has an expiry." });
      }
      // `ownAccount` returns just the account, so the user is resolved again here for the
      // decryption below.
      const found = user(request);
      const decrypt = (field: string) => cardRegistry(context.store).readWithAnyToken(found, field);
      // Throws on unreadable or malformed input, so nothing below runs and the old expiry stays in
      // place.
      const { expMonth, expYear } = readRenewal(request.body.paymentCard, account.cardType, decrypt);
      // Comes after `readRenewal`, which has already shown that this field decrypts to a
      // well-formed code.
      context.audit.secret(decrypt(request.body.paymentCard.securityCode));
      // Puts in a new object with both values at once, so month and year never come from different
      // renewals.
      account.accountInfo = { expMonth, expYear };
      return ok({ account: accountView(account) });
    },
  );

  app.post<{ Params: { id: string } }>(
    "/payment/deleteAccounts/:id",
    { config: signedIn, schema: { params: idParams, body: deviceBody } },
    async (request) => {
      const found = user(request);
      // A falsy result means nothing was removed, so deleting the same id twice answers not found
      // the second time.
      if (!book().removeAccount(found, request.params.id)) {
        throw notFound(`No payment method has the id "${request.params.id}".`);
      }
      return ok({ id: request.params.id });
    },
  );

  app.get("/payment/receipts", { config: signedIn, schema: { querystring: objectBody({}) } }, async (request) => {
    const transactions = book().receiptsOf(user(request));
    // The whole list is sent in one answer, so the total is simply its length.
    return ok({ config: {}, transactions, paging: { totalCount: transactions.length } });
  });

  app.get<{ Params: { id: string } }>(
    "/payment/receipts/:id",
    { config: signedIn, schema: { params: idParams, querystring: objectBody({}) } },
    async (request) => {
      // Searches only the list fetched for the caller, so an id outside it gets the same not-found
      // answer as one that does not exist.
      const transaction = book()
        .receiptsOf(user(request))
        .find((receipt) => receipt.globalTransactionId === request.params.id);
      if (!transaction) throw notFound(`No receipt has the id "${request.params.id}".`);
      return ok({ config: {}, transaction });
    },
  );
}
