/*
 * Checks the guards around a user's e-mail address and password: a texted code must be verified
 * shortly before each change, wrong passwords from different routes add up to a lock, and a new
 * password ends the user's other sessions. Codes are fetched through the control route and then
 * entered through the app's own routes. The two kinds of change sit in one table, so the same four
 * tests run for both. Tests sign in with the demo password even after one has changed it, so they
 * depend on the back end returning to its starting data between tests.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { backendForFile, DEMO, NEWCOMER, type Session } from "./helpers";

const backend = await backendForFile();

const NEW_PASSWORD = "Fresh-pass2";
const WRONG_PASSWORD = "Wrong-pass1";

const profileOf = async (session: Session) => (await backend.call("GET", "/v1/profile", undefined, session)).json.data.profile;

/** The texted account code, asked for and typed as the app's code screen does. */
async function verifyTextedCode(session: Session, email = DEMO.email): Promise<void> {
  // The number is read from the profile, so the code is asked for the phone the account already
  // has.
  const { phoneNumber } = await profileOf(session);
  assert.equal((await backend.call("POST", "/v1/otp/request", { phoneNumber }, session)).json.success, true);
  // Encoded because an address can hold characters, such as a plus sign, that mean something else
  // in a query.
  const { code } = await backend.control("GET", `/otp?email=${encodeURIComponent(email)}`);
  const verified = await backend.call("POST", "/v1/otp/verify", { otp: code }, session);
  assert.equal(verified.json.success, true, verified.text);
}

/** The mailed code of the phone change: a code check of another kind. */
async function verifyMailedCode(session: Session): Promise<void> {
  // The phone number is the new one wanted, while the code is looked up by the account's e-mail
  // address.
  await backend.call("POST", "/v1/otp/email/request", { phoneNumber: "15551234567" }, session);
  const { code } = await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`);
  assert.equal((await backend.call("POST", "/v1/otp/email/verify", { otp: code }, session)).json.success, true);
}

/**
 * Each entry pairs send, which attempts the change with the right password unless told otherwise,
 * with took, which asks the server whether it happened. The entries' order matters: the last test
 * in the file picks the password change by its index.
 */
const changes = [
  {
    name: "the e-mail change",
    send: (session: Session, password = DEMO.password) =>
      backend.call("PUT", "/v1/profile/email", { email: "renamed@korvan.test", password }, session),
    // An accepted change first shows as the waiting address in tmpEmail, so that field is looked
    // at and not email.
    took: async (session: Session) => (await profileOf(session)).tmpEmail === "renamed@korvan.test",
  },
  {
    name: "the password change",
    send: (session: Session, password = DEMO.password) =>
      backend.call(
        "POST",
        "/v1/auth/password/change",
        { oldPassword: password, newPassword: NEW_PASSWORD, inAuthRegistrationMessage: "" },
        session,
      ),
    // Proves the change by signing in with the new password. If the change was refused, this is
    // itself a wrong sign-in and counts towards the lock.
    took: async () =>
      (await backend.call("POST", "/v1/auth/login", { email: DEMO.email, password: NEW_PASSWORD, provider: "local" })).json
        .success === true,
  },
];

describe("credential changes need the texted code verified first", () => {
  for (const change of changes) {
    test(`${change.name} is refused with 607 without a verified code, and changes nothing`, async () => {
      const session = await backend.signIn();
      const refused = await change.send(session);
      assert.equal(refused.json.success, false);
      assert.equal(refused.json.error.code, 607);
      assert.equal(refused.json.error.title, "Invalid verification code");
      assert.equal(await change.took(session), false);
    });

    test(`${change.name} goes through once after the code is verified; the verification serves one change`, async () => {
      const session = await backend.signIn();
      await verifyTextedCode(session);
      const accepted = await change.send(session);
      assert.equal(accepted.json.success, true, accepted.text);
      assert.equal(await change.took(session), true);
      // For the password change, the password sent here is by now the old one. The answer is still
      // 607 and not 1200, so the verification is checked before the password.
      assert.equal((await change.send(session)).json.error.code, 607);
    });

    test(`${change.name} is refused after a mailed code, another user's code, or a verification gone stale`, async () => {
      const session = await backend.signIn();
      await verifyMailedCode(session);
      // A verified mailed code must not stand in for a texted one.
      assert.equal((await change.send(session)).json.error.code, 607);

      const other = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
      await verifyTextedCode(other, NEWCOMER.email);
      // A verification belongs to the user who made it, so the newcomer's does not help the demo
      // user.
      assert.equal((await change.send(session)).json.error.code, 607);

      await verifyTextedCode(session);
      // Moves the server's clock on by 660 seconds instead of waiting. The code was verified just
      // before, so only its age can cause the refusal.
      await backend.control("POST", "/clock", { advanceSeconds: 11 * 60 });
      assert.equal((await change.send(session)).json.error.code, 607);
      assert.equal(await change.took(session), false);
    });

    test(`${change.name} with a wrong password spends the verification`, async () => {
      const session = await backend.signIn();
      await verifyTextedCode(session);
      // The answer 1200 shows that the verification was accepted and the password then failed. The
      // right password on the next line gets 607, because that attempt used the verification up.
      assert.equal((await change.send(session, WRONG_PASSWORD)).json.error.code, 1200);
      assert.equal((await change.send(session)).json.error.code, 607);
    });
  }
});

describe("wrong passwords count towards the lock wherever they are typed", () => {
  const check = (session: Session, password: string) =>
    backend.call("POST", "/v1/auth/password/check", { password }, session);
  const signIn = (password: string) =>
    backend.call("POST", "/v1/auth/login", { email: DEMO.email, password, provider: "local" });

  test("five wrong password checks lock the account; while locked even the right one is refused", async () => {
    const session = await backend.signIn();
    const codes: number[] = [];
    // Sent one after another, since the position of each answer matters: the fifth wrong try
    // already reports the lock.
    for (let i = 0; i < 5; i++) codes.push((await check(session, WRONG_PASSWORD)).json.error.code);
    assert.deepEqual(codes, [1200, 1200, 1200, 1200, 1211]);
    assert.equal((await check(session, DEMO.password)).json.error.code, 1211);

    // The texted code proves the phone and lifts the lock.
    await verifyTextedCode(session);
    // The session stayed usable during the lock: reading the profile and verifying the code both
    // worked.
    assert.equal((await check(session, DEMO.password)).json.success, true);
  });

  test("sign-in and the check share one count, and a right password starts it again", async () => {
    const session = await backend.signIn();
    // Three wrong sign-ins and one wrong check make four, one short of the lock. The right
    // password then clears the count.
    for (let i = 0; i < 3; i++) assert.equal((await signIn(WRONG_PASSWORD)).json.error.code, 1200);
    assert.equal((await check(session, WRONG_PASSWORD)).json.error.code, 1200);
    assert.equal((await check(session, DEMO.password)).json.success, true);
    const codes: number[] = [];
    // Four more wrong tries stay at 1200 only if the count restarted; otherwise the first of them
    // would be the fifth and answer 1211. The sign-in after them is the fifth of the new count.
    for (let i = 0; i < 4; i++) codes.push((await check(session, WRONG_PASSWORD)).json.error.code);
    assert.deepEqual(codes, [1200, 1200, 1200, 1200]);
    assert.equal((await signIn(WRONG_PASSWORD)).json.error.code, 1211);
  });
});

describe("a password change ends the user's other sessions", () => {
  test("the other session's token and refresh are refused; the changing session carries on", async () => {
    // Two sign-ins of the same user give two separate sessions; only the second makes the change.
    const other = await backend.signIn();
    const session = await backend.signIn();
    await verifyTextedCode(session);
    const changed = await changes[1]!.send(session);
    assert.equal(changed.json.success, true, changed.text);

    // Both routes have to be closed: a refresh that still worked would let the ended session
    // obtain a new token.
    const refused = await backend.call("POST", "/v1/auth/refreshToken", { token: other.token, refreshToken: other.refreshToken });
    assert.equal(refused.status, 401);
    assert.equal(refused.json.error.code, 1201);
    assert.equal((await backend.call("GET", "/v1/profile", undefined, other)).json.error.code, 1201);

    assert.equal((await backend.call("GET", "/v1/profile", undefined, session)).json.success, true);
    // Reading the profile proves only the current token, so the refresh token of the changing
    // session is tried as well.
    const renewed = await backend.call("POST", "/v1/auth/refreshToken", { token: session.token, refreshToken: session.refreshToken }, session);
    assert.equal(renewed.json.success, true, renewed.text);
  });
});
