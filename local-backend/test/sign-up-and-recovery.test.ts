/*
 * Exercises account creation by texted code, password recovery and card confirmation against a
 * running back end. The codes are never taken from the API's answers; each is requested over the
 * API and then read through the control, by phone for sign-up and by e-mail for recovery. Recovery
 * has one step more: the code is traded for a proof, and the proof is what resets the password.
 * The tests reuse the same phone, demo account and newcomer account, and some change a password, a
 * card or the clock, so each counts on a fresh state at its start.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { backendForFile, DEMO } from "./helpers";

const backend = await backendForFile();

const PHONE = "12815550100";
/**
 * A complete local sign-up that should pass once optCode holds a real code. The overrides are
 * spread last, so they replace a default or add a field; body({ zipCode: "" }) differs from the
 * good body in that one field only.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  birthDate: "04/12/1990",
  email: "pat.new@korvan.test",
  firstName: "Pat",
  lastName: "Lee",
  optCode: "000000",
  password: "Abcdefg1!",
  phoneNumber: PHONE,
  provider: "local",
  settings: { subscribed: true },
  zipCode: "00000",
  token: "",
  ...overrides,
});

async function signUpCode(phone = PHONE): Promise<string> {
  const answer = await backend.call("POST", "/v1/auth/requestOTP", { phoneNumber: phone });
  // The answer's text is the assertion message, so a failed request shows what the server said.
  assert.equal(answer.status, 200, answer.text);
  return (await backend.control("GET", `/otp?phone=${phone}`)).code;
}

/**
 * Yields a well-formed code that cannot equal the given one: 000000 gives 111111, and any other
 * code gives 000000.
 */
const otherThan = (code: string) => (code === "000000" ? "111111" : "000000");

describe("sign-up", () => {
  test("the code texted to the phone creates the account and opens a session", async () => {
    const code = await signUpCode();
    const answer = await backend.call("POST", "/v1/auth/signup", body({ optCode: code }));
    assert.equal(answer.status, 200, answer.text);
    assert.ok(answer.json.data.token && answer.json.data.refreshToken && answer.json.data.nonce);
    assert.equal(answer.json.data.profile.email, "pat.new@korvan.test");
    // Signing in with the chosen password shows that the account was stored, not merely described
    // in the answer.
    await backend.signIn("pat.new@korvan.test", "Abcdefg1!");
  });

  test("a wrong code answers 607, the third 1707, and the code is then gone", async () => {
    const code = await signUpCode();
    // The count runs over tries on one code: the first and second wrong tries answer 607 and the
    // third 1707. The fourth request carries the right code and still gets 607, so the third
    // failure has used the code up.
    for (const expected of [607, 607, 1707]) {
      const answer = await backend.call("POST", "/v1/auth/signup", body({ optCode: otherThan(code) }));
      assert.equal(answer.json.error.code, expected);
    }
    const late = await backend.call("POST", "/v1/auth/signup", body({ optCode: code }));
    assert.equal(late.json.error.code, 607);
  });

  test("a code is bound to its phone and to sign-up", async () => {
    const code = await signUpCode();
    // The code is right but was texted to another number, so it counts as wrong.
    const otherPhone = await backend.call("POST", "/v1/auth/signup", body({ optCode: code, phoneNumber: "12815550101" }));
    assert.equal(otherPhone.json.error.code, 607);
    // A recovery code is made first, so the account has a pending code when the sign-up code is
    // tried. The 607 then comes from a mismatch and not from there being nothing to verify.
    await backend.call("POST", "/v1/auth/requestOTP", { email: DEMO.email });
    const recovery = await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`);
    assert.equal(recovery.purpose, "recovery");
    const verify = await backend.call("POST", "/v1/auth/verifyOTP", { email: DEMO.email, otp: code });
    assert.equal(verify.json.error.code, 607);
  });

  test("a code expires after ten minutes", async () => {
    const code = await signUpCode();
    // Ten minutes are 600 seconds, so 601 lands just past the limit. The control moves the back
    // end's clock, which spares the test the wait.
    await backend.control("POST", "/clock", { advanceSeconds: 601 });
    const answer = await backend.call("POST", "/v1/auth/signup", body({ optCode: code }));
    assert.equal(answer.json.error.code, 607);
  });

  test("an e-mail that has an account answers 1203, a phone that has one 1001007", async () => {
    const code = await signUpCode();
    // The refusal for a taken e-mail comes with a valid code, so the code cannot be the cause.
    const email = await backend.call("POST", "/v1/auth/signup", body({ optCode: code, email: DEMO.email }));
    assert.equal(email.status, 409);
    assert.equal(email.json.error.code, 1203);
    const phone = await backend.call("POST", "/v1/auth/requestOTP", { phoneNumber: "17135550142" });
    assert.equal(phone.json.error.code, 1001007);
    // This code belongs to the other phone, which alone would answer 607. Getting 1001007 shows
    // that the check for a taken phone comes before the check of the code.
    const taken = await backend.call("POST", "/v1/auth/signup", body({ optCode: code, phoneNumber: "17135550142" }));
    assert.equal(taken.json.error.code, 1001007);
  });

  // Each case spoils the good body in one way, and the test adds a freshly issued code, so the
  // 1202 can only come from the field named in the title.
  for (const [name, overrides] of [
    ["an unknown field", { rememberMe: true }],
    ["a ZIP code left empty", { zipCode: "" }],
    ["a local sign-up with a token", { token: "t" }],
    ["a weak password", { password: "abcdefgh" }],
  ] as const) {
    test(`${name} answers 1202`, async () => {
      const code = await signUpCode();
      const answer = await backend.call("POST", "/v1/auth/signup", body({ optCode: code, ...overrides }));
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error.code, 1202);
    });
  }
});

describe("password recovery", () => {
  test("an unknown address answers success with an empty masked number, and no code is made", async () => {
    const answer = await backend.call("POST", "/v1/auth/password/reset", { email: "nobody@korvan.test" });
    assert.deepEqual(answer.json, { success: true, data: { maskedPhoneNumber: "" }, error: null });
    // Asking for a code also has to leave nothing behind, and the 404 from the control shows that
    // none is stored for this address.
    await backend.call("POST", "/v1/auth/requestOTP", { email: "nobody@korvan.test" });
    await assert.rejects(backend.control("GET", "/otp?email=nobody@korvan.test"), /answered 404/);
  });

  test("the reset proof works once, for its own account, with a strong password", async () => {
    await backend.call("POST", "/v1/auth/requestOTP", { email: DEMO.email });
    const { code } = await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`);
    const verified = await backend.call("POST", "/v1/auth/verifyOTP", { email: DEMO.email, otp: code });
    // The field is also called code, but this is the proof returned by verifyOTP, not the texted
    // code.
    const proof = verified.json.data.code;
    // The order of the four resets matters. The foreign account and the weak password are tried
    // first and must not spend the proof, since the third request succeeds with it. The fourth
    // sends a strong password and the right account, so its 607 can only mean that the proof is
    // spent.
    const foreign = await backend.call("POST", "/v1/auth/password/resetByOTP", {
      email: "newcomer@korvan.test",
      newPassword: "Fresh-pass2",
      code: proof,
    });
    assert.equal(foreign.json.error.code, 607);
    const weak = await backend.call("POST", "/v1/auth/password/resetByOTP", { email: DEMO.email, newPassword: "weak", code: proof });
    assert.equal(weak.json.error.code, 1202);
    const reset = await backend.call("POST", "/v1/auth/password/resetByOTP", {
      email: DEMO.email,
      newPassword: "Fresh-pass2",
      code: proof,
      isLoggingOutOtherDevices: true,
    });
    assert.equal(reset.status, 200, reset.text);
    const again = await backend.call("POST", "/v1/auth/password/resetByOTP", { email: DEMO.email, newPassword: "Fresh-pass3", code: proof });
    assert.equal(again.json.error.code, 607);
  });

  test("signing out the other devices ends every other session", async () => {
    // Both sessions belong to the same account. The one that makes the request survives, while the
    // other then gets 1201 on its next call.
    const other = await backend.signIn();
    const current = await backend.signIn();
    const answer = await backend.call("POST", "/v1/auth/logoutFromOtherDevices", {}, current);
    assert.equal(answer.status, 200, answer.text);
    assert.equal((await backend.call("GET", "/v1/profile", undefined, other)).json.error.code, 1201);
    assert.equal((await backend.call("GET", "/v1/profile", undefined, current)).status, 200);
  });
});

describe("card confirmation", () => {
  const NEWCOMER = "newcomer@korvan.test";

  test("GET names the card; two wrong dates answer 1214, the third 1215 and it stays refused", async () => {
    const session = await backend.signIn(NEWCOMER, DEMO.password);
    const alias = await backend.call("GET", "/v1/auth/confirmCard", undefined, session);
    assert.equal(alias.json.data.alias, "Mastercard ending in 4444");
    const wrong = { cardExpMonth: "09", cardExpYear: "27" };
    // The wrong date is 09/27 where the card has 08/28. Once the third try has answered 1215, the
    // right date gets 1215 as well, so the refusal sticks to the account's card and not to the
    // date sent.
    for (const expected of [1214, 1214, 1215]) {
      const answer = await backend.call("POST", "/v1/auth/confirmCard", wrong, session);
      assert.equal(answer.json.error.code, expected);
    }
    const right = await backend.call("POST", "/v1/auth/confirmCard", { cardExpMonth: "08", cardExpYear: "28" }, session);
    assert.equal(right.json.error.code, 1215);
  });

  test("the right date confirms the card; a rejection removes it", async () => {
    const session = await backend.signIn(NEWCOMER, DEMO.password);
    const right = await backend.call("POST", "/v1/auth/confirmCard", { cardExpMonth: "08", cardExpYear: "28" }, session);
    assert.equal(right.status, 200, right.text);
    const deviceInfo = { id: "d1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "d1" } }] };
    // The card has already been confirmed at this point, so a rejection works after confirmation
    // too, and the 404 below shows that no card is left to name.
    assert.equal((await backend.call("POST", "/v1/auth/rejectCard", { deviceInfo }, session)).status, 200);
    assert.equal((await backend.call("GET", "/v1/auth/confirmCard", undefined, session)).status, 404);
  });
});
