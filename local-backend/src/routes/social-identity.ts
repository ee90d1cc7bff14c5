/*
 * Serves a local sign-in provider for Google, Apple and Facebook: discovery, an authorize page and
 * a Graph profile look-up. Discovery points at the authorize page under the same issuer; that page
 * checks the query, has context.socialIdentity issue a token per test identity and puts each one
 * in a link back to the app. A Facebook token can then come back to the Graph route, which has it
 * verified before answering with the requested fields. The handlers keep nothing between requests,
 * so what ties the steps together is the token and the app's own state value.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { BackendContext } from "../context";
import { escapeHtml } from "../html";
import { ownOrigin } from "../origin";
import { isSocialProvider, type SocialProvider } from "../social-identity";

/**
 * Anchored at both ends, so a longer name that merely contains "localhost" fails. URL.hostname
 * leaves out the port and keeps the brackets of an IPv6 address, which is why they are part of the
 * pattern.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])$/;
/**
 * Being listed here only gets a parameter past the unknown-name check; the handler itself reads
 * client_id, redirect_uri, response_type, state and nonce.
 */
const AUTHORIZE_PARAMS = new Set([
  "client_id",
  "redirect_uri",
  "response_type",
  "state",
  "scope",
  "nonce",
  "prompt",
  "response_mode",
  "code_challenge",
  "code_challenge_method",
]);
/**
 * Used both for the discovery document and for the check in the authorize route, so what is
 * advertised and what is accepted stay the same.
 */
const RESPONSE_TYPE: Record<SocialProvider, string> = { google: "id_token", apple: "id_token", facebook: "token" };
const PROVIDER_NAME: Record<SocialProvider, string> = { google: "Google", apple: "Apple", facebook: "Facebook" };
/**
 * Keep in step with the keys of `values` in the Graph route: a name added only here would pass the
 * check and then be missing from the JSON answer, because its value is undefined.
 */
const GRAPH_FIELDS = new Set(["id", "email", "first_name", "last_name", "name"]);

/**
 * Escapes the title but inserts the body as given, so callers must escape whatever dynamic text
 * they put in it. The no-store header matters because the authorize page carries freshly issued
 * tokens.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header("cache-control", "no-store")
    .type("text/html; charset=utf-8")
    .send(
      `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px}` +
        `a.identity{display:block;padding:12px;margin:8px 0;border:1px solid #999;border-radius:8px;color:#000;text-decoration:none}` +
        `small{color:#555}</style></head><body>${body}</body></html>`,
    );
}

/** A redirect target of a local app only: http(s) on a loopback host, no fragment. */
function localRedirect(value: unknown): URL | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    // URL.protocol includes the colon. A fragment is refused because the authorize route puts its
    // own answer there and would overwrite it.
    if ((url.protocol !== "http:" && url.protocol !== "https:") || !LOOPBACK_HOST.test(url.hostname) || url.hash) return null;
    return url;
  } catch {
    // The URL constructor throws on relative or malformed text; null lets the caller answer 400
    // instead of failing with a server error.
    return null;
  }
}

/**
 * The stand-in identity provider's pages: a discovery document and an authorize page per provider
 * (Google, Apple, Facebook) that lists the three test people and hands the chosen one's token back to
 * the app in the redirect's fragment, and the Graph "me" look-up of Facebook.
 */
export function socialIdentityRoutes(app: FastifyInstance, context: BackendContext): void {
  const { socialIdentity } = context;
  const issuerOf = (origin: string, provider: SocialProvider) => `${origin}/social/${provider}`;

  app.get<{ Params: { provider: string } }>("/social/:provider/.well-known/openid-configuration", async (request, reply) => {
    const { provider } = request.params;
    if (!isSocialProvider(provider)) return reply.code(404).send({ error: "unknown provider" });
    const issuer = issuerOf(ownOrigin(request), provider);
    reply.header("cache-control", "no-store");
    return {
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      response_types_supported: [RESPONSE_TYPE[provider]],
      subject_types_supported: ["public"],
      id_token_signing_alg_values_supported: ["HS256"],
      scopes_supported: ["openid", "email", "profile", "name", "public_profile"],
    };
  });

  app.get<{ Params: { provider: string }; Querystring: Record<string, unknown> }>(
    "/social/:provider/authorize",
    async (request, reply) => {
      const { provider } = request.params;
      if (!isSocialProvider(provider)) return page(reply, 404, "Unknown provider", "<h1>Unknown provider</h1>");
      const query = request.query;
      const unknown = Object.keys(query).filter((key) => !AUTHORIZE_PARAMS.has(key));
      // Refusals are shown as a page and not sent to redirect_uri. The message is escaped because
      // it can quote parameter names taken from the query.
      const refuse = (message: string) => page(reply, 400, "Bad request", `<h1>Bad request</h1><p>${escapeHtml(message)}</p>`);
      if (unknown.length > 0) return refuse(`Unknown parameters: ${unknown.join(", ")}.`);
      const { client_id: clientId, response_type: responseType, state, nonce } = query;
      if (typeof clientId !== "string" || !socialIdentity.knowsClient(provider, clientId)) return refuse("Unknown client_id.");
      const redirect = localRedirect(query.redirect_uri);
      if (!redirect) return refuse("redirect_uri must be an http(s) address of a local app.");
      if (responseType !== RESPONSE_TYPE[provider]) return refuse(`response_type must be "${RESPONSE_TYPE[provider]}".`);
      if (typeof state !== "string" || state === "") return refuse("state is required.");
      if (nonce !== undefined && typeof nonce !== "string") return refuse("nonce must be text.");

      const issuer = issuerOf(ownOrigin(request), provider);
      const back = (params: Record<string, string>) => {
        const target = new URL(redirect.toString());
        target.hash = new URLSearchParams({ ...params, state }).toString();
        return target.toString();
      };
      const links: string[] = [];
      for (const identity of socialIdentity.identities) {
        // Tokens for all the identities are issued while the page is built, before anyone is
        // chosen, so following a link needs no further request to this server.
        const token = await socialIdentity.issue(provider, identity, { issuer, clientId, nonce });
        const params: Record<string, string> =
          provider === "facebook" ? { access_token: token, token_type: "bearer", expires_in: "3600" } : { id_token: token };
        links.push(
          `<a class="identity" data-testid="identity-${escapeHtml(identity.id)}" href="${escapeHtml(back(params))}">` +
            `${escapeHtml(`${identity.firstName} ${identity.lastName}`)}<br><small>${escapeHtml(identity.email)} · ${escapeHtml(identity.note)}</small></a>`,
        );
      }
      // Cancelling takes the same way back as a sign-in, state included, so the app can match the
      // answer to its request.
      const cancel = back({ error: "access_denied", error_description: "The user cancelled." });
      return page(
        reply,
        200,
        `Sign in with ${PROVIDER_NAME[provider]}`,
        `<h1>Sign in with ${PROVIDER_NAME[provider]}</h1><p>Local stand-in: choose a test person.</p>${links.join("")}` +
          `<p><a data-testid="identity-cancel" href="${escapeHtml(cancel)}">Cancel</a></p>`,
      );
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>("/social/facebook/graph/me", async (request, reply) => {
    const graphError = (status: number, message: string) =>
      reply.code(status).send({ error: { message, type: "OAuthException", code: status === 400 ? 100 : 190 } });
    const { fields, access_token: accessToken, ...rest } = request.query;
    if (Object.keys(rest).length > 0) return graphError(400, `Unknown parameters: ${Object.keys(rest).join(", ")}.`);
    if (typeof accessToken !== "string") return graphError(401, "An access token is required.");
    const claims = await socialIdentity.verify("facebook", accessToken);
    if (!claims) return graphError(401, "Invalid OAuth access token.");
    // A missing, empty or repeated `fields` falls back to id and name. Names are split on commas
    // without trimming, so "id,email" works while "id, email" is refused for " email".
    const wanted = typeof fields === "string" && fields !== "" ? fields.split(",") : ["id", "name"];
    if (wanted.some((field) => !GRAPH_FIELDS.has(field))) return graphError(400, "Unknown field.");
    const values: Record<string, string> = {
      id: claims.subject,
      email: claims.email,
      first_name: claims.firstName,
      last_name: claims.lastName,
      name: `${claims.firstName} ${claims.lastName}`,
    };
    reply.header("cache-control", "no-store");
    return Object.fromEntries(wanted.map((field) => [field, values[field]]));
  });
}
