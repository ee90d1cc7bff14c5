/*
 * Holds the back end to the HTTP contract the app relies on: the envelope of success, data and
 * error, the checks on input, the request log, home data, remote configuration, geocoding and
 * cross-origin rules. One back end, started while the module loads, serves all the tests. Raw
 * requests go through backend.send, calls with the app's headers and an optional session through
 * backend.call, and backend.control switches failures and outages on or reads the log. Tables of
 * cases are turned into one test per row, so a new case is mostly a new row.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { APP_HEADERS, Backend, backendForFile, DEMO, signHeaders } from "./helpers";

const backend = await backendForFile();

/**
 * Whole seconds, since Date.now() counts milliseconds: 1700000000123 becomes 1700000000. The home
 * query refuses the millisecond form, as a case below checks.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

test("the heartbeat GET /v1/ answers the envelope with data", async () => {
  // Sent without any headers, so the heartbeat must not ask for the app headers that the login
  // route insists on.
  const answer = await backend.send({ method: "GET", path: "/v1/", headers: {} });
  assert.equal(answer.status, 200);
  assert.equal(answer.json.success, true);
  assert.ok(answer.json.data);
  assert.equal(answer.json.error, null);
});

describe("bad input answers 400 with the envelope and code 1202", () => {
  // Each row should break one rule only, so that the refusal can be put down to it. Left-out
  // fields take defaults in the loop: a JSON content type, no session, status 400. The plain-text
  // row expects 415 instead but the same code 1202. Timestamps in the paths are computed when this
  // table is built, not when the test runs.
  const cases: { name: string; method: string; path: string; body?: string; contentType?: string; signedIn?: boolean; status?: number }[] = [
    { name: "a body that is not JSON", method: "POST", path: "/v1/auth/login", body: '{"email": "demo@korvan.test",' },
    { name: "an empty body", method: "POST", path: "/v1/auth/login", body: "" },
    { name: "a missing field", method: "POST", path: "/v1/auth/login", body: JSON.stringify({ email: DEMO.email, provider: "local" }) },
    { name: "a wrong type", method: "POST", path: "/v1/auth/login", body: JSON.stringify({ ...DEMO, provider: "local", email: 42 }) },
    { name: "an unknown provider", method: "POST", path: "/v1/auth/login", body: JSON.stringify({ ...DEMO, provider: "myspace" }) },
    { name: "a field the contract does not have", method: "POST", path: "/v1/auth/login", body: JSON.stringify({ ...DEMO, provider: "local", rememberMe: true }) },
    { name: "a list instead of a record", method: "POST", path: "/v1/auth/refreshToken", body: "[]" },
    { name: "a phone number without the country digit", method: "POST", path: "/v1/auth/requestOTP", body: JSON.stringify({ phoneNumber: "7135550100" }) },
    { name: "a body that is not JSON at all", method: "POST", path: "/v1/auth/login", body: "email=demo", contentType: "text/plain", status: 415 },
    { name: "a setting as text", method: "PUT", path: "/v1/profile/settings", body: JSON.stringify({ printReceipts: "yes", emailReceipts: true, subscribed: true }), signedIn: true },
    { name: "a home query in milliseconds", method: "GET", path: `/v1/home?deviceLat=29.76&deviceLng=-95.37&timestamp=${Date.now()}`, signedIn: true },
    { name: "a home query with both timestamp and noRefresh", method: "GET", path: `/v1/home?deviceLat=29.76&deviceLng=-95.37&timestamp=${nowSeconds()}&noRefresh=true`, signedIn: true },
    { name: "a home query without a position field", method: "GET", path: `/v1/home?deviceLat=29.76&timestamp=${nowSeconds()}`, signedIn: true },
  ];

  for (const { name, method, path, body, contentType, signedIn, status } of cases) {
    test(name, async () => {
      // A copy, because the lines below add to it and APP_HEADERS is shared by all cases.
      const headers: Record<string, string> = { ...APP_HEADERS };
      // Compared with undefined rather than tested for truth, so the empty-body case still
      // declares JSON and fails for being empty.
      if (body !== undefined) headers["content-type"] = contentType ?? "application/json";
      if (signedIn) {
        const session = await backend.signIn();
        // The signature is made over the very text that is sent, or over an empty text for a GET,
        // with the nonce of the session just opened. That lets a signed case reach the input
        // checks and answer 1202 instead of an authorization error.
        Object.assign(headers, signHeaders(session.nonce, body ?? ""), { authorization: `Bearer ${session.token}` });
      }
      const answer = await backend.send({ method, path, body, headers });
      assert.equal(answer.status, status ?? 400, answer.text);
      // Comparing the sorted keys pins the exact set: an extra key fails the test as surely as a
      // missing one.
      assert.deepEqual(Object.keys(answer.json).sort(), ["data", "error", "success"]);
      assert.equal(answer.json.success, false);
      assert.equal(answer.json.data, null);
      assert.equal(answer.json.error.code, 1202);
      // All seven keys must be present even where a plain error has little to put in them.
      assert.deepEqual(Object.keys(answer.json.error).sort(), ["code", "id", "message", "sCode", "style", "subCode", "title"]);
    });
  }

  test("a request without the app headers is refused", async () => {
    // The body is a valid login, so the missing app headers are the only reason left for a
    // refusal. It has a code of its own, not 1202.
    const answer = await backend.send({
      method: "POST",
      path: "/v1/auth/login",
      body: JSON.stringify({ ...DEMO, provider: "local" }),
      headers: { "content-type": "application/json" },
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.error.code, 9269902);
  });
});

test("the request log records what was sent", async () => {
  const session = await backend.signIn();
  // Built apart from sending, so that the headers and body that went out are at hand to compare
  // with the log entry.
  const outgoing = backend.build("POST", "/v1/auth/password/check", { password: DEMO.password }, session);
  await backend.send(outgoing);
  await backend.call("GET", `/v1/home?deviceLat=29.7604&deviceLng=-95.3698&timestamp=${nowSeconds()}`, undefined, session);

  const { requests } = await backend.control("GET", "/requests?path=/v1/auth/password/check");
  // The path filter leaves out the sign-in and the home call, which went to the same server.
  assert.equal(requests.length, 1);
  const [entry] = requests;
  assert.equal(entry.method, "POST");
  // Compared as text, not as parsed JSON, because a difference in spacing or key order would also
  // change what the signature covers.
  assert.equal(entry.rawBody, outgoing.body);
  assert.equal(entry.status, 200);
  for (const name of ["authorization", "x-app-version", "x-uid", "x-message-salt", "x-message-timestamp", "x-message-signature"]) {
    assert.equal(entry.headers[name], outgoing.headers[name], name);
  }
  // The filter names the bare path and still finds the call made with a query string; the query is
  // kept apart, already parsed.
  const home = (await backend.control("GET", "/requests?path=/v1/home")).requests;
  assert.deepEqual(Object.keys(home[0].query).sort(), ["deviceLat", "deviceLng", "timestamp"]);

  await backend.control("DELETE", "/requests");
  // Zero also means that reading the log does not add an entry to it.
  assert.equal((await backend.control("GET", "/requests")).requests.length, 0);
});

describe("fail control: the next answer fails as told, the one after is normal", () => {
  // The rule is merged into the body of the fail request as it is, and check gets the answer that
  // the rule spoiled. Its parameter type is derived from Backend.send, so the two cannot drift
  // apart.
  const cases: { name: string; rule: Record<string, unknown>; check: (answer: Awaited<ReturnType<Backend["send"]>>) => void }[] = [
    {
      name: "429 rate limit",
      rule: { status: 429 },
      check: (answer) => {
        assert.equal(answer.status, 429);
        assert.equal(answer.json.success, false);
      },
    },
    {
      name: "403 page of a network appliance",
      rule: { kind: "html", status: 403 },
      check: (answer) => {
        assert.equal(answer.status, 403);
        assert.match(answer.headers.get("content-type") ?? "", /^text\/html/);
        // For a page that is not JSON, send leaves json undefined instead of throwing, and the raw
        // text stays available.
        assert.equal(answer.json, undefined);
      },
    },
    ...[1208, 1211, 1001009, 1708].map((code) => ({
      name: `envelope with code ${code}`,
      rule: { code },
      // Only the code in the envelope is checked here; the HTTP status is left open.
      check: (answer: Awaited<ReturnType<Backend["send"]>>) => assert.equal(answer.json.error.code, code),
    })),
    {
      name: "empty body",
      rule: { kind: "empty", status: 502 },
      check: (answer) => {
        assert.equal(answer.status, 502);
        assert.equal(answer.text, "");
      },
    },
  ];

  for (const { name, rule, check } of cases) {
    test(name, async () => {
      // The rule is tied to this method and path and is used up by the first matching request. The
      // second request below proves that, so a rule left over would show up there.
      await backend.control("POST", "/fail", { method: "GET", path: "/v1/", ...rule });
      check(await backend.send({ method: "GET", path: "/v1/", headers: {} }));
      const next = await backend.send({ method: "GET", path: "/v1/", headers: {} });
      assert.equal(next.status, 200);
      assert.equal(next.json.success, true);
    });
  }

  test("dropped connection", async () => {
    await backend.control("POST", "/fail", { method: "GET", path: "/v1/", kind: "drop" });
    // A dropped connection gives no response at all, so the promise rejects and there is no status
    // to look at.
    await assert.rejects(backend.send({ method: "GET", path: "/v1/", headers: {} }));
    // Shows both that the drop served one request and that the server survived it.
    assert.equal((await backend.send({ method: "GET", path: "/v1/", headers: {} })).status, 200);
  });
});

test("home data: nearest stations judged against the device, Drivora block, then the check-in at the nearest station", async () => {
  const session = await backend.signIn();
  const home = await backend.call("GET", `/v1/home?deviceLat=29.7604&deviceLng=-95.3698&timestamp=${nowSeconds()}`, undefined, session);
  assert.equal(home.status, 200, home.text);
  const { nearestStations, drivora, profile, config } = home.json.data;
  assert.ok(nearestStations.length >= 10);
  const nearest = nearestStations[0];
  assert.equal(nearest.closeEnoughToPay, true);
  assert.equal(nearest.mobilePayments, true);
  // Only the first station is compared with the others; the order among the rest is not checked.
  assert.ok(nearestStations.slice(1).every((station: { distance: number }) => station.distance >= nearest.distance));
  assert.ok(drivora.externalId && drivora.account && typeof drivora.progress.discount === "number");
  assert.equal(profile.email, DEMO.email);
  assert.ok(config.outages);

  // The check-in takes its location from the home answer, as the app would, so the two routes must
  // agree on station ids.
  const checkIn = await backend.call("POST", `/v1/payAtPump/checkin/${nearest.locationId}`, { deviceInfo: { id: "local-device-1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "local-device-1" } }] } }, session);
  assert.equal(checkIn.status, 200, checkIn.text);
  assert.equal(checkIn.json.data.locationId, nearest.locationId);
  assert.ok(checkIn.json.data.pumpList.pump.length > 0);

  // No session is passed, and the coordinates are present but empty. That is accepted, whereas
  // leaving deviceLng out altogether is refused with 400 in the cases above.
  const welcome = await backend.call("GET", "/v1/home?deviceLat=&deviceLng=&noRefresh=true");
  assert.equal(welcome.status, 200);
  // Without a session there is no account to take the block from, so the key is absent rather than
  // null.
  assert.equal(welcome.json.data.drivora, undefined);
  // With no device position, no station may count as close enough to pay at.
  assert.ok(welcome.json.data.nearestStations.every((station: { closeEnoughToPay: boolean }) => !station.closeEnoughToPay));
});

test("outage and maintenance switches reach the config and the remote values", async () => {
  const outage = { title: "Pay at the pump is down", message: "Please pay inside.", disabled: true };
  // Switched on before signing in, because the sign-in answer itself carries the config that is
  // checked next.
  await backend.control("POST", "/outages", { outages: { payatpump: outage } });
  const session = await backend.signIn();
  assert.deepEqual(session.answer.json.data.config.outages.payatpump, outage);
  const profile = await backend.call("GET", "/v1/profile", undefined, session);
  assert.deepEqual(profile.json.data.config.outages.payatpump, outage);

  await backend.control("POST", "/remote-config", { maintenance: { isUnderMaintenance: true, version: "9.0.0", versionCondition: "less than" } });
  const values = (await backend.send({ method: "GET", path: "/remote-config", headers: {} })).json;
  // One control call sets both the development and the test key. The values are JSON held as text,
  // hence the parsing.
  assert.equal(JSON.parse(values.development_under_maintenance).isUnderMaintenance, true);
  assert.equal(JSON.parse(values.test_under_maintenance).version, "9.0.0");
});

test("remote configuration: flat key → text values for development and test", async () => {
  const answer = await backend.send({ method: "GET", path: "/remote-config", headers: {} });
  const values = answer.json as Record<string, unknown>;
  // Numbers, lists and records have to be encoded as text too, since the format is a flat map of
  // strings.
  assert.ok(Object.values(values).every((value) => typeof value === "string"));
  assert.equal(values.development_base_api_url, `${backend.url}/v1`);
  assert.equal(values.test_base_api_url, `${backend.url}/v1`);
  // Split at the commas first, so that "apple-pay" has to be a whole entry and not a part of a
  // longer name.
  for (const key of ["development_features", "test_features"]) assert.ok(String(values[key]).split(",").includes("apple-pay"), key);
  assert.equal(values.development_app_setup_steps, "payment-method");
  for (const key of ["apply_and_buy_promo", "manage_plcc_url", "premium_offers_dev", "premium_offers_prod", "partnership_rewards_setting_dev", "partnership_rewards_setting_prod"]) {
    // Only presence is checked, so an empty text would pass.
    assert.ok(key in values, key);
  }
  // Parsing is the check: text that is not valid JSON throws and fails the test.
  for (const key of ["development_under_maintenance", "premium_offers_prod", "apply_and_buy_promo"]) JSON.parse(String(values[key]));
});

describe("geocoding stand-in", () => {
  // A missing key and an empty key are both denied. Rows without a formatted address expect no
  // result.
  const cases = [
    { query: "address=77002&key=local-key", status: "OK", formatted: "Houston, TX 77002, USA" },
    { query: "address=77401&key=local-key", status: "OK", formatted: "Bellaire, TX 77401, USA" },
    { query: "address=99999&key=local-key", status: "ZERO_RESULTS" },
    { query: "address=77002", status: "REQUEST_DENIED" },
    { query: "address=77002&key=", status: "REQUEST_DENIED" },
  ];
  for (const { query, status, formatted } of cases) {
    test(`${query} → ${status}`, async () => {
      const answer = (await backend.send({ method: "GET", path: `/geocode/json?${query}`, headers: {} })).json;
      assert.equal(answer.status, status);
      // With no results the left side is undefined and equals the left-out formatted value. The
      // list itself must still be there, even in a denied answer, or reading its first item would
      // throw.
      assert.equal(answer.results[0]?.formatted_address, formatted);
      if (status === "REQUEST_DENIED") assert.ok(answer.error_message);
    });
  }
});

describe("cross-origin calls of the web build", () => {
  const cases = [
    { origin: "http://localhost:8081", allowed: true },
    { origin: "http://127.0.0.1:19006", allowed: true },
    { origin: "https://example.com", allowed: false },
  ];
  for (const { origin, allowed } of cases) {
    test(`${origin} ${allowed ? "is" : "is not"} allowed`, async () => {
      // This is the preflight a browser sends by itself before a call with custom headers, written
      // out by hand here.
      const answer = await backend.send({
        method: "OPTIONS",
        path: "/v1/profile",
        headers: {
          origin,
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization,x-uid,x-app-version,x-message-salt,x-message-timestamp,x-message-signature,cache-control",
        },
      });
      // An allowed origin is echoed back exactly. A refusal shows as the absence of the header,
      // which is what makes a browser block the call, so the status is not checked.
      assert.equal(answer.headers.get("access-control-allow-origin"), allowed ? origin : null);
      if (allowed) assert.match(answer.headers.get("access-control-allow-headers") ?? "", /x-message-signature/);
      // Without this header, scripts of the web build can read only the basic response headers
      // that browsers always reveal.
      assert.equal(answer.headers.get("access-control-expose-headers"), null);
    });
  }
});
