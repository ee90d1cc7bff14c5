/*
 * Runs the back end's test-only controls against a live local server: the echo route and the
 * failure rules queued through the control call. One backend is started for the whole file and
 * closed at the end, so a rule left unused by one test would meet the next test's request.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { Backend, signHeaders } from "./helpers";

let backend: Backend;

before(async () => {
  backend = await Backend.start();
});

after(async () => {
  await backend.close();
});

test("the echo route hands back a signed body of any content type byte for byte", async () => {
  const session = await backend.signIn();
  const outgoing = backend.build("POST", "/v1/test/echo", undefined, session);
  const body = "tier=x&discount=1\n";
  // The signature covers this exact text, trailing newline included, and the body sent below must
  // be the same string.
  Object.assign(outgoing.headers, signHeaders(session.nonce, body), { "content-type": "text/plain;charset=utf-8" });
  const answer = await backend.send({ ...outgoing, body });
  assert.equal(answer.status, 200);
  assert.deepEqual(answer.json.data, { rawBody: body, contentType: "text/plain;charset=utf-8" });
});

test("the echo route refuses a body changed after signing", async () => {
  const session = await backend.signIn();
  const outgoing = backend.build("POST", "/v1/test/echo", { a: 1 }, session);
  const answer = await backend.send({ ...outgoing, body: `${outgoing.body}\n` });
  assert.equal(answer.json.error.code, 1709);
});

test("a hang rule takes the request and never answers", async () => {
  await backend.control("POST", "/fail", { method: "GET", path: "/v1/", kind: "hang" });
  // The abort signal rejects the fetch after 200 ms with an error named TimeoutError, so an answer
  // of any status would give "answered" instead.
  const outcome = await fetch(`${backend.url}/v1/`, { signal: AbortSignal.timeout(200) }).then(
    () => "answered",
    (error: Error) => error.name,
  );
  assert.equal(outcome, "TimeoutError");
  // A normal answer here shows that the rule was spent on one request.
  assert.equal((await backend.call("GET", "/v1/")).status, 200);
});

test("a rule with delayMs answers late, so a later request's answer lands first", async () => {
  await backend.control("POST", "/fail", { method: "GET", path: "/v1/", code: 1001005, status: 400, delayMs: 300 });
  await backend.control("POST", "/fail", { method: "GET", path: "/v1/", code: 1001005, status: 400 });
  const landed: string[] = [];
  const first = fetch(`${backend.url}/v1/`).then((answer) => landed.push(`first ${answer.status}`));
  // The pause lets the first request reach the back end and take the delayed rule. The second then
  // lands at about 50 ms, the first at about 300 ms.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const second = fetch(`${backend.url}/v1/`).then((answer) => landed.push(`second ${answer.status}`));
  await Promise.all([first, second]);
  assert.deepEqual(landed, ["second 400", "first 400"]);
});
