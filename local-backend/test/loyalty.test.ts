/*
 * Follows loyalty cards from linking to unlinking, then checks partner codes, Drivora registration
 * and what the home answer reports for a member. Two members take part: the demo member, who
 * starts without a kessa card, and the newcomer, who already holds a pricepantry card and has no
 * Drivora account yet. The back end is reset before each test. Where a test needs special state,
 * it sets it through `control` and then reads the result through the app's own routes.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { backendForFile, DEMO, NEWCOMER } from "./helpers";

const backend = await backendForFile();

/**
 * The e-mail defaults to the demo member's, so asking for the newcomer's card with it gives no
 * proof of ownership and ends in 704.
 */
const link = (account: string, program: string, email = DEMO.email) => ({ account, program, email, lat: 29.76, lng: -95.37 });

test("a card is linked, reported by its programme with a balance, and unlinked by its id", async () => {
  const session = await backend.signIn();
  const before = await backend.call("GET", "/v1/loyalty/programs/kessa", undefined, session);
  assert.equal(before.status, 200);
  // A programme without a card is a normal answer with a null balance and an empty list, not an
  // error.
  assert.deepEqual(before.json.data.program, { program: "kessa", balance: null, accounts: [] });

  const linked = await backend.call("POST", "/v1/loyalty/accounts", link("12345678901", "kessa"), session);
  assert.equal(linked.status, 200, linked.text);
  const { account, balance } = linked.json.data;
  assert.deepEqual({ account: account.account, program: account.program }, { account: "12345678901", program: "kessa" });
  assert.equal(balance.redeemableRewards, "0.10");
  assert.match(balance.rewardExpirationDate, /^\d{4}-\d{2}-\d{2}$/);

  const program = (await backend.call("GET", "/v1/loyalty/programs/kessa", undefined, session)).json.data.program;
  // The programme lists the very object that linking returned, including the `id` the DELETE below
  // needs.
  assert.deepEqual(program.accounts, [account]);
  assert.equal(program.balance.totalRewardAmount, "0.10");

  const removed = await backend.call("DELETE", `/v1/loyalty/accounts/${account.id}`, undefined, session);
  assert.equal(removed.status, 200, removed.text);
  assert.equal(removed.json.success, true);
  const after = (await backend.call("GET", "/v1/loyalty/programs/kessa", undefined, session)).json.data.program;
  assert.equal(after.balance, null);
});

test("another member's card is refused with 704; a wrong length or an unknown programme with 1202", async () => {
  const session = await backend.signIn();
  const taken = await backend.call("POST", "/v1/loyalty/accounts", link("4000000001", "pricepantry"), session);
  // A card that is taken is a conflict, 409, while the malformed bodies below get 400.
  assert.equal(taken.status, 409);
  assert.equal(taken.json.error.code, 704);
  // Each body breaks one rule: nine digits where this programme's card has ten, a programme that
  // is not known, and a field naming the member.
  for (const body of [link("123456789", "pricepantry"), link("1234567890", "kroger"), { ...link("1234567890", "pricepantry"), userId: "u-1" }]) {
    const answer = await backend.call("POST", "/v1/loyalty/accounts", body, session);
    assert.equal(answer.status, 400, JSON.stringify(body));
    assert.equal(answer.json.error.code, 1202);
  }
  const unknown = await backend.call("GET", "/v1/loyalty/programs/kroger", undefined, session);
  assert.equal(unknown.json.error.code, 1202);
});

test("the member is the session's: nobody unlinks another member's card", async () => {
  const newcomer = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
  const own = (await backend.call("GET", "/v1/loyalty/programs/pricepantry", undefined, newcomer)).json.data.program;
  // The id has to be read in the newcomer's session, since a programme answer lists only the
  // caller's own cards.
  const id = own.accounts[0].id;
  const demo = await backend.signIn();
  const refused = await backend.call("DELETE", `/v1/loyalty/accounts/${id}`, undefined, demo);
  assert.equal(refused.status, 404);
  const still = (await backend.call("GET", "/v1/loyalty/programs/pricepantry", undefined, newcomer)).json.data.program;
  assert.equal(still.accounts.length, 1);
  // Encoding turns the text into `..%2Fprograms%2Fx`, which stays one path segment. Unencoded,
  // `fetch` would resolve the `..` and the request would go to another path, never testing the id
  // check.
  const encoded = await backend.call("DELETE", `/v1/loyalty/accounts/${encodeURIComponent("../programs/x")}`, undefined, demo);
  assert.equal(encoded.json.error.code, 1202);
});

test("a partner code is accepted or refused for the member's Drivora account", async () => {
  const session = await backend.signIn();
  const body = { email: DEMO.email, fpID: "DRV-EXT-000142", drivoraID: "7100000000142", promoCode: "FUELUP" };
  assert.equal((await backend.call("POST", "/v1/promotions/partnership-rewards", body, session)).json.success, true);
  const wrong = await backend.call("POST", "/v1/promotions/partnership-rewards", { ...body, promoCode: "nope" }, session);
  assert.equal(wrong.json.error.code, 1202);
});

test("a registration with a phone number makes the home answer succeed", async () => {
  const session = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
  // A function, because the same request is made before and after registration and each needs a
  // current timestamp. The division and floor turn milliseconds into whole seconds: 1700000000999
  // becomes 1700000000.
  const home = () => backend.call("GET", `/v1/home?deviceLat=29.76&deviceLng=-95.37&timestamp=${Math.floor(Date.now() / 1000)}`, undefined, session);
  // Until the newcomer has registered, the home answer fails with this code.
  assert.equal((await home()).json.error.code, 1001005);
  const account = { birthDate: "01/02/1990", firstName: "Nico", lastName: "Reyes", phoneNumber: "17135550100", zipCode: "77002" };
  // Ten digits are refused; the same number with a leading 1, eleven digits, is accepted below.
  const badPhone = await backend.call("POST", "/v1/drivora/accounts", { drivoraAccount: { ...account, phoneNumber: "7135550100" }, optCode: "" }, session);
  assert.equal(badPhone.json.error.code, 1202);
  const registered = await backend.call("POST", "/v1/drivora/accounts", { drivoraAccount: account, optCode: "" }, session);
  assert.equal(registered.status, 200, registered.text);
  assert.ok(registered.json.data.drivoraAccount.accountId);
  const after = await home();
  assert.equal(after.status, 200);
  // The home answer must name the account just created, which ties the registration to this
  // session's member.
  assert.equal(after.json.data.drivora.account, registered.json.data.drivoraAccount.accountId);
});

test("the premium offers of an account can be set for a test", async () => {
  const offers = [{ id: "appreciation-offer", requiredVisitCount: 2, rewardsInProgress: { curPurchaseBal: 1 }, endDate: "2030-12-31" }];
  await backend.control("POST", "/premium-offers", { email: DEMO.email, premiumOffers: offers });
  const session = await backend.signIn();
  const home = await backend.call("GET", `/v1/home?deviceLat=29.76&deviceLng=-95.37&timestamp=${Math.floor(Date.now() / 1000)}`, undefined, session);
  // The offers come back exactly as they were set, nested fields included.
  assert.deepEqual(home.json.data.premiumOffers, offers);
});

test("the card check of an account can be switched off for a test", async () => {
  // The setting is made before the sign-in because the test reads the flag from the profile in the
  // sign-in answer.
  await backend.control("POST", "/card-confirmation", { email: NEWCOMER.email, promptCardConfirmation: false });
  const session = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
  assert.equal(session.answer.json.data.profile.promptCardConfirmation, false);
});
