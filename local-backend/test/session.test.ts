/*
 * Tests sign-in, request signatures, access and refresh tokens, and the reset of a forgotten
 * password. Most tests sign in, then either call the backend directly or build a signed request,
 * alter it and send it, which separates what was signed from what arrives. The session's token
 * goes into the authorization header and its nonce is the key for the signature. Control calls
 * move the clock and read the texted code, so neither expiry nor the reset needs waiting or a
 * phone.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { backendForFile, decodeClaims, DEMO, flipOneByte, type Outgoing, type Session, signHeaders } from "./helpers";

const backend = await backendForFile();

describe("sign-in", () => {
  test("the demo user gets a session whose signed follow-up GET /profile succeeds", async () => {
    const session = await backend.signIn();
    const data = session.answer.json.data;

    // Keys are sorted before comparing, so their order is free but a missing or an additional key
    // fails.
    assert.deepEqual(Object.keys(data).sort(), ["config", "nonce", "profile", "refreshToken", "token"]);
    assert.equal(data.profile.email, DEMO.email);
    assert.equal(data.profile.hasPassword, true);
    assert.match(data.profile.phoneNumber, /^1[0-9]{10}$/);
    assert.deepEqual(Object.keys(data.config.outages).sort(), [
      "addpayment", "drivora", "loyalty", "offers", "payatpump", "payinstore", "paymentRestPhrase2", "paypal", "stores",
    ]);
    assert.equal(typeof data.config.terms.version, "number");

    const claims = decodeClaims(session.token);
    // `exp` is in seconds and `Date.now()` in milliseconds, hence the division.
    const secondsLeft = (claims.exp as number) - Date.now() / 1000;
    assert.equal(claims.sub, data.profile.id);
    // The range is above 1500 and up to 1800 seconds: never more than the full half hour, with
    // room for a slow run.
    assert.ok(secondsLeft > 25 * 60 && secondsLeft <= 30 * 60, `access token lives about 30 minutes, has ${secondsLeft}s`);
    assert.ok((decodeClaims(session.refreshToken).exp as number) > (claims.exp as number));

    const profile = await backend.call("GET", "/v1/profile", undefined, session);
    assert.equal(profile.status, 200);
    assert.equal(profile.json.success, true);
    assert.equal(profile.json.data.profile.id, data.profile.id);
    assert.equal(profile.json.error, null);
  });

  test("each sign-in opens a session with its own nonce", async () => {
    const [first, second] = [await backend.signIn(), await backend.signIn()];
    assert.notEqual(first.nonce, second.nonce);
  });

  test("a wrong password is refused with 1200 and five in a row lock the account (1211)", async () => {
    const codes: number[] = [];
    // The fifth failure already reports the lock, so four answers carry 1200 and the last 1211.
    for (let i = 0; i < 5; i++) {
      const answer = await backend.call("POST", "/v1/auth/login", { email: DEMO.email, password: "Wrong-pass1", provider: "local" });
      codes.push(answer.json.error.code);
    }
    assert.deepEqual(codes, [1200, 1200, 1200, 1200, 1211]);
    // The right password still signs in, so the app can walk the user through the unlock.
    const session = await backend.signIn();
    // A locked account still gets a session, but this route answers it with 1211.
    const home = await backend.call("GET", `/v1/home?deviceLat=&deviceLng=&timestamp=${Math.floor(Date.now() / 1000)}`, undefined, session);
    assert.equal(home.json.error.code, 1211);
  });
});

describe("request signature", () => {
  const password = { password: DEMO.password };

  // Each case builds a correctly signed request and then changes what is actually sent.
  const cases: { name: string; method: string; path: string; body?: unknown; tamper?: (sent: Outgoing, session: Session) => void; code?: number }[] = [
    { name: "a correctly signed POST passes", method: "POST", path: "/v1/auth/password/check", body: password },
    { name: "a correctly signed GET (empty body) passes", method: "GET", path: "/v1/profile" },
    {
      name: "one byte of the body changed",
      method: "POST",
      path: "/v1/auth/password/check",
      body: password,
      // The headers were computed from the old body, so the signature no longer matches what is
      // sent.
      tamper: (sent) => (sent.body = flipOneByte(sent.body ?? "")),
      code: 1709,
    },
    {
      name: "one byte of the salt changed",
      method: "POST",
      path: "/v1/auth/password/check",
      body: password,
      // The altered salt still has a valid form, which is why the answer is 1709 and not 1708.
      tamper: (sent) => (sent.headers["x-message-salt"] = flipOneByte(sent.headers["x-message-salt"] ?? "")),
      code: 1709,
    },
    {
      name: "one digit of the timestamp changed",
      method: "GET",
      path: "/v1/profile",
      // Changing the last digit shifts the time by very little, so the timestamp stays recent and
      // the mismatch with the signature is what gets refused. A changed leading digit would make
      // it fail for its age.
      tamper: (sent) => (sent.headers["x-message-timestamp"] = flipOneByte(sent.headers["x-message-timestamp"] ?? "", "last")),
      code: 1709,
    },
    {
      name: "a GET signed as if it had the body {}",
      method: "GET",
      path: "/v1/profile",
      // A GET has no body and is signed over empty text, so a signature made over `{}` does not
      // match.
      tamper: (sent, session) => Object.assign(sent.headers, signHeaders(session.nonce, "{}")),
      code: 1709,
    },
    {
      name: "signed with another key",
      method: "GET",
      path: "/v1/profile",
      // The signature is well formed and covers the right body, but its key is not this session's
      // nonce.
      tamper: (sent) => Object.assign(sent.headers, signHeaders("not-the-nonce", "")),
      code: 1709,
    },
    {
      name: "a timestamp six minutes old",
      method: "GET",
      path: "/v1/profile",
      // Signed with the right nonce and body, so the age of 360000 ms is the sole reason for the
      // refusal.
      tamper: (sent, session) => Object.assign(sent.headers, signHeaders(session.nonce, "", Date.now() - 6 * 60 * 1000)),
      code: 1709,
    },
    {
      name: "the signature headers left out",
      method: "GET",
      path: "/v1/profile",
      tamper: (sent) => {
        delete sent.headers["x-message-salt"];
        delete sent.headers["x-message-timestamp"];
        delete sent.headers["x-message-signature"];
      },
      code: 1708,
    },
    {
      name: "a salt that is not Base64 of 16 bytes",
      method: "GET",
      path: "/v1/profile",
      // In this table 1708 stands for signature headers that are absent or malformed, and 1709 for
      // well-formed ones that do not pass.
      tamper: (sent) => (sent.headers["x-message-salt"] = "c2hvcnQ="),
      code: 1708,
    },
    {
      name: "a timestamp in seconds text with a dot",
      method: "GET",
      path: "/v1/profile",
      tamper: (sent) => (sent.headers["x-message-timestamp"] = String(Date.now() / 1000)),
      code: 1708,
    },
  ];

  // A case without `tamper` is sent as built, and one without `code` is expected to succeed. Each
  // case signs in anew.
  for (const { name, method, path, body, tamper, code } of cases) {
    test(name, async () => {
      const session = await backend.signIn();
      const outgoing = backend.build(method, path, body, session);
      tamper?.(outgoing, session);
      const answer = await backend.send(outgoing);
      if (code === undefined) {
        assert.equal(answer.status, 200, answer.text);
        assert.equal(answer.json.success, true);
      } else {
        assert.equal(answer.status, 401, answer.text);
        assert.equal(answer.json.success, false);
        assert.equal(answer.json.error.code, code);
      }
    });
  }

  test("the same signed request sent twice is refused the second time", async () => {
    const session = await backend.signIn();
    const outgoing = backend.build("GET", "/v1/profile", undefined, session);
    assert.equal((await backend.send(outgoing)).status, 200);
    // The very same object is sent again, with the same salt, timestamp and signature. The first
    // 200 shows that the request was valid, so the repetition is what is refused.
    assert.equal((await backend.send(outgoing)).json.error.code, 1709);
  });
});

describe("tokens", () => {
  const tokenCases: { name: string; authorization: (session: Session) => string | undefined; code: number }[] = [
    { name: "no authorization header", authorization: () => undefined, code: 1201 },
    { name: "not a bearer token", authorization: (session) => session.token, code: 1201 },
    {
      name: "a token with a forged signature",
      // Header and payload stay intact and only the third part changes, so the claims still read
      // correctly while the signature fails.
      authorization: (session) => {
        const [header, payload, signature] = session.token.split(".");
        return `Bearer ${header}.${payload}.${flipOneByte(signature ?? "")}`;
      },
      code: 1201,
    },
  ];
  for (const { name, authorization, code } of tokenCases) {
    test(`${name} answers 401 with code ${code}`, async () => {
      const session = await backend.signIn();
      const outgoing = backend.build("GET", "/v1/profile", undefined, session);
      const value = authorization(session);
      // `undefined` means no header at all, so the key is deleted and not set to a text.
      if (value === undefined) delete outgoing.headers.authorization;
      else outgoing.headers.authorization = value;
      const answer = await backend.send(outgoing);
      assert.equal(answer.status, 401);
      assert.equal(answer.json.error.code, code);
    });
  }

  test("an expired access token is refused", async () => {
    const session = await backend.signIn();
    // 1801 seconds is one second past the token's half hour. Expiry has its own code, 1204, apart
    // from the 1201 for a token that is missing or invalid.
    await backend.control("POST", "/clock", { advanceSeconds: 30 * 60 + 1 });
    const answer = await backend.call("GET", "/v1/profile", undefined, session);
    assert.equal(answer.status, 401);
    assert.equal(answer.json.error.code, 1204);
  });

  test("refresh rotates the pair: the new one works, the old refresh token and old access token stop working", async () => {
    const session = await backend.signIn();
    await backend.control("POST", "/clock", { advanceSeconds: 30 * 60 + 1 });

    // The access token has expired by now, and the refresh must accept it all the same.
    const refreshed = await backend.call("POST", "/v1/auth/refreshToken", { token: session.token, refreshToken: session.refreshToken }, session);
    assert.equal(refreshed.status, 200, refreshed.text);
    const next: Session = refreshed.json.data;
    assert.notEqual(next.token, session.token);
    assert.notEqual(next.refreshToken, session.refreshToken);
    assert.ok(next.nonce);

    assert.equal((await backend.call("GET", "/v1/profile", undefined, next)).status, 200);

    // Sends the used pair again, this time without a session: a refresh token works once.
    const again = await backend.call("POST", "/v1/auth/refreshToken", { token: session.token, refreshToken: session.refreshToken });
    assert.equal(again.status, 401);
    assert.equal(again.json.error.code, 1201);

    // With the clock back, the old access token is within its lifetime again, so the refusal below
    // is due to the rotation and not to expiry.
    await backend.control("POST", "/clock", { reset: true });
    // Puts the old token into the new session, so the request is signed with the current nonce and
    // the token is the only outdated part.
    const oldAccess = await backend.call("GET", "/v1/profile", undefined, { ...next, token: session.token });
    assert.equal(oldAccess.status, 401);
  });

  test("sign-out ends the session", async () => {
    const session = await backend.signIn();
    assert.equal((await backend.call("POST", "/v1/auth/logout", {}, session)).status, 200);
    const answer = await backend.call("GET", "/v1/profile", undefined, session);
    // The token has not expired, so 1201 and not 1204 shows that the session itself is gone.
    assert.equal(answer.json.error.code, 1201);
  });
});

test("forgotten password: code by text, verification proof, reset, sign-in with the new password", async () => {
  const forgot = await backend.call("POST", "/v1/auth/password/reset", { email: DEMO.email });
  assert.match(forgot.json.data.maskedPhoneNumber, /0142$/);
  await backend.call("POST", "/v1/auth/requestOTP", { email: DEMO.email });
  const { code } = await backend.control("GET", `/otp?email=${encodeURIComponent(DEMO.email)}`);

  // The wrong code must differ from the real one: if that happens to be "000000", "111111" is
  // sent.
  const wrong = await backend.call("POST", "/v1/auth/verifyOTP", { email: DEMO.email, otp: code === "000000" ? "111111" : "000000" });
  assert.equal(wrong.json.error.code, 607);
  // One wrong attempt does not use up the code.
  const verified = await backend.call("POST", "/v1/auth/verifyOTP", { email: DEMO.email, otp: code });
  // The proof returned here, not the texted code, is what the reset takes in its `code` field.
  const proof = verified.json.data.code;
  assert.ok(proof);

  const reset = await backend.call("POST", "/v1/auth/password/resetByOTP", { email: DEMO.email, newPassword: "Fresh-pass2", code: proof });
  assert.ok(reset.json.data.token && reset.json.data.refreshToken && reset.json.data.nonce);
  await backend.signIn(DEMO.email, "Fresh-pass2");
  // `DEMO` still holds the old password, which must now fail like any wrong one.
  const old = await backend.call("POST", "/v1/auth/login", { ...DEMO, provider: "local" });
  assert.equal(old.json.error.code, 1200);
});
