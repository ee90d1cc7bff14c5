/*
 * Tests the one-time codes that guard a phone number change, the two code checks and the account
 * deletion. The helpers ask for a code over the public API, read it back through a test control
 * and then spend it, so the tests share one running back end and its clock. In these tests 607
 * means the code was refused, and 1707 marks the third wrong guess, which also discards the code.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { backendForFile, DEMO, type Session } from "./helpers";

const backend = await backendForFile();

const NEW_PHONE = "15551234567";
const OTHER_PHONE = "15559876543";

const mailedCode = async () => (await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`)).code as string;
/**
 * Gives a six-digit code that differs from the real one: "000041" becomes "000042", and "999999"
 * wraps round to "000000". The padding keeps leading zeros, so the guess is wrong in value and not
 * in shape.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");

/**
 * The number travels with the request because the code is bound to it; `changePhone` has to send
 * the same number later.
 */
async function askPhoneCode(session: Session, phoneNumber = NEW_PHONE): Promise<string> {
  const asked = await backend.call("POST", "/v1/otp/email/request", { phoneNumber }, session);
  assert.equal(asked.json.success, true);
  return mailedCode();
}

const changePhone = (session: Session, otp: string, phoneNumber = NEW_PHONE) =>
  backend.call("PUT", "/v1/profile/phone", { otp, phoneNumber }, session);

/**
 * Reads the number through the profile route, so the assertions see what the app would see.
 */
const phoneOnFile = async (session: Session) =>
  (await backend.call("GET", "/v1/profile", undefined, session)).json.data.profile.phoneNumber as string;

describe("phone number change", () => {
  test("the mailed code changes the phone to the number it was asked for", async () => {
    const session = await backend.signIn();
    const code = await askPhoneCode(session);
    const changed = await changePhone(session, code);
    assert.equal(changed.json.success, true);
    assert.equal(changed.json.data.profile.phoneNumber, NEW_PHONE);
  });

  test("a code asked for one number does not change the phone to another", async () => {
    const session = await backend.signIn();
    const before = await phoneOnFile(session);
    const code = await askPhoneCode(session, NEW_PHONE);
    // The code itself is right here; only the number differs. The refusal must leave both the
    // stored phone and the code untouched, which the next two assertions check.
    const refused = await changePhone(session, code, OTHER_PHONE);
    assert.equal(refused.json.error.code, 607);
    assert.equal(await phoneOnFile(session), before);
    // The code still serves the number it was asked for.
    assert.equal((await changePhone(session, code, NEW_PHONE)).json.success, true);
  });

  test("a code is used once, expires, and the third wrong guess throws it away", async () => {
    const session = await backend.signIn();
    const used = await askPhoneCode(session);
    assert.equal((await changePhone(session, used)).json.success, true);
    // The number is the same as in the successful call, so only the spent code can explain the
    // refusal.
    assert.equal((await changePhone(session, used, NEW_PHONE)).json.error.code, 607);

    const expiring = await askPhoneCode(session, OTHER_PHONE);
    // Moves the clock 660 seconds ahead, past the code's life but well within the 30 minutes of
    // the access token, so the session still works. The clock stays ahead for the rest of this
    // test, and the next code is issued at the moved time.
    await backend.control("POST", "/clock", { advanceSeconds: 11 * 60 });
    assert.equal((await changePhone(session, expiring, OTHER_PHONE)).json.error.code, 607);

    const guessed = await askPhoneCode(session, OTHER_PHONE);
    const codes: number[] = [];
    // The guesses go out one after another because the answer depends on how many came before.
    for (let i = 0; i < 3; i++) codes.push((await changePhone(session, wrongCode(guessed), OTHER_PHONE)).json.error.code);
    assert.deepEqual(codes, [607, 607, 1707]);
    // Even the right code is refused now, which shows that the third wrong guess discarded it.
    assert.equal((await changePhone(session, guessed, OTHER_PHONE)).json.error.code, 607);
  });

  test("a code of another purpose or another account does not change the phone", async () => {
    const session = await backend.signIn();
    // The texted account code is for deletion and unlocking, not for the phone change.
    await backend.call("POST", "/v1/otp/request", { phoneNumber: await phoneOnFile(session) }, session);
    // The same test control returns texted and mailed codes, so what differs is the route that
    // asked for the code.
    const texted = (await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`)).code as string;
    assert.equal((await changePhone(session, texted)).json.error.code, 607);

    const other = await backend.signIn("newcomer@korvan.test", DEMO.password);
    // The other account asks for the very same number, so a match on the number alone would let
    // this code through. Only the account it was issued to sets it apart.
    const othersCode = await (async () => {
      await backend.call("POST", "/v1/otp/email/request", { phoneNumber: NEW_PHONE }, other);
      return (await backend.control("GET", "/otp?email=newcomer%40korvan.test")).code as string;
    })();
    assert.equal((await changePhone(session, othersCode)).json.error.code, 607);
  });
});

describe("the account code routes", () => {
  const texted = async (session: Session) => {
    await backend.call("POST", "/v1/otp/request", { phoneNumber: await phoneOnFile(session) }, session);
    return (await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`)).code as string;
  };
  const mailed = (session: Session) => askPhoneCode(session);
  const deviceInfo = { id: "device-1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "event-1" } }] };

  // Each entry pairs a route with the helper that gets a code it accepts (`own`) and one that gets
  // a code of the other kind (`foreign`). `body` exists because the deletion names the code
  // `otpCode` and also wants the device details.
  const routes = [
    { name: "the texted code check", path: "/v1/otp/verify", body: (otp: string) => ({ otp }), own: texted, foreign: mailed },
    { name: "the mailed code check", path: "/v1/otp/email/verify", body: (otp: string) => ({ otp }), own: mailed, foreign: texted },
    {
      name: "the account deletion",
      path: "/v1/profile/delete",
      body: (otpCode: string) => ({ deviceInfo, otpCode }),
      own: texted,
      foreign: mailed,
    },
  ];

  for (const route of routes) {
    test(`${route.name} refuses a code of the other kind, an expired one and a third wrong guess`, async () => {
      const session = await backend.signIn();
      const send = (otp: string) => backend.call("POST", route.path, route.body(otp), session);

      assert.equal((await send(await route.foreign(session))).json.error.code, 607);

      const expiring = await route.own(session);
      await backend.control("POST", "/clock", { advanceSeconds: 11 * 60 });
      assert.equal((await send(expiring)).json.error.code, 607);
      // Puts the clock back so that the steps below do not run 11 minutes ahead.
      await backend.control("POST", "/clock", { reset: true });

      const guessed = await route.own(session);
      const codes: number[] = [];
      for (let i = 0; i < 3; i++) codes.push((await send(wrongCode(guessed))).json.error.code);
      assert.deepEqual(codes, [607, 607, 1707]);
      assert.equal((await send(guessed)).json.error.code, 607);

      // A newly requested code works after the old one was thrown away, so wrong guesses do not
      // block the route. Success comes last because the deletion removes the account that the
      // earlier steps need.
      const right = await send(await route.own(session));
      assert.equal(right.json.success, true, right.text);
    });
  }
});
