/*
 * Tests the wallet, pump transactions, pay-inside codes, check-ins and pump issues against a
 * running backend. The control calls set how a transaction unfolds, by its script, its step time
 * and held polls, and the ordinary calls then start it and watch it through `waitForStatus` or
 * single reads. Those settings are made before the transaction starts. All tests share `backend`
 * and `session`, which are reset and renewed before each one, so exact counts of receipts, issues
 * and logged requests hold.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { Backend, type Session } from "./helpers";

let backend: Backend;
let session: Session;

const deviceInfo = { id: "device-1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "device-1" } }] };
/**
 * `extra` is spread last and replaces whole top-level fields without merging into them. For
 * example, `{ selectedPump: { pumpNumber: 99 } }` swaps the pump, while `{ tip: 5 }` adds a field
 * to an otherwise valid body.
 */
const pumpBody = (extra: Record<string, unknown> = {}) => ({
  muid: "acct-visa-4444",
  deviceInfo,
  locationId: "KRV10001",
  selectedPump: { pumpNumber: 1 },
  selectedResource: [],
  ...extra,
});

before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.control("POST", "/reset");
  session = await backend.signIn();
});

/** Polls the transaction until it reaches `status` (bounded by the number of tries). */
async function waitForStatus(id: string, status: string): Promise<string[]> {
  // Holds the statuses in order without repeats in a row: polls that read A, A, B give [A, B]. A
  // status that comes and goes between two polls is missed, so callers must not expect a full
  // list.
  const seen: string[] = [];
  // There is no pause between tries, so the time allowed is that of 200 round trips. Keep `stepMs`
  // small in tests that wait here. A transaction that ends in some other status uses up the tries
  // and then throws with what was seen.
  for (let i = 0; i < 200; i++) {
    const answer = await backend.call("GET", `/v1/payment/transactions/${id}`, undefined, session);
    assert.equal(answer.status, 200, answer.text);
    const current = answer.json.data.status as string;
    if (seen[seen.length - 1] !== current) seen.push(current);
    if (current === status) return seen;
  }
  throw new Error(`never reached ${status}; saw ${seen.join(", ")}`);
}

describe("the wallet", () => {
  test("the demo user has a default Visa, an expired Mastercard and a gift card with its own balance", async () => {
    const answer = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, session);
    assert.equal(answer.status, 200, answer.text);
    const accounts = answer.json.data.accounts;
    // Month and year are joined into one text to keep the rows short, so "11" and "31" become
    // "11/31".
    assert.deepEqual(
      accounts.map((a: any) => [a.cardType, a.alias, a.isDefault, a.accountInfo.expMonth + "/" + a.accountInfo.expYear]),
      [["VISA", "4444", true, "11/31"], ["MASTERCARD", "1111", false, "01/24"], ["GIFT", "7777", false, "/"]],
    );
    assert.equal(answer.json.data.hasPendingPlccCard, false);
    const balance = await backend.call("POST", "/v1/payment/giftCards/getBalance/acct-gift-7777", { deviceInfo }, session);
    assert.equal(balance.json.data.baseCurrencyBalance, 2500);
    // The Visa exists in this wallet, so the refusal is about its kind.
    const notGift = await backend.call("POST", "/v1/payment/giftCards/getBalance/acct-visa-4444", { deviceInfo }, session);
    assert.equal(notGift.status, 400);
    assert.equal(notGift.json.error.code, 1202);
  });

  test("the second demo user's wallet is empty", async () => {
    const newcomer = await backend.signIn("newcomer@korvan.test");
    const answer = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, newcomer);
    assert.deepEqual(answer.json.data.accounts, []);
  });

  test("removing the default card makes the next one the default", async () => {
    const removed = await backend.call("POST", "/v1/payment/deleteAccounts/acct-visa-4444", { deviceInfo }, session);
    assert.equal(removed.json.success, true);
    const answer = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, session);
    // The next card in the list takes over as default even though it is the expired Mastercard,
    // and the order of the rest is kept.
    assert.deepEqual(answer.json.data.accounts.map((a: any) => [a.id, a.isDefault]), [["acct-mc-1111", true], ["acct-gift-7777", false]]);
    const again = await backend.call("POST", "/v1/payment/deleteAccounts/acct-visa-4444", { deviceInfo }, session);
    assert.equal(again.status, 404);
  });

  test("bodies are strict: an unknown field or an id of two segments is refused", async () => {
    const extra = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo, all: true }, session);
    assert.equal(extra.status, 400);
    assert.equal(extra.json.error.code, 1202);
    // `%2F` is an encoded slash, so the id decodes to "acct/gift". It is refused as malformed with
    // 400, not looked up and answered with 404.
    const twoSegments = await backend.call("POST", "/v1/payment/giftCards/getBalance/acct%2Fgift", { deviceInfo }, session);
    assert.equal(twoSegments.status, 400);
    assert.equal(twoSegments.json.error.code, 1202);
  });
});

describe("pump transactions", () => {
  test("walk from authorisation to completion in real time and leave a receipt with its text", async () => {
    await backend.control("POST", "/payments", { stepMs: 40 });
    const started = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
    assert.equal(started.status, 200, started.text);
    assert.equal(started.json.data.status, "SERVICE_AUTHORIZATION");
    const id = started.json.data.globalTransactionId;
    const seen = await waitForStatus(id, "TRANSACTION_COMPLETE");
    const order = ["SERVICE_AUTHORIZATION", "SERVICE_AUTHORIZATION_SUCCESS", "FUEL_START", "TRANSACTION_COMPLETE"];
    // Polling may miss a short-lived status, so the expected order is first cut down to the
    // statuses that were seen. Seeing the first, third and fourth passes, while a swapped pair or
    // a status outside the four fails.
    assert.deepEqual(seen, order.filter((status) => seen.includes(status)));
    const receipt = await backend.call("GET", `/v1/payment/receipts/${id}`, undefined, session);
    assert.equal(receipt.status, 200, receipt.text);
    assert.match(receipt.json.data.transaction.receiptText, /KORVAN DOWNTOWN/);
    const list = await backend.call("GET", "/v1/payment/receipts", undefined, session);
    // The count includes the receipts already there after a reset, so it changes if that starting
    // data does.
    assert.equal(list.json.data.transactions.length, 4);
  });

  // Each script gets a test of its own. The receipt is requested only after the final status is
  // reached, so the 404 cannot just mean that it is too early.
  for (const [script, final] of [["decline", "AUTH_DECLINED"], ["error", "ERROR"], ["cancel", "TRANSACTION_CANCEL"]] as const) {
    test(`the ${script} script ends in ${final} and leaves no receipt`, async () => {
      await backend.control("POST", "/payments", { script, stepMs: 20 });
      const started = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
      const id = started.json.data.globalTransactionId;
      await waitForStatus(id, final);
      const receipt = await backend.call("GET", `/v1/payment/receipts/${id}`, undefined, session);
      assert.equal(receipt.status, 404);
    });
  }

  test("a second start while one is in flight is refused, and allowed once it was cancelled", async () => {
    // Steps of a minute keep the first transaction in flight for the whole test.
    await backend.control("POST", "/payments", { stepMs: 60000 });
    const first = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
    assert.equal(first.status, 200);
    const second = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
    assert.equal(second.status, 409);
    assert.equal(second.json.success, false);
    // The limit spans both kinds of payment: an open pump transaction also blocks paying inside.
    const inside = await backend.call("POST", "/v1/payInside/transactions", { paymentCard: { card: { muid: "acct-visa-4444" } }, deviceInfo }, session);
    assert.equal(inside.status, 409);
    const id = first.json.data.globalTransactionId;
    const cancelled = await backend.call("POST", `/v1/payAtPump/cancelTransactions/${id}`, { deviceInfo }, session);
    assert.equal(cancelled.json.data.status, "TRANSACTION_CANCEL");
    // The transaction is already final after the first cancel, so a repeat is a conflict, not a
    // second success.
    const cancelAgain = await backend.call("POST", `/v1/payAtPump/cancelTransactions/${id}`, { deviceInfo }, session);
    assert.equal(cancelAgain.status, 409);
    const third = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
    assert.equal(third.status, 200);
    const { requests } = await backend.control("GET", "/requests?path=/v1/payAtPump/transactions&method=POST");
    // The log is filtered by path and method, and neither the pay-inside attempt nor the
    // cancellations appear in it. That leaves the three pump starts in order: accepted, refused,
    // accepted.
    assert.deepEqual(requests.map((r: any) => r.status), [200, 409, 200]);
  });

  // Each row holds a name, the fields laid over a valid body and the expected status. An expired
  // card gives 409, a card not in this wallet 404, and an unacceptable body 400. The mobile wallet
  // row adds to the `muid` that `pumpBody` already sets, which is how both ways to pay end up in
  // one request.
  const refusals: [string, Record<string, unknown>, number][] = [
    ["the expired Mastercard", { muid: "acct-mc-1111" }, 409],
    ["another user's or an unknown card", { muid: "acct-nope" }, 404],
    ["a pump the station does not have", { selectedPump: { pumpNumber: 99 } }, 400],
    ["a car wash at a made-up price", { selectedResource: [{ id: "carWash", name: "Car Wash", itemList: { item: [{ productCode: "102", itemDescription: "Basic Wash", posCodeFormat: "upcA", posCode: "0001", posCodeModifier: "0", itemName: "Basic Wash", itemPrice: 0.01 }] } }] }, 400],
    ["both a card and a mobile wallet", { fundingPaymentInstrument: { source: "APPLE_PAY", securePay: { secureCheckout: {} } } }, 400],
    ["an unknown field", { tip: 5 }, 400],
  ];
  for (const [name, extra, status] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(extra), session);
      assert.equal(answer.status, status, answer.text);
      assert.equal(answer.json.success, false);
    });
  }

  test("a step by hand moves a transaction in flight one status on, and no further once final", async () => {
    // With ten minutes between timed steps, only the control call below moves the transaction
    // during the test.
    await backend.control("POST", "/payments", { stepMs: 600000 });
    const started = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
    const id = started.json.data.globalTransactionId;
    const statusNow = async () => (await backend.call("GET", `/v1/payment/transactions/${id}`, undefined, session)).json.data.status;
    assert.equal(await statusNow(), "SERVICE_AUTHORIZATION");
    const walked: string[] = [];
    // Four steps for three moves: the last one finds nothing in flight, and joining its empty list
    // gives "".
    for (let step = 0; step < 4; step++) {
      const { moved } = await backend.control("POST", "/payments/step", {});
      walked.push(moved.map((entry: { status: string }) => entry.status).join(","));
    }
    assert.deepEqual(walked, ["SERVICE_AUTHORIZATION_SUCCESS", "FUEL_START", "TRANSACTION_COMPLETE", ""]);
    assert.equal(await statusNow(), "TRANSACTION_COMPLETE");
  });

  test("a held status answer lets a later poll answer first", async () => {
    // One poll is to be held, and the test depends on its being the first.
    await backend.control("POST", "/payments", { stepMs: 60000, holdPolls: 1 });
    const started = await backend.call("POST", "/v1/payAtPump/transactions", pumpBody(), session);
    const id = started.json.data.globalTransactionId;
    const order: string[] = [];
    // Not awaited, because the answer arrives only after the release below. The callback notes
    // when that happens.
    const first = backend.call("GET", `/v1/payment/transactions/${id}`, undefined, session).then(() => order.push("first"));
    // Waits until the backend reports the held poll. If the second poll were sent earlier, it
    // could arrive first and be held in its place, and the await on it would never get past the
    // release.
    while ((await backend.control("GET", "/payments")).heldPolls === 0) {
      // The first poll has not reached the server yet.
    }
    await backend.call("GET", `/v1/payment/transactions/${id}`, undefined, session);
    order.push("second");
    assert.deepEqual((await backend.control("POST", "/payments/release", {})).released, 1);
    // The release does not mean that the answer has arrived, so the order is compared only after
    // the first callback has run.
    await first;
    assert.deepEqual(order, ["second", "first"]);
  });
});

describe("pay inside, check-ins and issues", () => {
  test("a pay-inside transaction has a code and walks to completion", async () => {
    await backend.control("POST", "/payments", { stepMs: 20 });
    const checkIn = await backend.call("POST", "/v1/payInside/checkin/KRV10002", { deviceInfo }, session);
    assert.equal(checkIn.status, 200, checkIn.text);
    // A check-in for paying inside carries no list of pumps.
    assert.equal(checkIn.json.data.pumpList, undefined);
    assert.equal(checkIn.json.data.locationId, "KRV10002");
    const started = await backend.call("POST", "/v1/payInside/transactions", { paymentCard: { card: { muid: "acct-gift-7777" } }, deviceInfo }, session);
    assert.equal(started.status, 200, started.text);
    assert.match(started.json.data.token, /^[0-9]{12}$/);
    await waitForStatus(started.json.data.globalTransactionId, "TRANSACTION_COMPLETE");
  });

  test("the cashier scans a waiting code; a new code replaces an unscanned one", async () => {
    // Under this script the transaction waits at `TOKEN_ACTIVE` for a scan, even with steps of 1
    // ms.
    await backend.control("POST", "/payments", { script: "scan", stepMs: 1 });
    const body = { paymentCard: { card: { muid: "acct-visa-4444" } }, deviceInfo };
    const first = await backend.call("POST", "/v1/payInside/transactions", body, session);
    assert.equal(first.status, 200, first.text);
    await waitForStatus(first.json.data.globalTransactionId, "TOKEN_ACTIVE");
    // Unlike a second pump start, which gets 409, a new code is granted while the old one is
    // unscanned, and the old transaction is cancelled.
    const second = await backend.call("POST", "/v1/payInside/transactions", body, session);
    assert.equal(second.status, 200, second.text);
    await waitForStatus(first.json.data.globalTransactionId, "TRANSACTION_CANCEL");
    // `control` rejects when the backend answers with an error, and the status is in its message.
    // The replaced code can no longer be scanned.
    await assert.rejects(backend.control("POST", "/payInside/scan", { token: first.json.data.token }), /answered 404/);
    await backend.control("POST", "/payInside/scan", { token: second.json.data.token });
    await waitForStatus(second.json.data.globalTransactionId, "TRANSACTION_COMPLETE");
    const receipts = await backend.call("GET", "/v1/payment/receipts", undefined, session);
    // The scanned transaction alone may leave a receipt; the cancelled one must not appear in the
    // list.
    const ids = receipts.json.data.transactions.map((t: any) => t.globalTransactionId);
    assert.ok(ids.includes(second.json.data.globalTransactionId));
    assert.ok(!ids.includes(first.json.data.globalTransactionId));
  });

  test("the demo user's Shop n' Veda card is linked at Korvan Midtown only, with its balance", async () => {
    const newcomer = await backend.signIn("newcomer@korvan.test");
    // Picks just the fields under test, so that other loyalty data in the answer can change
    // without breaking the comparison.
    const glpAt = async (kind: "payAtPump" | "payInside", locationId: string, who: Session) => {
      const answer = await backend.call("POST", `/v1/${kind}/checkin/${locationId}`, { deviceInfo }, who);
      assert.equal(answer.status, 200, answer.text);
      const { name, hasDiscountPerGallon, accounts, balance } = answer.json.data.glp;
      return { name, hasDiscountPerGallon, accounts, redeemableRewards: balance.redeemableRewards };
    };
    const linked = { name: "shopnveda", hasDiscountPerGallon: true, accounts: [{ account: "600000000142" }], redeemableRewards: "15" };
    // The rows vary the kind of check-in, the station and the user. The newcomer at Midtown sees
    // the same programme as the demo user but has no linked account and no rewards, so the link
    // belongs to the user and not to the station.
    const cases: [string, "payAtPump" | "payInside", string, Session, object][] = [
      ["demo at Midtown, at the pump", "payAtPump", "KRV10002", session, linked],
      ["demo at Midtown, inside", "payInside", "KRV10002", session, linked],
      ["demo at Downtown", "payAtPump", "KRV10001", session, { name: "pricepantry", hasDiscountPerGallon: true, accounts: [], redeemableRewards: "0" }],
      ["the newcomer at Midtown", "payAtPump", "KRV10002", newcomer, { ...linked, accounts: [], redeemableRewards: "0" }],
    ];
    for (const [label, kind, locationId, who, expected] of cases) {
      assert.deepEqual(await glpAt(kind, locationId, who), expected, label);
    }
  });

  test("a pump issue is recorded", async () => {
    const answer = await backend.call("POST", "/v1/payAtPump/issue", { lat: 29.76, lng: -95.37, nearestStationId: "KRV10001" }, session);
    assert.equal(answer.status, 200);
    // The route's own answer does not show that anything was stored, so the issue is read back
    // through the control interface.
    const { issues } = await backend.control("GET", "/payments");
    assert.equal(issues.length, 1);
  });

  test("payment routes need a signed request", async () => {
    // No session is passed, and the answer is 401 with 1201, the code for a missing token.
    const answer = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo });
    assert.equal(answer.status, 401);
    assert.equal(answer.json.error.code, 1201);
  });
});
