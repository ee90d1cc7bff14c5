/*
 * Adds a card to a user's wallet in three calls. The first issues a payment token with two public
 * keys; the second takes card fields encrypted under one of those keys, checks them and stores a
 * claim; the third trades the claim for a wallet account. Card numbers and security codes are
 * decrypted only in the second call, and the claim carries no more than brand, last four digits
 * and expiry. The registry holds tokens and claims between calls, and the payment book holds the
 * wallet.
 */
import type { FastifyInstance } from "fastify";
import {
  brandOf,
  cardRegistry,
  isLuhnValid,
  publicKeyText,
  readEncryptedField,
  type PaymentToken,
} from "../card-registration";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { paymentBook, type WalletAccount } from "../payments";
import { deviceInfoSchema, objectBody } from "../schemas";

const signedIn = { auth: "required", appHeaders: true } as const;
/**
 * A generous cap, since several of these strings carry encrypted text that is much longer than the
 * card value inside it.
 */
const str = { type: "string", maxLength: 2000 } as const;
const claimCheck = { type: "string", const: "CLAIM_CHECK_NONCE" } as const;

const billingAddress = objectBody({
  streetAddress: str,
  region: str,
  country: { type: "string", const: "US" },
  postalCode: str,
  locality: str,
  formatted: str,
  primary: { type: "boolean" },
});

const creditAccount = objectBody({
  type: { type: "string", const: "CREDIT" },
  credit: objectBody({
    billingAddress,
    cardNumber: str,
    nameOnCard: str,
    cardType: { type: "string", enum: ["VISA", "MASTERCARD", "AMEX", "DISCOVER", "PLCC"] },
    securityCode: str,
    expiryDate: objectBody({ month: str, year: str }),
  }),
});

const prepaidAccount = objectBody({
  type: { type: "string", const: "PREPAID" },
  prepaid: objectBody({ cardNumber: str, cardType: { type: "string", const: "GIFT" }, securityCode: str }),
});

/**
 * Wraps either kind of account in the same envelope, so the credit and prepaid variants differ
 * only in their account part.
 */
const paymentData = (account: object) =>
  objectBody({
    fdCustomerId: str,
    account,
    referenceToken: objectBody({ tokenType: claimCheck }),
    deviceInfo: deviceInfoSchema,
  });

/**
 * The constant type in each account schema lets a body match just one of the two variants, which
 * is what oneOf demands.
 */
const step1Body = objectBody({
  paymentData: { oneOf: [paymentData(creditAccount), paymentData(prepaidAccount)] },
  tokenId: str,
  apiKey: str,
});

const step2Body = objectBody({
  account: objectBody({
    token: objectBody({ tokenType: claimCheck, tokenProvider: { type: "string", const: "DODO" }, tokenId: str }),
  }),
  token: str,
});

/**
 * The card number, security code, month and year arrive encrypted, so the schema can only check
 * that they are strings; their real format is tested after decryption.
 */
interface CreditData {
  billingAddress: { postalCode: string };
  cardNumber: string;
  nameOnCard: string;
  cardType: string;
  securityCode: string;
  expiryDate: { month: string; year: string };
}
interface PrepaidData {
  cardNumber: string;
  securityCode: string;
}
/**
 * The type field decides whether credit or prepaid is present, and the step 1 handler branches on
 * it.
 */
interface Step1Body {
  paymentData: {
    fdCustomerId: string;
    account: { type: "CREDIT"; credit: CreditData } | { type: "PREPAID"; prepaid: PrepaidData };
  };
  tokenId: string;
  apiKey: string;
}
interface Step2Body {
  account: { token: { tokenId: string } };
  token: string;
}

/** Decrypts a required or optional card field; plain card data and broken fields are refused. */
function decrypt(
  token: PaymentToken,
  pair: "pkcs1KeyPair" | "publicKeyPair",
  field: string,
  name: string,
  required: boolean,
  decrypted: string[],
): string {
  // The pair picks which of the token's two private keys is used; the caller must name the one
  // whose public half the app used for this kind of card.
  const reading = readEncryptedField(token[pair].privateKey, field);
  if (reading.kind === "plain") throw invalidFields(`"${name}" must be encrypted ("ENC_[…]"); card data is never accepted in the clear.`);
  if (reading.kind === "bad") throw invalidFields(`"${name}" does not decrypt under the key of this payment token.`);
  if (reading.kind === "empty") {
    // Only an empty field can be optional. One sent in the clear or that fails to decrypt is
    // refused even when required is false.
    if (required) throw invalidFields(`"${name}" is required.`);
    return "";
  }
  // Records the name, never the value, and only for fields that held something; this list later
  // goes into the registry's decryption record.
  decrypted.push(name);
  return reading.value;
}

/**
 * Leaves the balance out of the answer and copies accountInfo, so the returned object shares no
 * nested state with the wallet entry.
 */
const walletView = (account: WalletAccount) => {
  const { balance: _balance, ...view } = account;
  return { ...view, accountInfo: { ...account.accountInfo } };
};

/** Adding a card: the payment token with its keys, then the two registration steps. */
export function paymentAddRoutes(app: FastifyInstance, context: BackendContext): void {
  const registry = () => cardRegistry(context.store);
  const user = (request: Parameters<typeof requireUser>[0]) => {
    const { user: found } = requireUser(request);
    requireUnlocked(found);
    return found;
  };

  app.post("/payment/v2/tokens", { config: signedIn, schema: { body: objectBody({ deviceInfo: deviceInfoSchema }) } }, async (request) => {
    // The token is issued to this user, and step 1 looks it up with the user again, so it has to
    // be spent by the same account.
    const token = await registry().issueToken(user(request));
    return ok({
      fdCustomerId: token.fdCustomerId,
      apiKey: token.apiKey,
      token: {
        tokenId: token.tokenId,
        tokenType: "FDToken",
        publicKey: publicKeyText(token.publicKeyPair.publicKey, "spki"),
        pkcs1Key: publicKeyText(token.pkcs1KeyPair.publicKey, "pkcs1"),
      },
    });
  });

  app.post<{ Body: Step1Body }>("/payment/v2/accounts/create", { config: signedIn, schema: { body: step1Body } }, async (request) => {
    const found = user(request);
    const { paymentData: data, tokenId, apiKey } = request.body;
    const token = registry().token(found, tokenId);
    // The token id, API key and customer id must all belong to the same issued token; one shared
    // message covers any mismatch.
    if (!token || token.apiKey !== apiKey || token.fdCustomerId !== data.fdCustomerId) {
      throw invalidFields("The payment token, its API key or the customer id is not valid.");
    }
    if (token.spent) throw invalidFields("This payment token was already used; ask for a new one.");
    // Set before decryption and validation, so one token allows one attempt. A mistyped card
    // number uses it up, and the app has to ask for a new token before it tries again.
    token.spent = true;
    const decrypted: string[] = [];
    if (data.account.type === "CREDIT") {
      const credit = data.account.credit;
      // Credit fields use the pkcs1 pair, while the prepaid branch below uses publicKeyPair. Only
      // the number is required here.
      const number = decrypt(token, "pkcs1KeyPair", credit.cardNumber, "cardNumber", true, decrypted);
      const securityCode = decrypt(token, "pkcs1KeyPair", credit.securityCode, "securityCode", false, decrypted);
      const month = decrypt(token, "pkcs1KeyPair", credit.expiryDate.month, "expiryDate.month", false, decrypted);
      const year = decrypt(token, "pkcs1KeyPair", credit.expiryDate.year, "expiryDate.year", false, decrypted);
      // Handed to the audit before the checks below can throw, so it knows the number of a refused
      // card too.
      context.audit.secret(number);
      context.audit.secret(securityCode);
      const brand = brandOf(number);
      if (!brand || !isLuhnValid(number)) throw invalidFields("The card number is not valid.");
      // The brand is worked out from the number itself, and the type the client claims must agree
      // with it.
      if (brand !== credit.cardType) throw invalidFields(`The card number is not a ${credit.cardType} number.`);
      // An absent code is allowed; one that was sent needs 4 digits for AMEX and 3 for the other
      // brands.
      if (securityCode && !new RegExp(`^[0-9]{${brand === "AMEX" ? 4 : 3}}$`).test(securityCode)) {
        throw invalidFields("The security code is not valid.");
      }
      // The expiry is all or nothing. "05" with "27" passes and two empty parts pass, but "5" with
      // "27" fails for want of the leading zero, and "05" without a year fails as well.
      if ((month || year) && !(/^(0[1-9]|1[0-2])$/.test(month) && /^[0-9]{2}$/.test(year))) {
        throw invalidFields("The expiry date is not valid.");
      }
      registry().decryptions.push({ at: context.clock.now(), accountType: "CREDIT", decryptedFields: decrypted });
      // The full number ends here: 4111111111111111 goes into the claim as the alias "1111".
      const claim = registry().addClaim({
        paymentTokenId: token.tokenId,
        userId: found.id,
        accountType: "CREDIT",
        cardType: brand,
        alias: number.slice(-4),
        expMonth: month,
        expYear: year,
      });
      return ok({ token: { tokenId: claim.claimId, tokenType: "CLAIM_CHECK_NONCE" } });
    }
    const prepaid = data.account.prepaid;
    const number = decrypt(token, "publicKeyPair", prepaid.cardNumber, "cardNumber", true, decrypted);
    const pin = decrypt(token, "publicKeyPair", prepaid.securityCode, "securityCode", false, decrypted);
    context.audit.secret(number);
    context.audit.secret(pin);
    // A gift card number has 16 digits and starts with 6 or 7; there is no Luhn or brand check as
    // in the credit branch.
    if (!/^[67][0-9]{15}$/.test(number)) throw invalidFields("The gift card number is not valid.");
    if (pin && !/^[0-9]{1,8}$/.test(pin)) throw invalidFields("The PIN is not valid.");
    registry().decryptions.push({ at: context.clock.now(), accountType: "PREPAID", decryptedFields: decrypted });
    const claim = registry().addClaim({
      paymentTokenId: token.tokenId,
      userId: found.id,
      accountType: "GIFT",
      cardType: "GIFT",
      alias: number.slice(-4),
      expMonth: "",
      expYear: "",
    });
    return ok({ token: { tokenId: claim.claimId, tokenType: "CLAIM_CHECK_NONCE" } });
  });

  app.post<{ Body: Step2Body }>("/payment/v2/accounts/credit", { config: signedIn, schema: { body: step2Body } }, async (request) => {
    const found = user(request);
    // The claim must fit the user, the claim id and the payment token it was made with, so a claim
    // id alone is not enough.
    const claim = registry().takeClaim(found, request.body.account.token.tokenId, request.body.token);
    if (!claim) throw invalidFields("The claim-check token is not valid for this payment token.");
    const wallet = paymentBook(context.store, context.clock).wallet(found);
    // The claim has no full number to compare, so a card counts as the same when type, last four
    // digits, month and year all agree.
    const duplicate = wallet.find((account) => account.cardType === claim.cardType && account.alias === claim.alias && account.accountInfo.expMonth === claim.expMonth && account.accountInfo.expYear === claim.expYear);
    if (duplicate) {
      throw new ApiError(ApiErrorCodes.InvalidFields, { status: 409, title: "Already added", message: "This card is already in your wallet." });
    }
    // The first account in an empty wallet becomes the default. Only a gift card gets a balance,
    // which starts at 0.
    const account: WalletAccount = {
      id: `acct-${claim.claimId}`,
      accountType: claim.accountType,
      cardType: claim.cardType,
      alias: claim.alias,
      nickName: "",
      status: "ACTIVE",
      isDefault: wallet.length === 0,
      accountInfo: { expMonth: claim.expMonth, expYear: claim.expYear },
      ...(claim.accountType === "GIFT" ? { balance: 0 } : {}),
    };
    // The wallet is changed in place, which relies on the book handing out its own array and not a
    // copy.
    wallet.push(account);
    return ok({ account: walletView(account) });
  });
}

/** `/__test__/card-registrations`: which fields the back end decrypted, never their values. */
export function paymentAddTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get("/card-registrations", async () => ok({ decryptions: cardRegistry(context.store).decryptions }));

  /** Empties a user's wallet, for a walk that starts without a payment method. */
  app.post<{ Body: { email: string } }>(
    "/card-registrations/empty-wallet",
    { schema: { body: objectBody({ email: { type: "string", maxLength: 254 } }) } },
    async (request) => {
      const user = context.store.userByEmail(request.body.email);
      if (!user) throw invalidFields("No user has this e-mail address.");
      // Setting the length to 0 clears the existing array, so other holders of the same array see
      // it empty too.
      paymentBook(context.store, context.clock).wallet(user).length = 0;
      return ok({ email: user.email });
    },
  );
}
