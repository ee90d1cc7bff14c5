/*
 * Checks what the back end records about the traffic it receives: broken contracts, double
 * charges, secrets and log lines. Requests are built first and sent separately, so a test can
 * damage one in between or send it twice. An `origin` header marks a call as coming from the app,
 * and the contract tests rely on that mark. The recorded lists outlive a reset, so `findingsOf`
 * compares them before and after a request instead of expecting them to be empty.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { APP_HEADERS, Backend, DEMO, flipOneByte, type Outgoing, type Session } from "./helpers";

/** Browsers add the page's origin to every call the app makes to the back end. */
const PAGE_ORIGIN = { origin: "http://127.0.0.1:19006" };

const deviceInfo = { id: "device-1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "device-1" } }] };
/**
 * A valid pump payment, on which the tests build their variants; the type case below swaps the
 * numeric `pumpNumber` for a string.
 */
const pumpBody = { muid: "acct-visa-4444", deviceInfo, locationId: "KRV10001", selectedPump: { pumpNumber: 1 }, selectedResource: [] };

let backend: Backend;
let session: Session;

/**
 * The lists are in the order of recording, which lets the tests take the newest findings from the
 * end.
 */
interface AuditAnswer {
  contractFindings: { method: string; path: string; reason: string }[];
  doubleCharges: { method: string; path: string; reason: string }[];
  secrets: string[];
  log: string[];
}

const audit = (): Promise<AuditAnswer> => backend.control("GET", "/audit");

/** Sends as the app in a browser would, or (origin: false) as a test suite calling from node. */
function fromPage(outgoing: Outgoing, origin = true): Outgoing {
  // The origin is added after the request was built, and a new object is returned so the one
  // passed in stays as it was.
  return origin ? { ...outgoing, headers: { ...outgoing.headers, ...PAGE_ORIGIN } } : outgoing;
}

/**
 * Works on a copy of the headers, so the request passed in keeps its own. The names must be
 * spelled as the keys of the built request are, since `delete` ignores a key it does not find.
 */
function without(outgoing: Outgoing, ...names: string[]): Outgoing {
  const headers = { ...outgoing.headers };
  for (const name of names) delete headers[name];
  return { ...outgoing, headers };
}

/** The findings the one request added. */
async function findingsOf(outgoing: Outgoing): Promise<{ status: number; reasons: string[]; doubleCharges: string[] }> {
  // Findings are told apart by position: with two recorded before and three after, `slice(2)`
  // leaves the new one. This needs requests to run one at a time, because another call in between
  // would be counted as this one's.
  const before = await audit();
  const answer = await backend.send(outgoing);
  const afterwards = await audit();
  return {
    status: answer.status,
    reasons: afterwards.contractFindings.slice(before.contractFindings.length).map((finding) => finding.reason),
    doubleCharges: afterwards.doubleCharges.slice(before.doubleCharges.length).map((finding) => finding.reason),
  };
}

before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
// The reset restores the accounts and payments but not the audit lists, so tests must not assume
// that those start empty.
beforeEach(async () => {
  await backend.control("POST", "/reset");
  session = await backend.signIn();
});

describe("the contract recorder", () => {
  // `request` is a function for two reasons: `session` is only set once `beforeEach` has run, and
  // each call builds a newly signed request, so the second send in a test is not taken for a
  // replay.
  const cases: { name: string; request: () => Outgoing; status: number; reason: RegExp }[] = [
    { name: "no route for the method and path", request: () => backend.build("GET", "/v1/no/such/route"), status: 404, reason: /no route/ },
    {
      name: "a route known for another method only",
      // The path exists for POST, so this shows that the method takes part in the route match.
      request: () => backend.build("DELETE", "/v1/payment/getAccounts", undefined, session),
      status: 404,
      reason: /no route/,
    },
    {
      name: "an unknown body key",
      request: () => backend.build("POST", "/v1/auth/login", { ...DEMO, provider: "local", remember: true }),
      status: 400,
      reason: /body refused.*additional properties/,
    },
    {
      name: "a missing body key",
      request: () => backend.build("POST", "/v1/auth/login", { email: DEMO.email, provider: "local" }),
      status: 400,
      reason: /body refused.*password/,
    },
    {
      name: "a body value of the wrong type",
      request: () => backend.build("POST", "/v1/payAtPump/transactions", { ...pumpBody, selectedPump: { pumpNumber: "1" } }, session),
      status: 400,
      reason: /body refused.*pumpNumber/,
    },
    {
      name: "a query name the route does not declare",
      // This request is served with 200 and still recorded: a finding does not depend on the call
      // being refused.
      request: () => backend.build("POST", "/v1/payment/getAccounts?all=1", { deviceInfo }, session),
      status: 200,
      reason: /query names not declared: all/,
    },
    {
      name: "a body that is not JSON",
      // The body and headers are replaced after the build, because the helper would otherwise
      // prepare a JSON request.
      request: () => ({ ...backend.build("POST", "/v1/auth/login", undefined), body: "email=demo", headers: { ...APP_HEADERS, "content-type": "text/plain" } }),
      status: 415,
      reason: /must be JSON/,
    },
    {
      name: "a JSON body that does not parse",
      // Built with an object first, then only the text is swapped, so the headers stay those of an
      // ordinary JSON call and parsing is what fails.
      request: () => ({ ...backend.build("POST", "/v1/auth/login", {}), body: "{email" }),
      status: 400,
      reason: /not valid JSON/,
    },
    {
      name: "the app headers left out",
      // Leaving out one of the two headers is enough; the recorded reason names both.
      request: () => without(backend.build("POST", "/v1/auth/login", { ...DEMO, provider: "local" }), "x-uid"),
      status: 400,
      reason: /"x-uid" and "x-app-version"/,
    },
    {
      name: "no bearer token where one is required",
      request: () => without(backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session), "authorization"),
      status: 401,
      reason: /"authorization" header is required/,
    },
    {
      name: "a bearer header that is not a token",
      // The headers come from a second build of the same call, with only `authorization` replaced
      // by a value that lacks the "Bearer " prefix.
      request: () => ({ ...backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session), headers: { ...backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session).headers, authorization: "Token abc" } }),
      status: 401,
      reason: /must be "Bearer "/,
    },
    {
      name: "no signature headers on a signed call",
      // The bearer token stays in place, so the refusal comes from the missing signature header
      // and not from the sign-in.
      request: () => without(backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session), "x-message-signature"),
      status: 401,
      reason: /x-message-signature are required/,
    },
    {
      name: "a signature that does not match the body",
      // The signature is altered after signing while the body stays the same, so the header is
      // present but no longer matches.
      request: () => {
        const outgoing = backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session);
        return { ...outgoing, headers: { ...outgoing.headers, "x-message-signature": flipOneByte(outgoing.headers["x-message-signature"] as string) } };
      },
      status: 401,
      reason: /does not match/,
    },
  ];

  for (const { name, request, status, reason } of cases) {
    test(`records ${name}, only when the app sent it`, async () => {
      // Sent first without the origin: the status must be the same as for the app, but nothing may
      // be recorded. That keeps deliberate bad calls of the test suites out of the findings.
      const fromTests = await findingsOf(fromPage(request(), false));
      assert.equal(fromTests.status, status);
      assert.deepEqual(fromTests.reasons, [], "a test suite's own call is no finding");

      const fromApp = await findingsOf(fromPage(request()));
      assert.equal(fromApp.status, status);
      // One fault must give one finding, so a request that fails an early check is not reported
      // again by a later one.
      assert.equal(fromApp.reasons.length, 1, `one finding, got ${JSON.stringify(fromApp.reasons)}`);
      assert.match(fromApp.reasons[0] as string, reason);
    });
  }

  test("records a replayed signature", async () => {
    // Built once and sent twice, so both sends carry the same signature headers. The first is
    // accepted without a finding, and only the repeat is refused.
    const outgoing = fromPage(backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session));
    assert.deepEqual((await findingsOf(outgoing)).reasons, []);
    const replay = await findingsOf(outgoing);
    assert.equal(replay.status, 401);
    assert.match(replay.reasons.join(), /already used/);
  });

  test("the app's traffic that keeps the contract, the business's refusals and injected failures make no finding", async () => {
    // Taken once for the whole test; the steps below add up, and a finding from any of them fails
    // the comparison at the end.
    const before = await audit();
    // Each `await` finishes before the next element starts, so the calls go out in the order in
    // which the statuses are listed.
    const answers = [
      // matching calls, signed and not
      await backend.send(fromPage(backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session))),
      await backend.send(fromPage(backend.build("GET", "/v1/", undefined, session))),
      // the geocoding stand-in's declared query names
      await backend.send(fromPage({ method: "GET", path: "/geocode/json?address=75001&key=local-key", headers: {} })),
      // a wrong password
      await backend.send(fromPage(backend.build("POST", "/v1/auth/login", { email: DEMO.email, password: "wrong-pass", provider: "local" }))),
    ];
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200, 401],
    );
    // an expired token, answered 1204 and renewed
    await backend.control("POST", "/clock", { advanceSeconds: 30 * 60 + 1 });
    // The clock stands 1,801 seconds ahead, one second past the life of an access token. Expiry is
    // part of normal use, so it must not count as a broken contract.
    const expired = await backend.send(fromPage(backend.build("POST", "/v1/payment/getAccounts", { deviceInfo }, session)));
    assert.equal(expired.json.error.code, 1204);
    await backend.control("POST", "/clock", { reset: true });
    // an answer the test scripted, even to a request that would break the contract
    await backend.control("POST", "/fail", { method: "POST", path: "/v1/auth/login", status: 503 });
    // This body would normally be refused with 400 and recorded. The 503 shows that the scripted
    // failure answered in its place.
    const injected = await backend.send(fromPage(backend.build("POST", "/v1/auth/login", { unknown: 1 })));
    assert.equal(injected.status, 503);
    // the test controls themselves
    await backend.send(fromPage({ method: "GET", path: "/__test__/nothing-here", headers: {} }));

    const afterwards = await audit();
    assert.deepEqual(afterwards.contractFindings.slice(before.contractFindings.length), []);
  });

  test("a reset keeps the findings of the run", async () => {
    await backend.send(fromPage(backend.build("GET", "/v1/no/such/route")));
    // Counted after the bad request and before the reset, so equal counts mean that the reset
    // neither removed nor added a finding.
    const count = (await audit()).contractFindings.length;
    await backend.control("POST", "/reset");
    assert.equal((await audit()).contractFindings.length, count);
    // `at(-1)` is the newest finding. The empty object covers an empty list, so a missing finding
    // fails the comparison below instead of the destructuring.
    const { method, path, reason } = (await audit()).contractFindings.at(-1) ?? {};
    assert.deepEqual({ method, path, reason }, { method: "GET", path: "/v1/no/such/route", reason: "no route for this method and path" });
  });
});

describe("the double-charge detector", () => {
  test("a second payment start while one is live is refused and recorded, a start after the first ended is not", async () => {
    // A step of 60,000 ms holds the first payment in its opening state for a minute, so it is
    // still live when the next requests arrive.
    await backend.control("POST", "/payments", { stepMs: 60000 });
    const first = await findingsOf(fromPage(backend.build("POST", "/v1/payAtPump/transactions", pumpBody, session)));
    assert.equal(first.status, 200);
    assert.deepEqual(first.doubleCharges, []);

    const second = await findingsOf(fromPage(backend.build("POST", "/v1/payAtPump/transactions", pumpBody, session)));
    assert.equal(second.status, 409);
    assert.equal(second.doubleCharges.length, 1);
    assert.match(second.doubleCharges[0] as string, /pump transaction .* is still SERVICE_AUTHORIZATION/);

    // The live pump payment also blocks a payment inside the shop, so the detector looks across
    // both kinds of payment and not only at repeats of the same call.
    const inside = await findingsOf(
      fromPage(backend.build("POST", "/v1/payInside/transactions", { paymentCard: { card: { muid: "acct-visa-4444" } }, deviceInfo }, session)),
    );
    assert.equal(inside.status, 409);
    assert.equal(inside.doubleCharges.length, 1);
  });

  test("the same pump authorized for a second person is recorded", async () => {
    await backend.control("POST", "/payments", { stepMs: 60000 });
    await backend.send(fromPage(backend.build("POST", "/v1/payAtPump/transactions", pumpBody, session)));
    // A different account, so the rule about one person's live payment does not apply; what the
    // two payments share is the pump.
    const other = await backend.signIn("newcomer@korvan.test");
    const wallet = await backend.call("POST", "/v1/payment/getAccounts", { deviceInfo }, other);
    assert.equal(wallet.status, 200);
    // The newcomer has no card, so a wallet pays.
    const walletPay = { ...pumpBody, muid: undefined, fundingPaymentInstrument: { source: "GOOGLE_PAY", securePay: { secureCheckout: {} } } };
    const second = await findingsOf(fromPage(backend.build("POST", "/v1/payAtPump/transactions", walletPay, other)));
    assert.equal(second.doubleCharges.length, 1, JSON.stringify(second));
    // The reason names the pump and not a transaction, which tells this finding apart from the one
    // for a single user's second start.
    assert.match(second.doubleCharges[0] as string, /pump 1 is already authorized/);
  });

  test("a new pay-inside code replacing one nobody scanned is no double charge", async () => {
    // In this script the payment waits for its code to be scanned. No money is under way at that
    // point, so a new code may replace the old one.
    await backend.control("POST", "/payments", { script: "scan", stepMs: 10 });
    const body = { paymentCard: { card: { muid: "acct-visa-4444" } }, deviceInfo };
    assert.equal((await backend.send(fromPage(backend.build("POST", "/v1/payInside/transactions", body, session)))).status, 200);
    // Same user and same card as the first start, yet it answers 200 where a second pump payment
    // gets 409.
    const again = await findingsOf(fromPage(backend.build("POST", "/v1/payInside/transactions", body, session)));
    assert.equal(again.status, 200);
    assert.deepEqual(again.doubleCharges, []);
  });
});

describe("the secrets registry and the log", () => {
  test("keeps the tokens, nonce and password of a sign-in, a one-time code and the log line of every request", async () => {
    // Signs in again inside the test, so the values looked up below belong to this sign-in.
    const signedIn = await backend.signIn();
    const requested = await backend.call("POST", "/v1/auth/requestOTP", { email: DEMO.email });
    assert.equal(requested.status, 200, requested.text);
    const { code } = await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`);
    // Read after the other calls, since the registry and the log only hold what has already
    // happened.
    const { secrets, log } = await audit();
    for (const secret of [signedIn.token, signedIn.refreshToken, signedIn.nonce, DEMO.password, code]) {
      assert.ok(secrets.includes(secret), "the secret is registered");
    }
    // A log line starts with the method, path and status; the pattern leaves the rest of the line
    // open.
    assert.ok(log.some((line) => /^POST \/v1\/auth\/requestOTP 200 /.test(line)));
  });
});
