/*
 * Checks how a loyalty card held by one member can move to another: the request has to give the
 * e-mail address the card was registered with. The demo member asks for a card that the newcomer
 * holds, and reading the programme as either member shows where the card ended up. The reset
 * before each test gives the card back to the newcomer and clears the wrong guesses, so the tests
 * do not depend on their order.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { backendForFile, DEMO, NEWCOMER } from "./helpers";

const backend = await backendForFile();

const TAKEN = { account: "4000000001", program: "pricepantry" };
const relink = (email: string) => ({ ...TAKEN, email, lat: 0, lng: 0 });

test("the address the card was registered with moves it to the member of the session", async () => {
  const demo = await backend.signIn();
  // The asker's own address counts as wrong; what matters is the address of the present holder.
  const first = await backend.call("POST", "/v1/loyalty/accounts", relink(DEMO.email), demo);
  assert.equal(first.json.error.code, 704);
  const wrong = await backend.call("POST", "/v1/loyalty/accounts", relink("someone@korvan.test"), demo);
  assert.equal(wrong.json.error.code, 704);

  // The capitals differ from the registered address, so case is ignored. Two wrong tries came
  // before, which is still under the limit of five.
  const proven = await backend.call("POST", "/v1/loyalty/accounts", relink("Newcomer@Korvan.test"), demo);
  assert.equal(proven.status, 200, proven.text);
  assert.equal(proven.json.data.account.account, TAKEN.account);
  const own = (await backend.call("GET", "/v1/loyalty/programs/pricepantry", undefined, demo)).json.data.program;
  assert.equal(own.accounts[0].account, TAKEN.account);

  const newcomer = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
  const theirs = (await backend.call("GET", "/v1/loyalty/programs/pricepantry", undefined, newcomer)).json.data.program;
  // The card has moved and was not copied: the former holder's list is empty.
  assert.deepEqual(theirs.accounts, []);
});

test("after five wrong addresses even the right one is refused", async () => {
  const demo = await backend.signIn();
  for (let guess = 0; guess < 5; guess += 1) {
    const wrong = await backend.call("POST", "/v1/loyalty/accounts", relink(`guess${guess}@korvan.test`), demo);
    assert.equal(wrong.json.error.code, 704);
  }
  const closed = await backend.call("POST", "/v1/loyalty/accounts", relink(NEWCOMER.email), demo);
  assert.equal(closed.status, 400);
  // The code changes from 704 to 1707 once five wrong addresses are used up, although this address
  // is right.
  assert.equal(closed.json.error.code, 1707);
  const newcomer = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
  const theirs = (await backend.call("GET", "/v1/loyalty/programs/pricepantry", undefined, newcomer)).json.data.program;
  assert.equal(theirs.accounts[0].account, TAKEN.account);
});

test("a body naming a member is refused; the proof takes the member from the token", async () => {
  const demo = await backend.signIn();
  // The address is the right one, so only the extra `userId` can cause the refusal.
  const named = await backend.call("POST", "/v1/loyalty/accounts", { ...relink(NEWCOMER.email), userId: "u-1" }, demo);
  assert.equal(named.json.error.code, 1202);
  const anonymous = await backend.call("POST", "/v1/loyalty/accounts", relink(NEWCOMER.email));
  assert.notEqual(anonymous.status, 200);
});
