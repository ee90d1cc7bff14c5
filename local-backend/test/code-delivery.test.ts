import assert from "node:assert/strict";
import { test } from "node:test";
import { startServer } from "../src/server";
import { APP_HEADERS, DEMO } from "./helpers";

/** A back end as `npm start` runs it (or production-like), with its terminal lines caught. */
async function startBackend(development: boolean) {
  const lines: string[] = [];
  const server = await startServer({ port: 0, testMode: false, development, log: (line) => lines.push(line) });
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}/v1${path}`, {
      method: "POST",
      headers: { ...APP_HEADERS, accept: "application/json", "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  const codeLines = () => lines.filter((line) => line.startsWith("code "));
  return { server, post, codeLines };
}

test("a development run tells each code it sends in the terminal and on the codes page, and the code works", async () => {
  const { server, post, codeLines } = await startBackend(true);
  try {
    assert.equal((await post("/auth/requestOTP", { phoneNumber: "12175550142" })).status, 200);
    assert.equal((await post("/auth/requestOTP", { email: DEMO.email })).status, 200);
    const [signUp, recovery] = codeLines();
    assert.match(signUp ?? "", /^code \d{6} for \+1 217 555 0142, sign-up$/);
    assert.match(recovery ?? "", /^code \d{6} for \+1 \d{3} \d{3} \d{4}, password reset$/);

    const code = /^code (\d{6})/.exec(signUp ?? "")?.[1] ?? "";
    const page = await fetch(`${server.url}/dev/codes`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get("content-type") ?? "", /text\/html/);
    const html = await page.text();
    assert.ok(html.indexOf("password reset") < html.indexOf(code), "newest first");
    assert.ok(html.includes("+1 217 555 0142"));

    // The told code is the one the back end checks.
    const checked = await post("/auth/verifyOTP", { email: DEMO.email, otp: /^code (\d{6})/.exec(recovery ?? "")?.[1] });
    assert.equal(checked.status, 200, await checked.text());
  } finally {
    await server.close();
  }
});

test("a production-like run tells no code and has no codes page", async () => {
  const { server, post, codeLines } = await startBackend(false);
  try {
    assert.equal((await post("/auth/requestOTP", { phoneNumber: "12175550142" })).status, 200);
    assert.deepEqual(codeLines(), []);
    assert.equal((await fetch(`${server.url}/dev/codes`)).status, 404);
  } finally {
    await server.close();
  }
});
