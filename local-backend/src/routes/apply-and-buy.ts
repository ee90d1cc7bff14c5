import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { deviceInfoSchema, objectBody } from "../schemas";

const signedIn = { auth: "required", appHeaders: true } as const;
const RETURN_LINK = "korvanpay://applyandbuy";
/** The issuer's application form, in its order. */
const FORM_FIELDS = [
  "CUST_SESSION_ID",
  "MERCHANT_PROCESS_TYPE",
  "MERCHANT_USER_TYPE",
  "Env",
  "returnpage",
  "Partner_Wallet_Id",
  "Partner_Device_Id",
] as const;

/** The fields of the application page's own form, in its order. */
const APPLICATION_FIELDS = ["APPLICATION_ID", "FULL_NAME", "ANNUAL_INCOME"] as const;

interface ApplicationState {
  /** Application sessions handed out: auid → the user's customer id. */
  sessions: Map<string, string>;
  /** Applications opened by a form post: application id → the user's customer id. */
  applications: Map<string, string>;
  /** Users whose application is already with the issuer. */
  alreadyRequested: Set<string>;
}

/** One state per seeding of the store, so a reset starts afresh. */
const statesByStore = new WeakMap<object, ApplicationState>();

function stateOf(context: BackendContext): ApplicationState {
  let found = statesByStore.get(context.store.users);
  if (!found) {
    found = { sessions: new Map(), applications: new Map(), alreadyRequested: new Set() };
    statesByStore.set(context.store.users, found);
  }
  return found;
}

/** POST "/applyAndBuy": a card-application session ({auid, cuid}); 1001001 once an application is with the issuer. */
export function applyAndBuyRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(
    "/applyAndBuy",
    { config: signedIn, schema: { body: objectBody({ deviceInfo: deviceInfoSchema }) } },
    async (request) => {
      const { user } = requireUser(request);
      requireUnlocked(user);
      const state = stateOf(context);
      if (state.alreadyRequested.has(user.id)) throw new ApiError(ApiErrorCodes.ApplyAndBuyAlreadyRequested);
      const auid = randomUUID();
      state.sessions.set(auid, user.id);
      return ok({ auid, cuid: user.id });
    },
  );
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
    `<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`
  );
}

function parseForm(text: string): Map<string, string> | null {
  const fields = new Map<string, string>();
  for (const pair of new URLSearchParams(text)) {
    if (fields.has(pair[0])) return null;
    fields.set(pair[0], pair[1]);
  }
  return fields;
}

/**
 * The card issuer's stand-in: POST "/pages/apply-and-buy" takes the application form
 * (form-encoded, exactly its seven fields, a session this server handed out) and answers the
 * first application page with a session cookie and the application's own form, which posts back
 * to the same address (an application id, a name and an annual income) and is answered with the
 * page that returns to the app; the user's next session is then refused with 1001001. Anything
 * else is answered with an error page.
 */
export function issuerStandInRoutes(app: FastifyInstance, context: BackendContext): void {
  void app.register(async (issuer) => {
    issuer.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (request, body, done) => {
      request.rawBody = Buffer.from(body as string, "utf8");
      done(null, body);
    });
    issuer.post<{ Body: unknown }>("/pages/apply-and-buy", async (request, reply) => {
      reply.type("text/html; charset=utf-8");
      const form = typeof request.body === "string" ? parseForm(request.body) : null;
      if (form?.has("APPLICATION_ID")) return applicationStep(form, reply);
      const wellFormed =
        form !== null &&
        request.headers.authorization === undefined &&
        form.size === FORM_FIELDS.length &&
        [...form.keys()].every((name, index) => name === FORM_FIELDS[index]) &&
        form.get("MERCHANT_PROCESS_TYPE") === "O" &&
        form.get("MERCHANT_USER_TYPE") === "S" &&
        ["UAT", "PROD"].includes(form.get("Env") ?? "") &&
        form.get("returnpage") === RETURN_LINK;
      if (!wellFormed) {
        return reply.code(400).send(page("Application error", "<h1>We could not read this application.</h1>"));
      }
      const customer = stateOf(context).sessions.get(form.get("CUST_SESSION_ID") ?? "");
      if (!customer || customer !== form.get("Partner_Wallet_Id")) {
        return reply.code(403).send(page("Session expired", "<h1>This application session has expired.</h1>"));
      }
      const applicationId = randomUUID();
      stateOf(context).applications.set(applicationId, customer);
      reply.header("set-cookie", [
        `ZERE_APPLICATION=${randomUUID()}; Path=/; HttpOnly; SameSite=None; Secure`,
        `ZERE_STEP=1; Path=/; Max-Age=900`,
      ]);
      return reply.send(
        page(
          "Zere credit card application",
          "<h1>Apply for the Korvan credit card</h1>" +
            "<p>Local stand-in of the issuer's application.</p>" +
            '<p><a href="tel:18005550199">Call Zere: 1-800-555-0199</a></p>' +
            '<p><a href="https://www.example.com/zere-terms">Card terms (secure)</a></p>' +
            '<p><a href="http://www.example.com/zere-rates">Rates (not secure)</a></p>' +
            `<p><a href="${RETURN_LINK}">Back to Korvan</a></p>` +
            // The form posts back to this page's own address (relative to it); its button waits for the
            // page's script.
            '<form method="post" action="apply-and-buy">' +
            `<input type="hidden" name="APPLICATION_ID" value="${escapeHtml(applicationId)}">` +
            '<p><label>Full name <input name="FULL_NAME" autocomplete="name"></label></p>' +
            '<p><label>Annual income <input name="ANNUAL_INCOME" inputmode="numeric"></label></p>' +
            '<p><button type="submit" id="send" disabled>Submit application</button></p></form>' +
            "<script>document.getElementById('send').disabled = false;</script>",
        ),
      );
    });
  });

  /** The application itself: taken once per application, for its user; then the return link. */
  function applicationStep(form: Map<string, string>, reply: FastifyReply) {
    const wellFormed =
      form.size === APPLICATION_FIELDS.length &&
      [...form.keys()].every((name, index) => name === APPLICATION_FIELDS[index]) &&
      (form.get("FULL_NAME") ?? "").trim() !== "" &&
      /^[0-9]{1,9}$/.test(form.get("ANNUAL_INCOME") ?? "");
    if (!wellFormed) {
      return reply.code(400).send(page("Application error", "<h1>Please fill in your name and annual income.</h1>"));
    }
    const state = stateOf(context);
    const customer = state.applications.get(form.get("APPLICATION_ID") ?? "");
    if (!customer) {
      return reply.code(403).send(page("Session expired", "<h1>This application session has expired.</h1>"));
    }
    state.applications.delete(form.get("APPLICATION_ID") ?? "");
    state.alreadyRequested.add(customer);
    return reply.send(
      page(
        "Application received",
        "<h1>Thank you, your application has been received</h1>" +
          "<p>Zere will let you know its decision.</p>" +
          `<p><a href="${RETURN_LINK}">Back to Korvan</a></p>`,
      ),
    );
  }
}

/** Test control: the user's application is already with the issuer (the next session answers 1001001). */
export function applyAndBuyTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Body: { email: string } }>(
    "/apply-and-buy/already-requested",
    { schema: { body: objectBody({ email: { type: "string" } }) } },
    async (request) => {
      const user = context.store.userByEmail(request.body.email);
      if (!user) throw notFound("No account has this e-mail address.");
      stateOf(context).alreadyRequested.add(user.id);
      return ok({ email: user.email });
    },
  );
}
