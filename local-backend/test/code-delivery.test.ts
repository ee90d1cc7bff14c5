/*
 * Starts the back end in the same process and checks how one-time codes and verification links
 * reach a developer. A development run hands them to the log callback and lists them on
 * /dev/codes, while a run with development off does neither. The server tests each start an
 * instance of their own, read the caught lines, use the code or link found there over HTTP, and
 * close the server in a finally block. One test needs no server and drives the outbox, the store
 * and the e-mail verifications directly.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { Outbox, type OutboxMessage } from "../src/dev-outbox";
import { EmailVerifications } from "../src/email-verifications";
import { startServer } from "../src/server";
import { DataStore } from "../src/store";
import {
  APP_HEADERS,
  Backend,
  DEMO,
  NEWCOMER,
  encryptPieces,
  plccCardXml,
  plccDeviceInfo,
  primaryCertificate,
} from "./helpers";

/** A back end as `npm start` runs it (or production-like), with its terminal lines caught. */
async function startBackend(development: boolean) {
  const lines: string[] = [];
  // Port 0 lets the operating system pick a free port, so requests must take the address from
  // server.url.
  const server = await startServer({ port: 0, testMode: false, development, log: (line) => lines.push(line) });
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}/v1${path}`, {
      method: "POST",
      headers: { ...APP_HEADERS, accept: "application/json", "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  // Filters anew on each call, so lines logged after startBackend has returned are seen too.
  const codeLines = () => lines.filter((line) => line.startsWith("code "));
  return { server, post, codeLines };
}

test("a development run tells each code it sends in the terminal and on the codes page, and the code works", async () => {
  const { server, post, codeLines } = await startBackend(true);
  try {
    // The order of these two requests matters: the lines are taken apart by position below, and
    // the page is checked for showing the newest first.
    assert.equal((await post("/auth/requestOTP", { phoneNumber: "12175550142" })).status, 200);
    assert.equal((await post("/auth/requestOTP", { email: DEMO.email })).status, 200);
    const [signUp, recovery] = codeLines();
    assert.match(signUp ?? "", /^code \d{6} for \+1 217 555 0142, sign-up$/);
    // The request named only an e-mail address, yet the line shows a phone number, so a recovery
    // code goes to the phone of the account.
    assert.match(recovery ?? "", /^code \d{6} for \+1 \d{3} \d{3} \d{4}, password reset$/);

    // Takes the digits alone: "code 482913 for +1 217 555 0142, sign-up" gives 482913.
    const code = /^code (\d{6})/.exec(signUp ?? "")?.[1] ?? "";
    const page = await fetch(`${server.url}/dev/codes`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get("content-type") ?? "", /text\/html/);
    const html = await page.text();
    assert.ok(html.indexOf("password reset") < html.indexOf(code), "newest first");
    assert.ok(html.includes("+1 217 555 0142"));

    // The told code is the one the back end checks.
    const checked = await post("/auth/verifyOTP", { email: DEMO.email, otp: /^code (\d{6})/.exec(recovery ?? "")?.[1] });
    // The body is read before the assertion runs, pass or fail, so that a failure shows what the
    // server answered.
    assert.equal(checked.status, 200, await checked.text());
  } finally {
    await server.close();
  }
});

test("a production-like run tells no code and has no codes page", async () => {
  const { server, post, codeLines } = await startBackend(false);
  try {
    // The request must still succeed, otherwise the missing code line would prove nothing.
    assert.equal((await post("/auth/requestOTP", { phoneNumber: "12175550142" })).status, 200);
    assert.deepEqual(codeLines(), []);
    assert.equal((await fetch(`${server.url}/dev/codes`)).status, 404);
  } finally {
    await server.close();
  }
});

/** A development run as `npm start` has it, with the app's signed calls and its lines caught. */
async function startDevelopmentBackend() {
  const lines: string[] = [];
  const backend = await Backend.start({ testMode: false, development: true, log: (line) => lines.push(line) });
  return { backend, lines };
}

test("a development run tells the verification link it would mail, and the link verifies the address", async () => {
  const { backend, lines } = await startDevelopmentBackend();
  try {
    const session = await backend.signIn(NEWCOMER.email, NEWCOMER.password);
    const sent = await backend.call("POST", "/v1/resendVerificationEmail", { sendToTmpEmail: false }, session);
    assert.equal(sent.status, 200, sent.text);
    // The empty fallback makes the pattern below find nothing, so a missing line fails at the
    // assertion that prints all caught lines.
    const line = lines.find((entry) => entry.startsWith("link ")) ?? "";
    // Built at run time because the port differs from run to run. The group captures the whole
    // link, not just its token, so it can be fetched as it stands.
    const link = new RegExp(`^link (${backend.url}/verify-email/[A-Za-z0-9_-]+) for ${NEWCOMER.email}, e-mail verification$`).exec(line)?.[1];
    assert.ok(link, `no link line among ${JSON.stringify(lines)}`);
    const html = await (await fetch(`${backend.url}/dev/codes`)).text();
    assert.ok(html.includes(link), "the codes page lists the link");

    // Opened without session or app headers, as from a mail program: the token in the path is all
    // the server gets.
    const opened = await fetch(link);
    assert.equal(opened.status, 200);
    assert.match(await opened.text(), /E-mail verified/);
    // The session from before the link was opened sees the change without a new sign-in.
    const profile = await backend.call("GET", "/v1/profile", undefined, session);
    assert.equal(profile.json.data.profile.emailVerified, true);
    // A link is used once.
    assert.equal((await fetch(link)).status, 410);
  } finally {
    await backend.close();
  }
});

test("a development run tells the code the stand-in card issuer accepts when it would text it", async () => {
  const { backend, lines } = await startDevelopmentBackend();
  try {
    const session = await backend.signIn();
    // The certificate text encrypts the card data, and its name travels along in
    // encryption_cert_name.
    const { pem, name } = await primaryCertificate(backend);
    const provision = await backend.call(
      "POST",
      "/v1/payment/plcc/provisions",
      {
        deviceInfo: plccDeviceInfo,
        issuerExtraInfo: { account_entity: `<kyc>${encryptPieces(pem, plccCardXml)}</kyc>`, encryption_cert_name: name },
      },
      session,
    );
    assert.equal(provision.status, 200, provision.text);
    // Two identifiers are needed to ask for the code: the provision's id goes into the path, the
    // wallet session's id into the body.
    const { id } = provision.json.data.provision;
    const sessionId = provision.json.data.issuerExtraInfo.wallet_server_session_id;
    const sent = await backend.call(
      "POST",
      `/v1/payment/plcc/provisions/${id}/otp/request`,
      { issuerExtraInfo: { wallet_server_session_id: sessionId }, otpChannels: { id: "channel-mobile", selected: "SMS" } },
      session,
    );
    assert.equal(sent.status, 200, sent.text);
    const line = lines.find((entry) => entry.includes("private-label card")) ?? "";
    // This code is fixed, unlike the random-looking ones matched by six digits elsewhere, and only
    // the last four digits of the phone number are shown.
    assert.match(line, /^code 123456 for \(•••\) •••-4567, private-label card/);
    const html = await (await fetch(`${backend.url}/dev/codes`)).text();
    assert.ok(html.includes("123456") && html.includes("private-label card"));
  } finally {
    await backend.close();
  }
});

test("a link mailed to an address waiting to replace the current one makes it the verified address", () => {
  const clock = { now: () => Date.now() };
  const outbox = new Outbox();
  const mailed: OutboxMessage[] = [];
  // Must be registered before the first mail. The array is read without waiting, so the outbox has
  // to call the listener during mail() itself.
  outbox.onSend((message) => mailed.push(message));
  const store = new DataStore(clock);
  const verifications = new EmailVerifications(clock, outbox);
  const user = store.userByEmail(DEMO.email)!;
  // Set on the store's own record, which use() later changes in place; that is why the final
  // checks can read the same user object.
  user.tmpEmail = "dana.new@korvan.test";
  verifications.mail(user, user.tmpEmail);
  verifications.mail(user, DEMO.email);
  // A message's value is the link, and its last path segment is the token: ".../verify-email/abc"
  // gives "abc". The tokens come in the order of the two mail() calls.
  const [toNew, toCurrent] = mailed.map((message) => message.value.split("/").at(-1)!);
  // The new address goes first, because using its token replaces the account's e-mail and so
  // leaves the other token without an address to verify.
  assert.equal(verifications.use(toNew!, store), "dana.new@korvan.test");
  assert.deepEqual([user.email, user.tmpEmail, user.emailVerified], ["dana.new@korvan.test", null, true]);
  // The old address is no longer the account's: its link verifies nothing.
  assert.equal(verifications.use(toCurrent!, store), null);
});

test("the grocery partners' sign-up pages of a local run are stand-in pages of this server", async () => {
  const server = await startServer({ port: 0, testMode: false, log: null });
  try {
    for (const path of ["/partners/pricepantry/rewards/apply/", "/partners/shopnveda/extra/pump", "/partners/kessa/get-club-card"]) {
      const page = await fetch(`${server.url}${path}`);
      assert.equal(page.status, 200, path);
      assert.match(await page.text(), /a stand-in of the partner/);
    }
    assert.equal((await fetch(`${server.url}/partners/elsewhere/join`)).status, 404);
  } finally {
    await server.close();
  }
});
