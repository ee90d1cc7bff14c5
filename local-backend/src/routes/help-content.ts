/*
 * Page texts come from a fixture, while the version numbers of the legal pages come from the
 * store; both are joined into complete HTML documents per request. The FAQ uses the same page
 * builder but wraps its pages in the JSON envelope and gives them no version. The test-control
 * routes write the store's version numbers, so the next request for a legal page shows the new
 * one.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { readFixture } from "../fixtures";
import { escapeHtml } from "../html";
import { objectBody } from "../schemas";

/**
 * The title is escaped when the page is built, so it is plain text; the paragraphs are inserted as
 * they stand.
 */
interface Page {
  title: string;
  paragraphs: string[];
}

interface HelpContentFixture {
  terms: Page;
  privacy: Page;
  faq: { question: string; paragraphs: string[] }[];
}

const noQuery = { type: "object", additionalProperties: false, properties: {} } as const;

/**
 * A complete page as the app shows it (the app draws the legal heading itself); the fixture's
 * paragraphs are trusted markup.
 */
function htmlPage(title: string, bodyHtml: string, version?: number): string {
  // Compared with undefined rather than tested for truth, because 0 is a permitted version and
  // must still print "Version 0".
  const versionMeta = version === undefined ? "" : `<meta name="document-version" content="${version}">`;
  const versionLine = version === undefined ? "" : `<p class="version">Version ${version}</p>`;
  return (
    "<!DOCTYPE html><html><head><meta charset=\"utf-8\">" +
    '<meta name="viewport" content="width=320, initial-scale=1">' +
    versionMeta +
    `<title>${escapeHtml(title)}</title>` +
    "<style>body{font-family:sans-serif;background:#fff;color:#1b2a3a;margin:16px;line-height:1.45}</style>" +
    `</head><body>${bodyHtml}${versionLine}</body></html>`
  );
}

/**
 * Items are markup, so a literal "<" in the fixture has to be written as an entity. For example,
 * ["a", "b"] gives "<p>a</p><p>b</p>".
 */
const paragraphs = (items: string[]) => items.map((item) => `<p>${item}</p>`).join("");

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  // Without no-store, a client could keep showing a legal page from before a version change.
  return reply.code(200).type("text/html; charset=utf-8").header("cache-control", "no-store").send(html);
}

/**
 * The help content: the two legal pages (HTML of the current version, signed in or not) and the
 * FAQ list, each answer a complete page.
 */
export function helpContentRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;
  const anyone = { auth: "optional", appHeaders: true } as const;

  app.get("/static/app/terms", { config: anyone, schema: { querystring: noQuery } }, async (_request, reply) => {
    const { terms } = readFixture<HelpContentFixture>("help-content.json");
    // Read inside the handler, since a value captured at registration would miss later
    // publications.
    const version = store.accountConfig.terms.version;
    return sendPage(reply, htmlPage(terms.title, paragraphs(terms.paragraphs), version));
  });

  app.get("/static/app/privacy", { config: anyone, schema: { querystring: noQuery } }, async (_request, reply) => {
    const { privacy } = readFixture<HelpContentFixture>("help-content.json");
    const version = store.accountConfig.privacy.version;
    return sendPage(reply, htmlPage(privacy.title, paragraphs(privacy.paragraphs), version));
  });

  app.get("/faq", { config: anyone, schema: { querystring: noQuery } }, async () => {
    const { faq } = readFixture<HelpContentFixture>("help-content.json");
    // The question travels as plain text in its own field and is escaped only where it enters the
    // answer's HTML.
    return ok({
      faq: {
        items: faq.map((item) => ({
          question: item.question,
          answer: htmlPage(item.question, `<p><b>${escapeHtml(item.question)}</b></p>${paragraphs(item.paragraphs)}`),
        })),
      },
    });
  });
}

const versionSchema = { type: "integer", minimum: 0 } as const;

/** Test control: publishes new versions of the legal pages (the session and profile answers follow). */
export function helpContentTestControlRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;
  app.post<{ Body: { terms?: number; privacy?: number } }>(
    "/legal-versions",
    { schema: { body: objectBody({}, { terms: versionSchema, privacy: versionSchema }) } },
    async (request) => {
      // An omitted document keeps its version: with privacy at 2, a body of { terms: 3 } answers
      // terms 3 and privacy 2.
      if (request.body.terms !== undefined) store.accountConfig.terms = { version: request.body.terms };
      if (request.body.privacy !== undefined) store.accountConfig.privacy = { version: request.body.privacy };
      return ok({ terms: store.accountConfig.terms.version, privacy: store.accountConfig.privacy.version });
    },
  );
}
