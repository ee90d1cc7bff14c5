/*
 * Checks the legal pages, the FAQ and the partner code route against one running server. The
 * server starts once and closes after the last test, but each test gets a reset and a new demo
 * session, because some of them change the terms version, the count of refused codes or the
 * server's clock. Tests that change the version or the clock sign in again afterwards and go on
 * with that newer session.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { Backend, type Session } from "./helpers";

let backend: Backend;
let session: Session;

before(async () => {
  backend = await Backend.start();
});
// `backend` is still unset while the file loads, so the arrow function delays the lookup until the
// hook runs.
after(() => backend.close());
beforeEach(async () => {
  // The reset comes before the sign-in so that the session belongs to the state the test will run
  // against.
  await backend.control("POST", "/reset");
  session = await backend.signIn();
});

describe("legal pages", () => {
  test("answer the current version's HTML, signed in or not", async () => {
    const signedOut = await backend.call("GET", "/v1/static/app/terms");
    assert.equal(signedOut.status, 200);
    assert.match(signedOut.headers.get("content-type") ?? "", /^text\/html/);
    assert.match(signedOut.text, /^<!DOCTYPE html>/);
    assert.match(signedOut.text, /<meta name="document-version" content="3">/);
    const privacy = await backend.call("GET", "/v1/static/app/privacy", undefined, session);
    assert.equal(privacy.status, 200);
    assert.match(privacy.text, /Privacy Policy/);
    assert.match(privacy.text, /content="2"/);
  });

  test("a new version reaches the page and the session configuration", async () => {
    await backend.control("POST", "/legal-versions", { terms: 4 });
    const page = await backend.call("GET", "/v1/static/app/terms");
    assert.match(page.text, /Version 4/);
    // The configuration arrives with the sign-in answer, so the session from `beforeEach` cannot
    // show the new version.
    const fresh = await backend.signIn();
    assert.equal(fresh.answer.json.data.config.terms.version, 4);
    // Raising the current version to 4 leaves the member's accepted version at 3; it moves only
    // with the PUT below.
    assert.equal(fresh.answer.json.data.profile.terms, 3);
    const accepted = await backend.call("PUT", "/v1/profile/terms", { terms: 4 }, fresh);
    assert.equal(accepted.status, 200, accepted.text);
    assert.equal(accepted.json.data.profile.terms, 4);
  });

  test("a query is refused", async () => {
    const answer = await backend.call("GET", "/v1/static/app/terms?lang=../../etc");
    assert.equal(answer.status, 400);
    assert.equal(answer.json.error.code, 1202);
  });
});

describe("FAQ", () => {
  test("lists questions with complete answer pages", async () => {
    const answer = await backend.call("GET", "/v1/faq", undefined, session);
    assert.equal(answer.status, 200);
    const items = answer.json.data.faq.items as { question: string; answer: string }[];
    assert.ok(items.length >= 3);
    assert.equal(items[0]!.question, "How do I pay at the pump?");
    // The `s` flag lets `.` match line breaks, so the page may span several lines between doctype
    // and question.
    assert.match(items[0]!.answer, /^<!DOCTYPE html>.*<b>How do I pay at the pump\?<\/b>/s);
  });
});

describe("partner codes", () => {
  // Null stands for "no session": passing undefined would bring in the default, the signed-in
  // session. `who ?? undefined` then turns null into what `call` expects.
  const submit = (body: unknown, who: Session | null = session) =>
    backend.call("POST", "/v1/promotions/partnership-rewards", body, who ?? undefined);

  test("a listed code is taken, whatever its case, for the member of the token", async () => {
    const answer = await submit({ promoCode: "korvan10", email: "demo@korvan.test", fpID: "DRV-EXT-000142", drivoraID: "7100000000142" });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.json.data, { promoCode: "KORVAN10", status: "PENDING_VALIDATION" });
  });

  test("another member's ids, unknown fields and a missing session are refused", async () => {
    // FUELUP itself is accepted in the last test, so the foreign id is what gets refused here.
    assert.equal((await submit({ promoCode: "FUELUP", fpID: "DRV-EXT-999999" })).json.error.code, 1202);
    assert.equal((await submit({ promoCode: "FUELUP", memberId: "x" })).json.error.code, 1202);
    assert.equal((await submit({ promoCode: "" })).json.error.code, 1202);
    assert.equal((await submit({ promoCode: "FUELUP" }, null)).status, 401);
  });

  test("refused codes are counted; the sixth try within the hour is rate-limited", async () => {
    for (let i = 0; i < 5; i++) {
      const answer = await submit({ promoCode: `WRONG${i}` });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.error.message, "The partner code is not valid.");
    }
    // This code is valid, yet it gets 429: after five refusals the limit holds whatever the sixth
    // code is.
    const limited = await submit({ promoCode: "FUELUP" });
    assert.equal(limited.status, 429);
    // 3601 seconds is one second more than the hour the refusals are counted over.
    await backend.control("POST", "/clock", { advanceSeconds: 3601 });
    const later = await backend.signIn();
    assert.equal((await submit({ promoCode: "FUELUP" }, later)).status, 200);
  });
});
