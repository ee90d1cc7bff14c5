/*
 * Checks which feedback messages the route takes and which it turns away, over real HTTP calls.
 * One back end serves the whole run and is reset before each test. The tests start from one valid
 * message and change a single part of it, so a refusal can be put down to that part. `call` builds
 * and sends in one go; where a finished request has to be altered, the test uses `build`, changes
 * the result and passes it to `send`.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { backendForFile } from "./helpers";

const backend = await backendForFile();

const message = {
  dataStatic: { model: "local-device-1", os: "web", osVersion: "", type: "" },
  message: "The car wash was closed.",
  replyAddress: "someone@example.com",
  replyRequired: true,
  replyPhoneNumber: "",
  name: "Sam",
  type: "Station Feedback",
  closestLocationId: "KRV10001",
  customLocationId: "",
  isUsingLastTransactionLocation: false,
};

test("a signed-out message is taken, with or without a position", async () => {
  for (const body of [message, { ...message, lat: 29.76, lng: -95.37 }]) {
    // No session is passed, so the request carries neither signature nor bearer token.
    const answer = await backend.call("POST", "/v1/feedback", body);
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.json, { success: true, data: null, error: null });
  }
});

test("a signed-in message goes with the session's token and signature", async () => {
  const session = await backend.signIn();
  const answer = await backend.call("POST", "/v1/feedback", { ...message, name: "", replyPhoneNumber: "5551234567" }, session);
  assert.equal(answer.status, 200, answer.text);
  assert.equal(answer.json.success, true);
});

test("a signed-in message with a broken signature is refused", async () => {
  const session = await backend.signIn();
  const outgoing = backend.build("POST", "/v1/feedback", message, session);
  // The signature headers were computed over the first text, so they no longer match this one.
  // Changing the message before `build` would get the new text signed as well.
  outgoing.body = JSON.stringify({ ...message, message: "changed after signing" });
  const answer = await backend.send(outgoing);
  assert.notEqual(answer.status, 200);
  assert.equal(answer.json.success, false);
});

test("bodies outside the contract get 400 and code 1202", async () => {
  // The key is absent altogether here; an empty name is accepted, as the signed-in test shows.
  const { name: _name, ...withoutName } = message;
  const cases: [string, unknown][] = [
    ["an unknown field", { ...message, extra: 1 }],
    ["a missing field", withoutName],
    ["an unknown category", { ...message, type: "Complaints" }],
    ["a short phone number", { ...message, replyPhoneNumber: "55512" }],
    ["a malformed e-mail address", { ...message, replyAddress: "someone" }],
    ["a blank message", { ...message, message: "   " }],
    ["a latitude without a longitude", { ...message, lat: 29.76 }],
    ["a position given as text", { ...message, lat: "29.76", lng: "-95.37" }],
    ["a location id that is not an id", { ...message, customLocationId: "KRV1' OR 1=1" }],
    ["device facts with an extra field", { ...message, dataStatic: { ...message.dataStatic, serial: "x" } }],
  ];
  for (const [what, body] of cases) {
    const answer = await backend.call("POST", "/v1/feedback", body);
    assert.equal(answer.status, 400, what);
    assert.equal(answer.json.error.code, 1202, what);
  }
});

test("a message without the app headers is refused", async () => {
  const outgoing = backend.build("POST", "/v1/feedback", message);
  // `build` makes a new headers object for each request, so the deletion stays within this one.
  delete outgoing.headers["x-uid"];
  const answer = await backend.send(outgoing);
  assert.equal(answer.status, 400);
  assert.equal(answer.json.success, false);
});
