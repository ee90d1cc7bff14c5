/*
 * Lets tests steer the running back end: reset it, read the request log, plan failures, look up
 * one-time codes, move the clock, and change remote configuration, outages and account locks. The
 * routes hold no state of their own; they act on the objects in the shared context, so other code
 * using that context sees the changes. A hook checks the caller's socket address before a handler
 * runs. Schemas check the shape of the input, and failResponse turns a failure request into a
 * complete response description.
 */
import type { FastifyInstance } from "fastify";
import type { BackendContext } from "../context";
import { ok, sendError } from "../envelope";
import { ApiError, ApiErrorCodes, defaultsFor, invalidFields, notFound } from "../errors";
import type { FailResponse } from "../fail-rules";
import type { IssuedCode } from "../one-time-codes";
import { objectBody } from "../schemas";
import { outagesView } from "../views";
import { stationTestControlRoutes } from "./test-controls-stations";

/**
 * The last form is how a dual-stack IPv6 socket reports an IPv4 loopback caller.
 */
const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Which optional fields count depends on `kind`; failResponse leaves out those that do not belong
 * to the chosen kind without reporting an error.
 */
interface FailBody {
  method: string;
  path: string;
  times?: number;
  kind?: "envelope" | "html" | "empty" | "raw" | "drop" | "hang";
  status?: number;
  code?: number;
  title?: string;
  message?: string;
  html?: string;
  contentType?: string;
  body?: string;
  delayMs?: number;
}

function failResponse(body: FailBody): FailResponse {
  const kind = body.kind ?? "envelope";
  switch (kind) {
    case "envelope": {
      // The status follows from the code unless the test sends one. Title and message stay
      // undefined when they are left out.
      const code = body.code ?? ApiErrorCodes.None;
      return {
        kind,
        code,
        status: body.status ?? defaultsFor(code).status,
        title: body.title,
        message: body.message,
      };
    }
    case "html":
      return { kind, status: body.status ?? 403, html: body.html };
    case "empty":
      return { kind, status: body.status ?? 500 };
    case "raw":
      // The route's schema leaves `body` optional for every kind, so this rule is enforced here.
      // An empty string is accepted, since only undefined is refused.
      if (body.body === undefined) throw invalidFields('kind "raw" needs body.');
      return { kind, status: body.status ?? 200, contentType: body.contentType ?? "text/plain; charset=utf-8", body: body.body };
    case "drop":
    case "hang":
      return { kind };
  }
}

function codeView(entry: IssuedCode) {
  return {
    code: entry.code,
    purpose: entry.purpose,
    channel: entry.channel,
    target: entry.target,
    userId: entry.userId,
    createdAt: new Date(entry.createdAt).toISOString(),
  };
}

const outageSchema = objectBody({
  title: { type: "string" },
  message: { type: "string" },
  disabled: { type: "boolean" },
});

/** Controls for tests, registered only in test mode and answered only on loopback. */
export function testControlRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store, clock, requestLog, failRules, remoteConfig } = context;

  // Covers the routes registered on this instance, those of stationTestControlRoutes included. It
  // looks at the socket's address and not at a header; a missing address becomes "", which is not
  // in the set and gets 403. Once the hook has answered, the handler does not run.
  app.addHook("onRequest", async (request, reply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? "")) {
      return sendError(reply, new ApiError(ApiErrorCodes.None, { status: 403, title: "Forbidden", message: "Loopback only." }));
    }
  });

  app.post("/reset", async () => {
    store.seed();
    remoteConfig.reset();
    failRules.clear();
    requestLog.clear();
    clock.reset();
    return ok({ reset: true });
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(
    "/requests",
    {
      schema: {
        querystring: {
          type: "object",
          additionalProperties: false,
          properties: { path: { type: "string" }, method: { type: "string" } },
        },
      },
    },
    async (request) => ok({ requests: requestLog.list(request.query) }),
  );

  app.delete("/requests", async () => {
    requestLog.clear();
    return ok({ cleared: true });
  });

  app.post<{ Body: FailBody }>(
    "/fail",
    {
      schema: {
        body: objectBody(
          { method: { type: "string", minLength: 1 }, path: { type: "string", pattern: "^/" } },
          {
            times: { type: "integer", minimum: 1 },
            kind: { type: "string", enum: ["envelope", "html", "empty", "raw", "drop", "hang"] },
            status: { type: "integer", minimum: 200, maximum: 599 },
            code: { type: "integer" },
            title: { type: "string" },
            message: { type: "string" },
            html: { type: "string" },
            contentType: { type: "string" },
            body: { type: "string" },
            delayMs: { type: "integer", minimum: 0, maximum: 120000 },
          },
        ),
      },
    },
    async (request) => {
      // failResponse runs while the argument is being built, so a "raw" request without a body
      // throws before any rule is added. Without `times` the rule starts with remaining 1. The
      // delay is attached here because it can go with every kind, "drop" and "hang" included.
      const rule = failRules.add({
        method: request.body.method,
        path: request.body.path,
        remaining: request.body.times ?? 1,
        response: { ...failResponse(request.body), delayMs: request.body.delayMs },
      });
      return ok({ rule });
    },
  );

  app.get("/fail", async () => ok({ rules: failRules.list() }));

  app.delete("/fail", async () => {
    failRules.clear();
    return ok({ cleared: true });
  });

  app.get<{ Querystring: { email?: string; phone?: string } }>(
    "/otp",
    {
      schema: {
        querystring: {
          type: "object",
          additionalProperties: false,
          properties: { email: { type: "string" }, phone: { type: "string" } },
        },
      },
    },
    async (request, reply) => {
      const { email, phone } = request.query;
      const emailUser = email !== undefined ? store.userByEmail(email) : undefined;
      const phoneUser = phone !== undefined ? store.userByPhone(phone) : undefined;
      // When both filters are sent, both must hold; one that is left out lets every entry through.
      // An entry can match by its target or by its account's id, so a code sent to a phone can
      // also be found by the account's e-mail address. E-mail targets are compared without regard
      // to case, phone targets exactly.
      const found = store.codes.latest(
        (entry) =>
          (email === undefined || entry.target.toLowerCase() === email.toLowerCase() || entry.userId === emailUser?.id) &&
          (phone === undefined || entry.target === phone || entry.userId === phoneUser?.id),
      );
      if (!found) return sendError(reply, notFound("No one-time code matches."));
      return ok(codeView(found));
    },
  );

  const clockAnswer = () => ({ now: new Date(clock.now()).toISOString(), nowMs: clock.now(), offsetSeconds: clock.offsetSeconds });

  app.get("/clock", async () => ok(clockAnswer()));

  app.post<{ Body: { advanceSeconds?: number; reset?: boolean } }>(
    "/clock",
    {
      schema: {
        body: {
          type: "object",
          additionalProperties: false,
          minProperties: 1,
          properties: { advanceSeconds: { type: "number", minimum: 0 }, reset: { type: "boolean" } },
        },
      },
    },
    async (request) => {
      // Reset comes first, so {"reset": true, "advanceSeconds": 60} ends 60 seconds ahead of the
      // reset clock. The schema refuses negative steps.
      if (request.body.reset) clock.reset();
      if (request.body.advanceSeconds !== undefined) clock.advance(request.body.advanceSeconds);
      return ok(clockAnswer());
    },
  );

  app.post<{ Body: { values?: Record<string, unknown>; maintenance?: unknown; reset?: boolean } }>(
    "/remote-config",
    {
      schema: {
        body: objectBody(
          {},
          { values: { type: "object" }, maintenance: { type: ["object", "null"] }, reset: { type: "boolean" } },
        ),
      },
    },
    async (request) => {
      // Resetting before the overrides lets one request drop earlier values and set new ones; the
      // other way round would wipe what it had just set.
      if (request.body.reset) remoteConfig.reset();
      if (request.body.values) remoteConfig.override(request.body.values);
      // Compared with undefined because null is a value of its own here: it is passed on as an
      // override, while leaving the field out changes nothing.
      if (request.body.maintenance !== undefined) remoteConfig.overrideForEveryEnvironment("under_maintenance", request.body.maintenance);
      return ok({ values: remoteConfig.values("http://127.0.0.1") });
    },
  );

  app.post<{ Body: { outages: Record<string, { title: string; message: string; disabled: boolean }> } }>(
    "/outages",
    {
      schema: {
        body: objectBody({ outages: { type: "object", additionalProperties: outageSchema } }),
      },
    },
    async (request) => {
      store.setOutages(structuredClone(request.body.outages));
      return ok({ outages: outagesView(store) });
    },
  );

  // Must stay on this same instance so that the loopback hook above also guards the station
  // routes.
  stationTestControlRoutes(app, context);

  app.post<{ Body: { email: string; locked: boolean } }>(
    "/lock",
    { schema: { body: objectBody({ email: { type: "string" }, locked: { type: "boolean" } }) } },
    async (request) => {
      const user = store.userByEmail(request.body.email);
      if (!user) throw notFound("No account has this e-mail address.");
      user.locked = request.body.locked;
      // Zeroed for locking and unlocking alike, so an account that is unlocked does not start with
      // old failures counted against it.
      user.failedSignIns = 0;
      return ok({ email: user.email, locked: user.locked });
    },
  );
}
