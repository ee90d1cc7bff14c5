/*
 * Exercises card renewal and bank-account enrolment over HTTP against one local back end shared by
 * the whole file. Before each test the back end is reset and a new sign-in replaces the module's
 * session, which the helpers read at the moment they are called. Card tests fetch a public key,
 * encrypt the fields with it and send them; enrolment tests open a session and save a result
 * carrying its token. Both then read the wallet again to see what was really kept.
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
  session = await backend.signIn();
});

/**
 * Asks for a payment token with the current session and returns its card key. It asserts on the
 * way, so a failed token call stops the test here and not later as a puzzling encryption error.
 */
async function fieldKey(): Promise<string> {
  const answer = await backend.call("POST", "/v1/payment/v2/tokens", { deviceInfo }, session);
  assert.equal(answer.status, 200, answer.text);
  assert.equal(answer.json.data.fdCustomerId.length > 0, true);
  return answer.json.data.token.pkcs1Key;
}

// The token's card key is a bare PKCS#1 public key in Base64 DER.
const encrypt = (text: string, key: string) =>
  `ENC_[${publicEncrypt(
    {
      key: createPublicKey({ key: Buffer.from(key, "base64"), format: "der", type: "pkcs1" }),
      padding: constants.RSA_PKCS1_PADDING,
    },
    Buffer.from(text),
  ).toString("base64")}]`;

/**
 * Fetches the accounts anew on each call, so a test sees the state after its last request.
 */
const walletOf = async () => (await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, session)).json.data.accounts;

describe("renewing a card", () => {
  test("takes the encrypted expiry and security code and keeps the new expiry", async () => {
    const key = await fieldKey();
    const body = {
      paymentCard: { securityCode: encrypt("123", key), expYear: encrypt("30", key), expMonth: encrypt("04", key) },
      deviceInfo,
    };
    const answer = await backend.call("PUT", "/v1/payment/accounts/acct-mc-1111", body, session);
    assert.equal(answer.status, 200, answer.text);
    // The answer to the PUT is not enough: the wallet is read back to show that the decrypted
    // expiry was stored as plain "04" and "30".
    const card = (await walletOf()).find((a: any) => a.id === "acct-mc-1111");
    assert.deepEqual(card.accountInfo, { expMonth: "04", expYear: "30" });
  });

  // Both cases expect the same code: fields without the ENC_[...] wrapper, and wrapped fields that
  // were not made with the issued key.
  for (const [name, card] of [
    ["plain fields", { securityCode: "123", expYear: "30", expMonth: "04" }],
    ["a field under another key", { securityCode: "ENC_[AAAA]", expYear: "ENC_[AAAA]", expMonth: "ENC_[AAAA]" }],
  ] as const) {
    test(`refuses ${name} with 1202`, async () => {
      const answer = await backend.call("PUT", "/v1/payment/accounts/acct-mc-1111", { paymentCard: card, deviceInfo }, session);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.json.error.code, 1202);
    });
  }

  test("refuses a month 13 even when encrypted", async () => {
    const key = await fieldKey();
    // The month is encrypted with the issued key like the valid fields, so the value 13 is the
    // only thing that differs from a renewal that succeeds.
    const body = { paymentCard: { securityCode: encrypt("123", key), expYear: encrypt("30", key), expMonth: encrypt("13", key) }, deviceInfo };
    const answer = await backend.call("PUT", "/v1/payment/accounts/acct-mc-1111", body, session);
    assert.equal(answer.status, 400);
  });
});

describe("the bank-account enrolment", () => {
  test("a bare session, then the kit's result enrols a bank account", async () => {
    const created = await backend.call("POST", "/v1/connectPay/createSession", { deviceInfo }, session);
    assert.equal(created.status, 200, created.text);
    assert.equal(created.json.success, undefined, "no envelope");
    // The session's fields sit at the top level of this answer, while the wallet and token answers
    // keep theirs under `data`.
    const tokenID = created.json.security.tokenID;
    assert.equal(typeof tokenID, "string");
    const saved = await backend.call(
      "POST",
      "/v1/connectPay/saveTransaction",
      { deviceInfo, data: { status: "SUCCESS", accessToken: tokenID, bankName: "First Test Bank", accountLast4: "6789" } },
      session,
    );
    assert.equal(saved.status, 200, saved.text);
    const bank = (await walletOf()).find((a: any) => a.accountType === "ACH");
    assert.equal(bank.nickName, "First Test Bank");
    // The alias is the account type followed by the last four digits: "ACH" and "6789".
    assert.equal(bank.alias, "ACH6789");
    // Sends the token a second time; the first save has already used it up.
    const again = await backend.call("POST", "/v1/connectPay/saveTransaction", { deviceInfo, data: { status: "SUCCESS", accessToken: tokenID } }, session);
    assert.equal(again.status, 400, "a session saves once");
  });

  /** Enrols a bank account, then opens a session for it (its alias) and saves the kit's result. */
  async function kitTaskOnTheAccount(result: Record<string, unknown>) {
    // No alias is sent here, which makes this an enrolment. The second session below names the
    // account by its alias, so "ACH6789" must keep matching the accountLast4 given in `enrolled`.
    const bare = await backend.call("POST", "/v1/connectPay/createSession", { deviceInfo }, session);
    const enrolled = { status: "SUCCESS", accessToken: bare.json.security.tokenID, bankName: "First Test Bank", accountLast4: "6789" };
    await backend.call("POST", "/v1/connectPay/saveTransaction", { deviceInfo, data: enrolled }, session);
    const created = await backend.call("POST", "/v1/connectPay/createSession", { deviceInfo, alias: "ACH6789" }, session);
    // The token is written after the spread, so it wins over any accessToken in `result`.
    const data = { ...result, accessToken: created.json.security.tokenID };
    const saved = await backend.call("POST", "/v1/connectPay/saveTransaction", { deviceInfo, data }, session);
    assert.equal(saved.status, 200, saved.text);
    // Returns a list and not a single account, so that a removed account shows up as an empty
    // list.
    return (await walletOf()).filter((a: any) => a.accountType === "ACH");
  }

  test("a done closing removes the bank account; a cancelled or failed one leaves it", async () => {
    assert.deepEqual(await kitTaskOnTheAccount({ status: "SUCCESS", task: "CloseAccount" }), []);
    for (const status of ["CANCELLED", "FAILED"]) {
      // The hook before each test does not run between rounds of this loop. Without the reset, the
      // account left by the CANCELLED round would still be there in the FAILED round and the count
      // of one would not hold. The new session goes into the shared variable because the helper
      // reads it there.
      await backend.control("POST", "/reset");
      session = await backend.signIn();
      const left = await kitTaskOnTheAccount({ status, task: "CloseAccount" });
      assert.equal(left.length, 1, status);
      assert.equal(left[0].nickName, "First Test Bank");
    }
  });

  test("a done edit takes the new bank name and last four digits", async () => {
    // The account was enrolled as First Test Bank with 6789, so both values checked below can come
    // only from the edit.
    const [bank] = await kitTaskOnTheAccount({ status: "SUCCESS", task: "UpdateEnrollment", bankName: "Second Bank", accountLast4: "4321" });
    assert.equal(bank.nickName, "Second Bank");
    assert.equal(bank.alias, "ACH4321");
  });

  test("refuses unknown fields and a result without its session", async () => {
    const extra = await backend.call("POST", "/v1/connectPay/createSession", { deviceInfo, other: 1 }, session);
    assert.equal(extra.status, 400);
    // No session was opened for this token, so there is nothing the result could belong to.
    const unknown = await backend.call("POST", "/v1/connectPay/saveTransaction", { deviceInfo, data: { accessToken: "nope" } }, session);
    assert.equal(unknown.status, 400);
  });
});
