/*
 * Walks through the card application from the signed-in request to the issuer's page. The API call
 * yields an `auid` and a `cuid`, which are posted as an HTML form; the page that comes back holds
 * a second form whose application id is good for one submission. The tests share one server but
 * begin with a reset and a new sign-in, since a submitted application changes what later requests
 * answer.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { Backend, DEMO, type Session } from "./helpers";

let backend: Backend;
let session: Session;

const deviceInfo = { id: "device-1", kind: "mobile", details: [{ provider: "RAVELIN", dataCapture: { dataEventId: "device-1" } }] };

before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
// The sign-in has to follow the reset, so that the session belongs to the state the test starts
// from.
beforeEach(async () => {
  await backend.control("POST", "/reset");
  session = await backend.signIn();
});

const requestSession = () => backend.call("POST", "/v1/applyAndBuy", { deviceInfo }, session);

/**
 * Takes pairs and not an object, so a test can control the order of the fields and append extra
 * ones.
 */
const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
/**
 * Extra headers are spread last, so a test can add to the defaults or replace them.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  backend.send({
    method: "POST",
    path: "/pages/apply-and-buy",
    body,
    headers: { "content-type": "application/x-www-form-urlencoded", accept: "text/html", ...headers },
  });
/**
 * The order is part of the contract: the same fields reversed are answered with 400.
 */
const fieldsFor = (auid: string, cuid: string): [string, string][] => [
  ["CUST_SESSION_ID", auid],
  ["MERCHANT_PROCESS_TYPE", "O"],
  ["MERCHANT_USER_TYPE", "S"],
  ["Env", "UAT"],
  ["returnpage", "korvanpay://applyandbuy"],
  ["Partner_Wallet_Id", cuid],
  ["Partner_Device_Id", "device-1"],
];

describe("the card application", () => {
  test("a session, then the issuer's page with its cookies and links", async () => {
    const answer = await requestSession();
    assert.equal(answer.status, 200, answer.text);
    const { auid, cuid } = answer.json.data;
    assert.match(auid, /^[0-9a-f-]{36}$/);
    const page = await post(form(fieldsFor(auid, cuid)));
    assert.equal(page.status, 200, page.text);
    assert.match(page.headers.get("content-type") ?? "", /text\/html/);
    // `getSetCookie` lists the cookies one by one, whereas `get` would join them into one string.
    assert.equal(page.headers.getSetCookie().length, 2);
    // The search text has no closing quote, so each entry matches as a prefix: "tel:" is found
    // whatever number follows it.
    for (const link of ["tel:", "https://", "http://", "korvanpay://applyandbuy"]) {
      assert.ok(page.text.includes(`href="${link}`), link);
    }
  });

  test("the page's own form takes the application once, returns to the app, and the next session answers 1001001", async () => {
    const { auid, cuid } = (await requestSession()).json.data;
    const first = await post(form(fieldsFor(auid, cuid)));
    // If the page has no application id this falls back to "", and the test then fails on an
    // assertion about the answer instead of on a null match.
    const applicationId = /name="APPLICATION_ID" value="([^"]+)"/.exec(first.text)?.[1] ?? "";
    assert.match(first.text, /<form method="post" action="apply-and-buy">/);
    const application = (name: string, income: string) =>
      form([["APPLICATION_ID", applicationId], ["FULL_NAME", name], ["ANNUAL_INCOME", income]]);
    // The refused attempt must not use up the application, because the next post sends the same id
    // and succeeds.
    assert.equal((await post(application("", "52000"))).status, 400, "a name is needed");
    const sent = await post(application("Dana Demo", "52000"));
    assert.equal(sent.status, 200, sent.text);
    assert.match(sent.text, /your application has been received/);
    assert.ok(sent.text.includes('href="korvanpay://applyandbuy"'));
    assert.equal((await post(application("Dana Demo", "52000"))).status, 403, "taken once");
    // The submission is remembered for the user and not just for the old page, so asking for a new
    // session is refused too.
    assert.equal((await requestSession()).json.error.code, 1001001);
  });

  test("an application already with the issuer answers 1001001", async () => {
    // Sets the state directly through a test control, without going through the issuer's form.
    await backend.control("POST", "/apply-and-buy/already-requested", { email: DEMO.email });
    const answer = await requestSession();
    assert.equal(answer.json.error.code, 1001001);
    assert.equal(answer.json.success, false);
  });

  test("the session asks for a signed-in caller and a strict body", async () => {
    const anonymous = await backend.call("POST", "/v1/applyAndBuy", { deviceInfo });
    assert.equal(anonymous.json.error.code, 1201);
    // One key beyond `deviceInfo` is enough for a refusal, although the caller is signed in.
    const extra = await backend.call("POST", "/v1/applyAndBuy", { deviceInfo, more: 1 }, session);
    assert.equal(extra.json.error.code, 1202);
  });

  test("the issuer refuses an unknown session, a changed form and a bearer token", async () => {
    const { auid, cuid } = (await requestSession()).json.data;
    // One session serves the five posts. Ids that do not belong together give 403, while a form or
    // header of the wrong shape gives 400.
    assert.equal((await post(form(fieldsFor("unknown", cuid)))).status, 403);
    assert.equal((await post(form(fieldsFor(auid, "someone-else")))).status, 403);
    assert.equal((await post(form([...fieldsFor(auid, cuid), ["extra", "1"]]))).status, 400);
    assert.equal((await post(form(fieldsFor(auid, cuid).reverse()))).status, 400);
    // The form is correct here, so the 400 comes from the authorization header alone.
    assert.equal((await post(form(fieldsFor(auid, cuid)), { authorization: "Bearer x" })).status, 400);
  });
});
