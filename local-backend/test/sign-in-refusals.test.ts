/*
 * Pins what the back end answers when a sign-in, an account code or a password check is refused,
 * and the matching accepted cases. The tests put the demo account into a state through control,
 * then send requests through call and compare the error code or the profile. The lock set in one
 * test is not lifted there, and later tests sign in to the same account, so they count on it not
 * carrying over.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { backendForFile, DEMO } from "./helpers";

const backend = await backendForFile();

/**
 * Posts to the login route directly and hands back the raw answer, so a refusal can be inspected.
 */
const signIn = (password: string) =>
  backend.call("POST", "/v1/auth/login", { email: DEMO.email, password, provider: "local" });

test("a wrong password is refused with 1200 and the server's own message", async () => {
  const answer = await signIn("Wrong-pass1");
  assert.equal(answer.json.success, false);
  assert.equal(answer.json.error.code, 1200);
  assert.equal(answer.json.error.message, "The e-mail address or password is not correct.");
  assert.equal(answer.json.data, null);
});

test("a locked account is refused with 1211 on a wrong password", async () => {
  await backend.control("POST", "/lock", { email: DEMO.email, locked: true });
  // The password is wrong too, yet the answer is 1211 and not 1200: the lock decides before the
  // password does.
  const answer = await signIn("Wrong-pass1");
  assert.equal(answer.json.error.code, 1211);
});

test("an account due a new password signs in with promptNewPassword set, until it is cleared", async () => {
  await backend.control("POST", "/prompt-new-password", { email: DEMO.email, promptNewPassword: true });
  const due = await signIn(DEMO.password);
  assert.equal(due.json.data.profile.promptNewPassword, true);
  await backend.control("POST", "/prompt-new-password", { email: DEMO.email, promptNewPassword: false });
  const done = await signIn(DEMO.password);
  assert.equal(done.json.data.profile.promptNewPassword, false);
});

test("the new-password control refuses an unknown account and unknown fields", async () => {
  await assert.rejects(backend.control("POST", "/prompt-new-password", { email: "nobody@korvan.test", promptNewPassword: true }));
  // The account is a known one here, so the extra field is the only ground for refusal.
  await assert.rejects(
    backend.control("POST", "/prompt-new-password", { email: DEMO.email, promptNewPassword: true, extra: 1 }),
  );
});

test("the account code routes: a wrong code is refused with 607, the texted one is accepted", async () => {
  const session = await backend.signIn();
  const phoneNumber = session.answer.json.data.profile.phoneNumber;
  assert.equal((await backend.call("POST", "/v1/otp/request", { phoneNumber }, session)).json.success, true);
  const { code } = await backend.control("GET", `/otp?phone=${phoneNumber}`);
  // Always differs from the issued code: 000000 is sent unless that is the code itself, and then
  // 111111 is.
  const wrong = code === "000000" ? "111111" : "000000";
  // One wrong try must leave the code usable, because the next line verifies the right one.
  assert.equal((await backend.call("POST", "/v1/otp/verify", { otp: wrong }, session)).json.error.code, 607);
  assert.equal((await backend.call("POST", "/v1/otp/verify", { otp: code }, session)).json.success, true);
});

test("the password check accepts the account's password and refuses another with 1200", async () => {
  const session = await backend.signIn();
  const right = await backend.call("POST", "/v1/auth/password/check", { password: DEMO.password }, session);
  assert.equal(right.json.success, true);
  const wrong = await backend.call("POST", "/v1/auth/password/check", { password: "Wrong-pass1" }, session);
  assert.equal(wrong.json.error.code, 1200);
});
