/*
 * Drives a running back end through its API and its test controls, and pins how switched or locked
 * state shows up in the home answer. All traffic goes through one shared backend object: control
 * changes the state, then call fetches home with a session to read the effect. A locked account is
 * freed by requesting a code, reading it through the control and verifying it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { backendForFile } from "./helpers";

const backend = await backendForFile();

/**
 * Built anew on every call so that the timestamp is current. The division turns milliseconds into
 * whole seconds, so 1700000000123 becomes 1700000000.
 */
const homePath = () => `/v1/home?deviceLat=29.76&deviceLng=-95.37&timestamp=${Math.floor(Date.now() / 1000)}`;
const takesMobilePay = (stations: { mobilePayments: boolean }[]) => stations.filter((station) => station.mobilePayments).length;

test("the mobile-payments switch takes every station off mobile pay until it is switched back or reset", async () => {
  const session = await backend.signIn();
  const before = await backend.call("GET", homePath(), undefined, session);
  // Without this check, a catalogue with no mobile-pay station at all would pass the zero test
  // below.
  assert.ok(takesMobilePay(before.json.data.nearestStations) > 0);

  await backend.control("POST", "/stations/mobile-payments", { enabled: false });
  const without = await backend.call("GET", homePath(), undefined, session);
  assert.equal(takesMobilePay(without.json.data.nearestStations), 0);

  await backend.control("POST", "/reset");
  const fresh = await backend.signIn();
  const after = await backend.call("GET", homePath(), undefined, fresh);
  assert.equal(takesMobilePay(after.json.data.nearestStations), takesMobilePay(before.json.data.nearestStations));
});

test("the switch refuses a body without its flag", async () => {
  await assert.rejects(backend.control("POST", "/stations/mobile-payments", {}), /answered 400/);
});

test("a locked account gets 1211 on home, and the texted account code unlocks it", async () => {
  const session = await backend.signIn();
  await backend.control("POST", "/lock", { email: "demo@korvan.test", locked: true });
  const locked = await backend.call("GET", homePath(), undefined, session);
  assert.equal(locked.json.error.code, 1211);

  // The session that home refuses can still request and verify a code, and it reads home
  // afterwards without a new sign-in.
  await backend.call("POST", "/v1/otp/request", { phoneNumber: "17135550142" }, session);
  const issued = await backend.control("GET", "/otp?email=demo@korvan.test");
  const verified = await backend.call("POST", "/v1/otp/verify", { otp: issued.code }, session);
  assert.equal(verified.json.success, true);
  const unlocked = await backend.call("GET", homePath(), undefined, session);
  assert.equal(unlocked.json.success, true);
});
