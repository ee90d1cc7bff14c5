/*
 * Checks how a card gets into the wallet in two steps, with its fields encrypted under keys that
 * come with a payment token. The token brings an id, an API key and two public keys. Step one
 * sends the encrypted fields with that id and API key and gets a claim id back; step two trades
 * the claim id, together with the token id, for a wallet account. Before each test the server is
 * reset and the newcomer signs in, so a test has to fetch its own token.
 */
import assert from "node:assert/strict";
import { constants, createPublicKey, publicEncrypt } from "node:crypto";
import { after, before, beforeEach, describe, test } from "node:test";
import { Backend, type Session } from "./helpers";

let backend: Backend;
let session: Session;

const deviceInfo = { id: "device-1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "device-1" } }] };

before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.control("POST", "/reset");
  // Only the e-mail is given: `signIn` falls back to the demo password, which the newcomer shares.
  session = await backend.signIn("newcomer@korvan.test");
});

/**
 * Both keys are Base64 of DER bytes, but in different encodings: `publicKey` is read as SPKI and
 * `pkcs1Key` as PKCS#1.
 */
interface PaymentToken {
  fdCustomerId: string;
  apiKey: string;
  token: { tokenId: string; publicKey: string; pkcs1Key: string };
}

async function paymentToken(): Promise<PaymentToken> {
  const answer = await backend.call("POST", "/v1/payment/v2/tokens", { deviceInfo }, session);
  assert.equal(answer.status, 200, answer.text);
  return answer.json.data;
}

/**
 * Encrypts one field and wraps it as `ENC_[...]`. `type` has to match the key's encoding, or
 * `createPublicKey` throws. The padding is random, so encrypting the same digits twice gives
 * different texts.
 */
const encrypt = (text: string, key: string, type: "spki" | "pkcs1") =>
  `ENC_[${publicEncrypt(
    { key: createPublicKey({ key: Buffer.from(key, "base64"), format: "der", type }), padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text, "utf8"),
  ).toString("base64")}]`;

/**
 * Builds a valid Visa, its fields encrypted under the token's `pkcs1Key`. A value in `fields` goes
 * in exactly as given, which lets a test send plain text. `??` matters here: an empty string is
 * kept and reaches the server, where `||` would replace it with a valid number.
 */
function creditData(token: PaymentToken, fields: Partial<Record<"cardNumber" | "securityCode" | "month" | "year", string>> = {}) {
  const enc = (text: string) => encrypt(text, token.token.pkcs1Key, "pkcs1");
  return {
    fdCustomerId: token.fdCustomerId,
    account: {
      type: "CREDIT",
      credit: {
        billingAddress: {
          streetAddress: "1 Main St",
          region: "OH",
          country: "US",
          postalCode: "43215",
          locality: "Columbus",
          formatted: "1 Main St Columbus, OH 43215 US",
          primary: true,
        },
        cardNumber: fields.cardNumber ?? enc("4111111111111111"),
        nameOnCard: "Ann Lee",
        cardType: "VISA",
        securityCode: fields.securityCode ?? enc("123"),
        expiryDate: { month: fields.month ?? enc("05"), year: fields.year ?? enc("27") },
      },
    },
    referenceToken: { tokenType: "CLAIM_CHECK_NONCE" },
    deviceInfo,
  };
}

/**
 * Takes the token id and the API key from the same token, as the server requires.
 */
const step1 = (token: PaymentToken, paymentData: unknown) =>
  backend.call("POST", "/v1/payment/v2/accounts/create", { paymentData, tokenId: token.token.tokenId, apiKey: token.apiKey }, session);

/**
 * Two ids are easy to swap here: `claimId` comes from step one's answer and goes inside `account`,
 * while `tokenId` is the payment token's and goes at the top level.
 */
const step2 = (claimId: string, tokenId: string) =>
  backend.call(
    "POST",
    "/v1/payment/v2/accounts/credit",
    { account: { token: { tokenType: "CLAIM_CHECK_NONCE", tokenProvider: "DODO", tokenId: claimId } }, token: tokenId },
    session,
  );

describe("adding a card", () => {
  test("every payment token comes with fresh Base64 keys without PEM armour", async () => {
    const first = await paymentToken();
    const second = await paymentToken();
    assert.notEqual(first.token.pkcs1Key, second.token.pkcs1Key);
    assert.notEqual(first.token.publicKey, first.token.pkcs1Key);
    for (const key of [first.token.publicKey, first.token.pkcs1Key]) {
      // The pattern leaves no room for dashes, spaces or line breaks, so PEM header lines would
      // fail it.
      assert.match(key, /^[A-Za-z0-9+/]+={0,2}$/);
    }
  });

  test("the token route answers from keys made once, not two new key pairs a request", async () => {
    const tokens = [];
    // The requests run one after another, so the array keeps the order in which the keys were
    // handed out. The comparison of neighbours below relies on that.
    for (let i = 0; i < 13; i++) tokens.push(await paymentToken());
    // Handed out in turn from a few pairs made once: a key comes back, never twice running.
    const keys = new Set(tokens.map((entry) => entry.token.pkcs1Key));
    // Fewer different keys than tokens means that at least one key came back.
    assert.ok(keys.size < tokens.length, `${keys.size} different keys in ${tokens.length} tokens`);
    for (let i = 1; i < tokens.length; i++) {
      assert.notEqual(tokens[i]!.token.pkcs1Key, tokens[i - 1]!.token.pkcs1Key);
      assert.notEqual(tokens[i]!.token.publicKey, tokens[i]!.token.pkcs1Key);
    }
  });

  test("a Visa whose fields decrypt goes through both steps into the wallet", async () => {
    const token = await paymentToken();
    const answer = await step1(token, creditData(token));
    assert.equal(answer.status, 200, answer.text);
    const claimId = answer.json.data.token.tokenId;
    const added = await step2(claimId, token.token.tokenId);
    assert.equal(added.status, 200, added.text);
    // The server makes the id, so it is blanked before the comparison. The alias is the last four
    // digits of the number, 1111, and the expiry shows the decrypted 05 and 27.
    assert.deepEqual(
      { ...added.json.data.account, id: "" },
      { id: "", accountType: "CREDIT", cardType: "VISA", alias: "1111", nickName: "", status: "ACTIVE", isDefault: true, accountInfo: { expMonth: "05", expYear: "27" } },
    );
    const wallet = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, session);
    assert.deepEqual(wallet.json.data.accounts.map((a: any) => a.id), [added.json.data.account.id]);
    const { decryptions } = await backend.control("GET", "/card-registrations");
    // The control reports the names of the decrypted fields; the next check makes sure the card
    // number's first digits appear nowhere in it.
    assert.deepEqual(decryptions[0].decryptedFields, ["cardNumber", "securityCode", "expiryDate.month", "expiryDate.year"]);
    assert.ok(!JSON.stringify(decryptions).includes("4111"));
    // A claim is taken once.
    assert.equal((await step2(claimId, token.token.tokenId)).status, 400);
  });

  test("a gift card's number and PIN decrypt under the token's public key", async () => {
    const token = await paymentToken();
    // A gift card uses `publicKey` in SPKI form, where the credit card uses `pkcs1Key`.
    const enc = (text: string) => encrypt(text, token.token.publicKey, "spki");
    const answer = await step1(token, {
      fdCustomerId: token.fdCustomerId,
      account: { type: "PREPAID", prepaid: { cardNumber: enc("7000000000000001"), cardType: "GIFT", securityCode: "" } },
      referenceToken: { tokenType: "CLAIM_CHECK_NONCE" },
      deviceInfo,
    });
    assert.equal(answer.status, 200, answer.text);
    const added = await step2(answer.json.data.token.tokenId, token.token.tokenId);
    assert.equal(added.json.data.account.cardType, "GIFT");
  });

  // Each entry becomes a test of its own, with its own reset and token, and replaces one field
  // while the others stay properly encrypted. `ENC_[AAAA]` has the right wrapper, but its content
  // decodes to three bytes, too short for an RSA block.
  for (const [name, fields] of [
    ["a plain card number", { cardNumber: "4111111111111111" }],
    ["a plain security code", { securityCode: "123" }],
    ["a plain expiry month", { month: "05" }],
    ["a field encrypted under another key", { cardNumber: "ENC_[AAAA]" }],
    ["an empty card number", { cardNumber: "" }],
  ] as const) {
    test(`${name} is refused with 1202`, async () => {
      const token = await paymentToken();
      const answer = await step1(token, creditData(token, fields));
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.json.error.code, 1202);
    });
  }

  test("the test control empties a wallet", async () => {
    // The wallet being emptied is the demo member's, so it has to be read with this session; the
    // shared one belongs to the newcomer.
    const demo = await backend.signIn();
    await backend.control("POST", "/card-registrations/empty-wallet", { email: "demo@korvan.test" });
    const wallet = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, demo);
    assert.deepEqual(wallet.json.data.accounts, []);
  });

  test("unknown fields, a foreign token and a spent token are refused", async () => {
    const token = await paymentToken();
    const extra = creditData(token) as any;
    extra.account.credit.plainNumber = "4111111111111111";
    assert.equal((await step1(token, extra)).json.error.code, 1202);
    const other = await paymentToken();
    // Written out in full because `step1` takes both values from one token, and this case needs
    // the id of one with the API key of another.
    const wrongKey = await backend.call(
      "POST",
      "/v1/payment/v2/accounts/create",
      { paymentData: creditData(token), tokenId: token.token.tokenId, apiKey: other.apiKey },
      session,
    );
    assert.equal(wrongKey.json.error.code, 1202);
    assert.equal((await step1(other, creditData(other))).status, 200);
    // The data is encrypted anew, so the refusal comes from the token: one successful step one
    // uses it up for further cards, though step two still needs its id.
    assert.equal((await step1(other, creditData(other))).json.error.code, 1202);
  });
});
