/*
 * Builds the local HTTP back end and starts it on the loopback interface. One context object,
 * holding the clock, store, tokens, audit and test aids, is made first and handed to the route
 * modules, so they work on the same state. A request is timed and logged on arrival, has its body
 * parsed while the raw bytes are kept, and then may meet a planned failure before the guard,
 * schema validation and its handler run. Errors thrown along the way end in one error handler,
 * which records contract refusals with the audit and answers with the envelope. Test mode and
 * development mode add further routes and records, independently of each other.
 */
import cors from "@fastify/cors";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { Audit, ContractFault } from "./audit";
import { AdjustableClock, type Clock } from "./clock";
import type { BackendContext } from "./context";
import { sendError } from "./envelope";
import { ApiError, ApiErrorCodes, invalidFields, notFound } from "./errors";
import { FailRules, type DelayedFailResponse } from "./fail-rules";
import { guardRequest } from "./guard";
import { RemoteConfig } from "./remote-config";
import { RequestLog, type RequestLogEntry } from "./request-log";
import { applyAndBuyRoutes, applyAndBuyTestControlRoutes, issuerStandInRoutes } from "./routes/apply-and-buy";
import { authOtpRoutes } from "./routes/auth-otp";
import { authRoutes } from "./routes/auth";
import { drivoraRoutes } from "./routes/drivora";
import { feedbackRoutes } from "./routes/feedback";
import { geocodeRoutes } from "./routes/geocode";
import { heartbeatRoutes } from "./routes/heartbeat";
import { helpContentRoutes, helpContentTestControlRoutes } from "./routes/help-content";
import { homeRoutes } from "./routes/home";
import { loyaltyRoutes } from "./routes/loyalty";
import { loyaltyEmailProofRoutes } from "./routes/loyalty-email-proof";
import { imageRoutes } from "./routes/images";
import { otpRoutes } from "./routes/otp";
import { passwordRoutes } from "./routes/password";
import { partnershipRewardsRoutes } from "./routes/partnership-rewards";
import { payAtPumpRoutes } from "./routes/pay-at-pump";
import { payTransactionRoutes } from "./routes/pay-transactions";
import { paymentRoutes } from "./routes/payment";
import { paymentAddRoutes, paymentAddTestControlRoutes } from "./routes/payment-add";
import { paymentPlccRoutes } from "./routes/payment-plcc";
import { connectPayRoutes } from "./routes/connect-pay";
import { paymentTestControlRoutes } from "./routes/payment-test-controls";
import { payInsideTestControlRoutes } from "./routes/pay-inside-test-controls";
import { profileRoutes } from "./routes/profile";
import { remoteConfigRoutes } from "./routes/remote-config";
import { storesRoutes, storesTestControlRoutes } from "./routes/stores";
import { testAccountFlagRoutes } from "./routes/test-account-flags";
import { testAuditRoutes } from "./routes/test-audit";
import { testControlRoutes } from "./routes/test-controls";
import { testEchoRoutes } from "./routes/test-echo";
import { testMemberControlRoutes } from "./routes/test-member-controls";
import { socialIdentityRoutes } from "./routes/social-identity";
import { emailVerificationRoutes } from "./routes/email-verification";
import { partnerPageRoutes } from "./routes/partner-pages";
import { codeLine, codesPage, outboxLine } from "./code-delivery";
import { Outbox, type OutboxMessage } from "./dev-outbox";
import { EmailVerifications } from "./email-verifications";
import type { IssuedCode } from "./one-time-codes";
import { SessionService } from "./sessions";
import { SocialIdentityProvider } from "./social-identity";
import { DataStore } from "./store";
import { TokenService } from "./tokens";

export const HOST = "127.0.0.1";
export const API_PREFIX = "/v1";
/**
 * Paths that begin with this text are left out of the request log, the planned failures and the
 * secrets check on bodies, so a test can steer the server without disturbing what it measures.
 */
export const TEST_PREFIX = "/__test__";

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  /**
   * Turns on the request log, planned failures, the audit, the echo routes and the test controls;
   * without it the control paths have no route.
   */
  testMode: boolean;
  /**
   * The base for the adjustable clock that store, tokens and audit share; request timings and
   * failure delays use real time instead.
   */
  clock?: Clock;
  /** Where the one line per request goes; defaults to stdout. Pass null for silence. */
  log?: ((line: string) => void) | null;
  /**
   * A developer's run: each one-time code sent is told on a line of its own (through `log`) and
   * listed on the page at `/dev/codes`. Never in a production-like run.
   */
  development?: boolean;
}

export const DEV_CODES_PATH = "/dev/codes";
/** How many of the latest codes the codes page lists. */
const CODES_KEPT = 20;

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The headers the app sends; nothing is exposed back to the page. */
const ALLOWED_HEADERS = [
  "accept",
  "authorization",
  "cache-control",
  "content-type",
  "x-uid",
  "x-app-version",
  "x-message-salt",
  "x-message-timestamp",
  "x-message-signature",
];

/**
 * Both anchors matter: without the end anchor, a foreign host that merely begins with "localhost"
 * would match. The port is optional and limited to five digits.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/;

/**
 * Sent for an "html" failure that brings no page of its own.
 */
const APPLIANCE_PAGE =
  "<!DOCTYPE html><html><head><title>Access denied</title></head>" +
  "<body><h1>Access denied</h1><p>Your request was blocked by the network.</p></body></html>";

/**
 * The raw path without its query, not decoded. Splitting gives at least one part, so the fallback
 * only satisfies the type checker.
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split("?")[0] ?? request.url;
}

/** The query names a found route does not declare (a route without a query schema declares none). */
function undeclaredQueryNames(request: FastifyRequest): string[] {
  // An unknown path has no route schema to compare with, and the not-found handler records it by
  // itself.
  if (request.is404) return [];
  const names = Object.keys((request.query ?? {}) as Record<string, unknown>);
  if (names.length === 0) return [];
  const schema = request.routeOptions.schema?.querystring as
    | { properties?: Record<string, unknown>; additionalProperties?: boolean }
    | undefined;
  // A strict schema refuses the name itself, and the refusal is recorded there.
  if (schema?.additionalProperties === false) return [];
  // With a schema that declares `page`, a query of `page` and `sort` yields ["sort"]; with no
  // schema both names are returned.
  const declared = new Set(Object.keys(schema?.properties ?? {}));
  return names.filter((name) => !declared.has(name));
}

/**
 * Dividing nanoseconds by 1e5 gives tenths of a millisecond, which are rounded before the last
 * division: 12,345,678 ns becomes 123 tenths, so 12.3.
 */
function elapsedMs(startedAt: bigint): number {
  return Math.round(Number(process.hrtime.bigint() - startedAt) / 1e5) / 10;
}

/**
 * Plays out a planned failure after its delay. In each case the reply is either sent or taken away
 * from Fastify, so the caller must stop the request afterwards and let nothing else answer.
 */
async function respondWithFailure(request: FastifyRequest, reply: FastifyReply, failure: DelayedFailResponse): Promise<void> {
  // A real timer, so moving the adjustable clock does not shorten the wait.
  if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
  switch (failure.kind) {
    case "envelope":
      sendError(reply, new ApiError(failure.code, { status: failure.status, title: failure.title, message: failure.message }));
      return;
    case "html":
      reply.code(failure.status).type("text/html; charset=utf-8").send(failure.html ?? APPLIANCE_PAGE);
      return;
    case "empty":
      reply.code(failure.status).send();
      return;
    case "raw":
      reply.code(failure.status).type(failure.contentType).send(failure.body);
      return;
    case "drop":
      // Taking over the reply comes first, so that Fastify does not try to answer on the socket
      // that is destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case "hang":
      // The socket stays open until the client gives up or the server closes.
      reply.hijack();
      return;
  }
}

/**
 * Assembles the app without listening, so a caller can use it with or without a port. Parsers,
 * hooks and error handlers are set up before the routes are registered.
 */
export async function buildApp(options: StartOptions): Promise<{ app: FastifyInstance; context: BackendContext }> {
  // The services below receive this same instance, so one adjustment moves token times, audit
  // times and log times together.
  const clock = new AdjustableClock(options.clock);
  const store = new DataStore(clock);
  const tokens = new TokenService(clock);
  const outbox = new Outbox();
  const context: BackendContext = {
    testMode: options.testMode,
    clock,
    store,
    tokens,
    sessions: new SessionService(store, tokens),
    remoteConfig: new RemoteConfig(),
    requestLog: new RequestLog(),
    failRules: new FailRules(),
    socialIdentity: new SocialIdentityProvider(clock),
    audit: new Audit(options.testMode, () => clock.now()),
    outbox,
    emailVerifications: new EmailVerifications(clock, outbox),
  };
  const { audit } = context;
  // Undefined and null differ here: undefined falls back to stdout, while null stays null and
  // makes the optional calls to `write` do nothing.
  const write = options.log === undefined ? (line: string) => process.stdout.write(`${line}\n`) : options.log;
  // The audit sees the line even when the output is silenced, so the lines are still checked in a
  // quiet run.
  const log = (line: string) => {
    audit.logLine(line);
    write?.(line);
  };
  // Newest first. Each arrival is put in front and `splice` cuts from index 20 on, so the
  // twenty-first entry pushes out the oldest.
  const sentCodes: IssuedCode[] = [];
  const sentMessages: OutboxMessage[] = [];
  // The links name this server as it listens.
  const origin = () => {
    // `app` is declared further down, which works because this function is called only after that.
    // Before the server listens there is no address, and the result is the empty text.
    const address = app.server.address();
    return typeof address === "object" && address ? `http://${HOST}:${address.port}` : "";
  };
  // Listeners are attached only in development, so otherwise no codes are collected. Their lines
  // go straight to `write`, not `log`, and so do not pass through `audit.logLine`.
  if (options.development) {
    store.codes.onIssue((issued) => {
      sentCodes.unshift(issued);
      sentCodes.splice(CODES_KEPT);
      write?.(codeLine(issued));
    });
    outbox.onSend((message) => {
      sentMessages.unshift(message);
      sentMessages.splice(CODES_KEPT);
      write?.(outboxLine(message, origin()));
    });
  }
  // Both maps are keyed weakly by the request, so an entry can be collected with its request and
  // needs no clean-up, even when no response is ever sent.
  const logEntries = new WeakMap<FastifyRequest, RequestLogEntry>();
  const startTimes = new WeakMap<FastifyRequest, bigint>();

  // Validation takes values as they come: a text "5" is refused where a number is declared,
  // undeclared properties are not silently removed, and checking stops at the first error. Forced
  // closing lets shutdown end sockets that a "hang" failure left open.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false } },
    // A URL or header the router cannot read still gets the envelope.
    frameworkErrors: (error, request, reply) => {
      // Such a request fails before routing, so it is recorded and answered here, apart from the
      // error handler below.
      audit.contract(request, `unreadable request: ${error.message}`);
      sendError(reply, new ApiError(ApiErrorCodes.InvalidFields, { status: 400, message: error.message }));
    },
  });

  // Declaring the fields up front gives each request its own null to start from. A null `rawBody`
  // means that no body parser has run.
  app.decorateRequest("rawBody", null);
  app.decorateRequest("authSession", null);
  app.decorateRequest("authUser", null);

  // Bodies are kept as received: the signature covers the raw bytes, not a re-serialisation.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (request, body, done) => {
    const raw = body as Buffer;
    // Kept before parsing, so that a body with broken JSON can still be logged and is available
    // byte for byte.
    request.rawBody = raw;
    const text = raw.toString("utf8");
    // An empty or blank body counts as no body, not as broken JSON; whether the route accepts that
    // is left to its schema and handler.
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ContractFault(ApiErrorCodes.InvalidFields, "The body is not valid JSON."), undefined);
    }
  });
  // Catches the content types without a parser of their own. The bytes are still kept for the log,
  // but the request ends with status 415 before validation.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (request, body, done) => {
    request.rawBody = body as Buffer;
    done(
      new ContractFault(ApiErrorCodes.InvalidFields, 'The body must be JSON ("content-type" "application/json").', { status: 415 }),
      undefined,
    );
  });

  // A request without an Origin header gets the same `false` as one from a foreign origin.
  // Browsers may reuse a preflight answer for up to 600 seconds.
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: ALLOWED_HEADERS,
    credentials: false,
    maxAge: 600,
  });

  app.addHook("onRequest", async (request) => {
    // Taken for test control paths too, since the response line is written for them as well.
    startTimes.set(request, process.hrtime.bigint());
    if (context.testMode && !pathOf(request).startsWith(TEST_PREFIX)) {
      // Status and time stay null until the request is finished, so a test can tell an open
      // request from an answered one. Query and headers are copied, so later changes to the
      // request's own objects do not reach the entry.
      const entry = context.requestLog.add({
        at: new Date(clock.now()).toISOString(),
        method: request.method,
        path: pathOf(request),
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        rawBody: "",
        status: null,
        ms: null,
      });
      logEntries.set(request, entry);
    }
  });

  // Runs after the body is parsed and before the schema check. The order inside is deliberate in
  // effect: the raw body is logged first, a planned failure comes before the audit, and the guard
  // comes last, so its refusal is given ahead of any field error.
  app.addHook("preValidation", async (request, reply) => {
    const entry = logEntries.get(request);
    if (entry && request.rawBody) entry.rawBody = request.rawBody.toString("utf8");
    if (context.testMode && !pathOf(request).startsWith(TEST_PREFIX)) {
      // A body that fails to parse goes to the error handler without reaching this point, so no
      // planned failure is taken for it.
      const failure = context.failRules.take(request.method, pathOf(request));
      if (failure) {
        await respondWithFailure(request, reply, failure);
        if (failure.kind === "drop") {
          // A dropped connection sends no response, so its time and its log line are written here.
          const started = startTimes.get(request);
          if (entry && started !== undefined) entry.ms = elapsedMs(started);
          log(`${request.method} ${pathOf(request)} dropped ${started !== undefined ? elapsedMs(started) : 0}ms`);
        }
        // Returning the reply tells Fastify that the request is dealt with; without it the guard,
        // validation and handler would go on with a reply already sent or taken over.
        return reply;
      }
    }
    if (audit.enabled) {
      // Bodies sent to the test controls are not scanned for secrets, but the query names below
      // are checked on those paths too.
      if (!pathOf(request).startsWith(TEST_PREFIX)) audit.secretsIn(request.body);
      const undeclared = undeclaredQueryNames(request);
      if (undeclared.length > 0) audit.contract(request, `query names not declared: ${undeclared.join(", ")}`);
    }
    await guardRequest(request, context);
  });

  // Every secret the back end hands out (tokens, nonces, the codes the test controls read).
  app.addHook("onSend", async (_request, _reply, payload) => {
    // Payloads are already serialised here, so JSON arrives as text. Buffers and streams are
    // passed on without being scanned.
    if (audit.enabled && typeof payload === "string") audit.secretsInText(payload);
    return payload;
  });

  app.addHook("onResponse", async (request, reply) => {
    // A request answered by an earlier hook, before its start was noted, is logged with 0ms.
    const started = startTimes.get(request);
    const ms = started !== undefined ? elapsedMs(started) : 0;
    const entry = logEntries.get(request);
    if (entry) {
      // Catches the bodies that the parser refused: those requests never reach the hook that
      // normally copies the raw text.
      if (request.rawBody && !entry.rawBody) entry.rawBody = request.rawBody.toString("utf8");
      entry.status = reply.statusCode;
      entry.ms = ms;
    }
    log(`${request.method} ${pathOf(request)} ${reply.statusCode} ${ms}ms`);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // The one place that tells the contract's refusals from the business's.
    if (error instanceof ContractFault) audit.contract(request, error.reason);
    if (error instanceof ApiError) return sendError(reply, error);
    // Set by Fastify when a schema refuses a request. The message names the first problem only,
    // because validation stops there.
    if (error.validation) {
      audit.contract(request, `${error.validationContext ?? "request"} refused: ${error.message}`);
      return sendError(reply, invalidFields(error.message));
    }
    // Must stand before the general 4xx branch, which would answer with the framework's wording.
    // The limit is 1,048,576 bytes.
    if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
      audit.contract(request, "the body is too large");
      return sendError(reply, new ApiError(ApiErrorCodes.InvalidFields, { status: 413, message: "The body is too large." }));
    }
    // An error without a status counts as 500. A 4xx from the framework keeps its status and
    // message.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      audit.contract(request, `refused: ${error.message}`);
      return sendError(reply, new ApiError(ApiErrorCodes.InvalidFields, { status, message: error.message }));
    }
    // The message goes to the audit and to stderr, even when `log` is null, while the client gets
    // only a plain 500.
    audit.logLine(`internal error: ${error.message}`);
    process.stderr.write(`internal error: ${error.message}\n`);
    return sendError(reply, new ApiError(ApiErrorCodes.None, { status: 500 }));
  });

  app.setNotFoundHandler((request, reply) => {
    audit.contract(request, "no route for this method and path");
    return sendError(reply, notFound(`No route for ${request.method} ${pathOf(request)}.`));
  });

  await app.register(async (scope) => {
    heartbeatRoutes(scope, context);
    authRoutes(scope, context);
    authOtpRoutes(scope, context);
    passwordRoutes(scope, context);
    otpRoutes(scope, context);
    profileRoutes(scope, context);
    homeRoutes(scope, context);
    drivoraRoutes(scope, context);
    loyaltyEmailProofRoutes(scope, context);
    loyaltyRoutes(scope, context);
    payAtPumpRoutes(scope, context);
    paymentRoutes(scope, context);
    paymentAddRoutes(scope, context);
    paymentPlccRoutes(scope, context);
    connectPayRoutes(scope, context);
    applyAndBuyRoutes(scope, context);
    payTransactionRoutes(scope, context);
    storesRoutes(scope, context);
    feedbackRoutes(scope, context);
    helpContentRoutes(scope, context);
    partnershipRewardsRoutes(scope, context);
    // A scope of its own keeps hooks or parsers added for the echo routes away from the other
    // routes under this prefix.
    if (context.testMode) await scope.register(async (echo) => testEchoRoutes(echo));
  }, { prefix: API_PREFIX });
  // Registered without a prefix, so these modules' paths stand at the root exactly as written.
  await app.register(async (scope) => {
    remoteConfigRoutes(scope, context);
    geocodeRoutes(scope, context);
    imageRoutes(scope, context);
    socialIdentityRoutes(scope, context);
    issuerStandInRoutes(scope, context);
    emailVerificationRoutes(scope, context);
    partnerPageRoutes(scope, context);
    // The page reads both lists at request time, so a reload shows the latest codes; `no-store`
    // keeps a browser from showing an old copy.
    if (options.development) {
      scope.get(DEV_CODES_PATH, async (_request, reply) =>
        reply
          .header("cache-control", "no-store")
          .type("text/html; charset=utf-8")
          .send(codesPage(sentCodes, clock.now(), sentMessages, origin())),
      );
    }
  });
  if (context.testMode) {
    await app.register(
      async (scope) => {
        // One scope, so the loopback-only rule of the test controls covers every one of them.
        testControlRoutes(scope, context);
        paymentTestControlRoutes(scope, context);
        paymentAddTestControlRoutes(scope, context);
        payInsideTestControlRoutes(scope, context);
        // The prefixes add up, so these controls answer under `/__test__/stores`.
        await scope.register(async (stores) => storesTestControlRoutes(stores, context), {
          prefix: "/stores",
        });
        testAccountFlagRoutes(scope, context);
        helpContentTestControlRoutes(scope, context);
        testMemberControlRoutes(scope, context);
        applyAndBuyTestControlRoutes(scope, context);
        testAuditRoutes(scope, context);
      },
      { prefix: TEST_PREFIX },
    );
  }

  return { app, context };
}

/** Starts the back end on 127.0.0.1 (never on another interface). */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const { app } = await buildApp(options);
  await app.listen({ host: HOST, port: options.port });
  // With port 0 the system picks the port, so the real number can be read only once the server
  // listens.
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  return {
    url: `http://${HOST}:${port}`,
    port,
    close: async () => {
      await app.close();
    },
  };
}
