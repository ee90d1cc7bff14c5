/*
 * Tests signing in and signing up with tokens from the identity provider that the back end serves
 * under its own social path. The authorize function opens a provider's page and collects one link
 * per choice; tokenOf takes the token out of a link's fragment, and login or signUp sends it to
 * the API. The page offers one person with a linked account, one with no account and one whose
 * account is not linked yet, and most expectations follow from which of them is picked. Several
 * tests create or link accounts for the same people, so each counts on starting from a fresh
 * state.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { backendForFile, DEMO } from "./helpers";

const backend = await backendForFile();

const REDIRECT = "http://localhost:8014/";
/**
 * The keys double as the Provider type, so adding a provider here also widens what authorize
 * accepts.
 */
const CLIENTS = { google: "local-oauth-web-id", apple: "local.korvan.apple-service", facebook: "local-facebook-app-id" } as const;
type Provider = keyof typeof CLIENTS;

/** Opens the stand-in's authorize page and reads the fragment each person's link carries back. */
async function authorize(provider: Provider, extra: Record<string, string> = {}) {
  // The extra entries are spread last, so a test can replace one valid parameter or add an unknown
  // one. Facebook is asked for an access token, the other two for an ID token.
  const query = new URLSearchParams({
    client_id: CLIENTS[provider],
    redirect_uri: REDIRECT,
    response_type: provider === "facebook" ? "token" : "id_token",
    state: "state-1",
    nonce: "nonce-1",
    ...extra,
  });
  const response = await fetch(`${backend.url}/social/${provider}/authorize?${query}`);
  const html = await response.text();
  const links = new Map<string, URLSearchParams>();
  // The first group is the name of the choice and the second its link. A refused request shows no
  // such links, so the map comes back empty and the caller looks at the status.
  for (const match of html.matchAll(/data-testid="identity-([a-z-]+)" href="([^"]+)"/g)) {
    // The address stands in an HTML attribute, where each & is written as an entity. Left
    // undecoded, every parameter after the first would get a wrong name.
    const href = (match[2] as string).replaceAll("&amp;", "&");
    // The result has to come back in the fragment of the requested address, not in its query.
    assert.ok(href.startsWith(`${REDIRECT}#`));
    links.set(match[1] as string, new URLSearchParams(href.split("#")[1]));
  }
  return { status: response.status, links };
}

/**
 * Covers both kinds of token: id_token is tried first, then access_token. A choice that carries
 * neither, or a missing link, gives an empty string instead of throwing.
 */
const tokenOf = (params: URLSearchParams | undefined) => params?.get("id_token") ?? params?.get("access_token") ?? "";
/**
 * When no e-mail is given, the body carries an address that belongs to none of the people, so a
 * successful sign-in must have found its account through the token.
 */
const login = (provider: string, token: string, email = "", password = "") =>
  backend.call("POST", "/v1/auth/login", { email: email || "someone@korvan.test", password, provider, token });

describe("the stand-in identity provider", () => {
  test("its discovery document names its authorize page", async () => {
    const answer = await fetch(`${backend.url}/social/google/.well-known/openid-configuration`);
    const document = (await answer.json()) as { issuer: string; authorization_endpoint: string };
    assert.equal(document.issuer, `${backend.url}/social/google`);
    assert.equal(document.authorization_endpoint, `${backend.url}/social/google/authorize`);
  });

  test("the authorize page lists the three people and returns the state", async () => {
    const { status, links } = await authorize("google");
    assert.equal(status, 200);
    // A Map keeps insertion order, so this also pins the order on the page, with the cancel link
    // last.
    assert.deepEqual([...links.keys()], ["stand-in-dana", "stand-in-sam", "stand-in-nico", "cancel"]);
    assert.equal(links.get("stand-in-dana")?.get("state"), "state-1");
    assert.equal(links.get("cancel")?.get("error"), "access_denied");
  });

  // Each case changes or adds one parameter of a request that is otherwise accepted, so the 400 is
  // down to that parameter.
  for (const [name, extra] of [
    ["an unknown client", { client_id: "someone-else" }],
    ["a redirect off this machine", { redirect_uri: "https://evil.example/" }],
    ["the wrong response type", { response_type: "code" }],
    ["an unknown parameter", { login_hint: "x" }],
  ] as const) {
    test(`the authorize page refuses ${name}`, async () => {
      const { status, links } = await authorize("google", extra);
      assert.equal(status, 400);
      assert.equal(links.size, 0);
    });
  }

  test("the Graph look-up answers the e-mail of a Facebook token and refuses others", async () => {
    const { links } = await authorize("facebook");
    const token = tokenOf(links.get("stand-in-dana"));
    const answer = await fetch(`${backend.url}/social/facebook/graph/me?fields=email&access_token=${token}`);
    assert.deepEqual(await answer.json(), { email: DEMO.email });
    // The same person is picked again, so only the provider that issued the token differs.
    const google = tokenOf((await authorize("google")).links.get("stand-in-dana"));
    const refused = await fetch(`${backend.url}/social/facebook/graph/me?fields=email&access_token=${google}`);
    assert.equal(refused.status, 401);
  });
});

describe("signing in with a provider's token", () => {
  for (const provider of ["google", "apple", "facebook"] as const) {
    test(`${provider}: a linked person gets a session, a new one 1200, an unlinked account 10005`, async () => {
      const { links } = await authorize(provider);
      const linked = await login(provider, tokenOf(links.get("stand-in-dana")), DEMO.email);
      assert.equal(linked.status, 200);
      assert.equal(linked.json.data.profile.email, DEMO.email);
      // No account exists for this person, which answers 1200 like a wrong password. The next
      // person does have an account, but without a link to the provider, and gets 10005 instead.
      const unknown = await login(provider, tokenOf(links.get("stand-in-sam")));
      assert.equal(unknown.json.error.code, 1200);
      const unlinked = await login(provider, tokenOf(links.get("stand-in-nico")));
      assert.equal(unlinked.json.error.code, 10005);
    });
  }

  test("the person is the token's, not the body's e-mail", async () => {
    const { links } = await authorize("google");
    // The body names the demo account, which the linked person's token opens in the test above.
    // With a token for somebody else the same e-mail gives no access.
    const answer = await login("google", tokenOf(links.get("stand-in-sam")), DEMO.email);
    assert.equal(answer.json.error.code, 1200);
  });

  // The words apple and tampered are markers, because real tokens exist only once the authorize
  // page has been read. The test swaps them for a value made from a fetched token, while a.b.c is
  // sent as it stands.
  for (const [name, token] of [
    ["a made-up token", "a.b.c"],
    ["another provider's token", "apple"],
    ["a token with a changed signature", "tampered"],
  ] as const) {
    test(`${name} is refused with 1200`, async () => {
      const apple = tokenOf((await authorize("apple")).links.get("stand-in-dana"));
      const value = token === "apple" ? apple : token === "tampered" ? `${apple.slice(0, -2)}xx` : token;
      const answer = await login("google", value, DEMO.email);
      assert.equal(answer.json.error.code, 1200);
    });
  }

  test("with the account's password the provider is linked, and the next sign-in needs no password", async () => {
    const { links } = await authorize("google");
    const token = tokenOf(links.get("stand-in-nico"));
    // The failed try must neither link the provider nor use up the token, as the same token is
    // sent twice more. The last login has no password and no matching e-mail, so it works only
    // through the link made by the second.
    const wrong = await login("google", token, "newcomer@korvan.test", "Wrong-pass1");
    assert.equal(wrong.json.error.code, 1200);
    const linked = await login("google", token, "newcomer@korvan.test", DEMO.password);
    assert.equal(linked.status, 200);
    const again = await login("google", token);
    assert.equal(again.status, 200);
  });
});

describe("signing up with a provider's token", () => {
  const PHONE = "12815550100";
  const SAM = "sam.rivera@korvan.test";
  const signUp = async (provider: string, token: string, email = SAM) => {
    // Every call asks for its own code, so signUp can run twice in one test. The phone must not
    // have an account yet, or this request is refused.
    assert.equal((await backend.call("POST", "/v1/auth/requestOTP", { phoneNumber: PHONE })).status, 200);
    const { code } = await backend.control("GET", `/otp?phone=${PHONE}`);
    return backend.call("POST", "/v1/auth/signup", {
      birthDate: "04/12/1990",
      email,
      firstName: "Sam",
      lastName: "Rivera",
      optCode: code,
      password: "",
      phoneNumber: PHONE,
      provider,
      settings: { subscribed: false },
      zipCode: "00000",
      token,
    });
  };

  for (const provider of ["google", "apple", "facebook"] as const) {
    // All three runs create the same person with the same phone, so each needs the account of the
    // run before to be gone.
    test(`${provider}: the token's new person gets an account linked to the provider`, async () => {
      const token = tokenOf((await authorize(provider)).links.get("stand-in-sam"));
      const answer = await signUp(provider, token);
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.json.data.profile.email, SAM);
      assert.deepEqual(answer.json.data.profile.connectedAccount, [{ type: provider }]);
      // The token that created the account also signs in to it, with no password sent.
      assert.equal((await login(provider, token)).status, 200);
    });
  }

  for (const [name, token] of [
    ["a made-up token", "a.b.c"],
    ["another provider's token", "apple"],
    ["a token with a changed signature", "tampered"],
  ] as const) {
    test(`${name} is refused with 1200 and makes no account`, async () => {
      const apple = tokenOf((await authorize("apple")).links.get("stand-in-sam"));
      const value = token === "apple" ? apple : token === "tampered" ? `${apple.slice(0, -2)}xx` : token;
      const answer = await signUp("google", value);
      assert.equal(answer.status, 401, answer.text);
      assert.equal(answer.json.error.code, 1200);
      // A genuine token for the same person now answers 1200, the code for a person without an
      // account, which shows that the refused sign-up stored nothing.
      const google = tokenOf((await authorize("google")).links.get("stand-in-sam"));
      assert.equal((await login("google", google)).json.error.code, 1200);
    });
  }

  test("the account's e-mail is the one the token names", async () => {
    const token = tokenOf((await authorize("google")).links.get("stand-in-sam"));
    // The token is good, so the refusal comes from the e-mail, which is not the one in the token.
    const answer = await signUp("google", token, "pat.other@korvan.test");
    assert.equal(answer.status, 400, answer.text);
    assert.equal(answer.json.error.code, 1202);
    // The comparison ignores case: the same address in capitals is accepted. The refused try
    // before it has left both the e-mail and the phone free.
    assert.equal((await signUp("google", token, SAM.toUpperCase())).status, 200);
  });
});
