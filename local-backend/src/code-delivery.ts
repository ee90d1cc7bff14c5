import type { OutboxMessage } from "./dev-outbox";
import { escapeHtml } from "./html";
import type { CodePurpose, IssuedCode } from "./one-time-codes";

/**
 * Where a development run "sends" its one-time codes: a line in the terminal per code, and a page
 * of the latest ones. Nothing here runs unless the back end is started in development mode.
 */

const PURPOSE: Record<CodePurpose, string> = {
  signup: "sign-up",
  recovery: "password reset",
  account: "account check",
  "account-email": "phone change",
};

/** "12175550142" reads as "+1 217 555 0142"; anything else is shown as it is. */
function readableTarget(target: string): string {
  const us = /^1(\d{3})(\d{3})(\d{4})$/.exec(target);
  return us ? `+1 ${us[1]} ${us[2]} ${us[3]}` : target;
}

function purposeOf(issued: IssuedCode): string {
  const purpose = PURPOSE[issued.purpose];
  return issued.purpose === "account-email" && issued.subject ? `${purpose} to ${readableTarget(issued.subject)}` : purpose;
}

/** The terminal line of one code: "code 123456 for +1 217 555 0142, sign-up". */
export function codeLine(issued: IssuedCode): string {
  return `code ${issued.code} for ${readableTarget(issued.target)}, ${purposeOf(issued)}`;
}

/** What a message would carry: a link names this server; a code is itself. */
const messageValue = (message: OutboxMessage, origin: string) =>
  message.kind === "link" ? `${origin}${message.value}` : message.value;

/**
 * The terminal line of a mailed link or a stand-in issuer's code:
 * "link http://127.0.0.1:8787/verify-email/… for dana@korvan.test, e-mail verification".
 */
export function outboxLine(message: OutboxMessage, origin: string): string {
  return `${message.kind} ${messageValue(message, origin)} for ${readableTarget(message.target)}, ${message.purpose}`;
}

interface Row {
  cell: string;
  target: string;
  purpose: string;
  createdAt: number;
  expiresAt: number;
}

/**
 * The latest codes and mailed links, newest first, as a page a developer keeps open beside the
 * app.
 */
export function codesPage(codes: IssuedCode[], now: number, messages: OutboxMessage[] = [], origin = ""): string {
  const all: Row[] = [
    ...codes.map((issued) => ({
      cell: `<td class="code">${escapeHtml(issued.code)}</td>`,
      target: issued.target,
      purpose: purposeOf(issued),
      createdAt: issued.createdAt,
      expiresAt: issued.expiresAt,
    })),
    ...messages.map((message) => {
      const value = escapeHtml(messageValue(message, origin));
      return {
        cell: message.kind === "link" ? `<td><a href="${value}">${value}</a></td>` : `<td class="code">${value}</td>`,
        target: message.target,
        purpose: message.purpose,
        createdAt: message.createdAt,
        expiresAt: message.expiresAt,
      };
    }),
  ].sort((a, b) => b.createdAt - a.createdAt);
  const rows = all
    .map((row) => {
      const state = row.expiresAt > now ? "" : " (expired)";
      return (
        `<tr>${row.cell}<td>${escapeHtml(readableTarget(row.target))}</td>` +
        `<td>${escapeHtml(row.purpose)}${state}</td><td>${new Date(row.createdAt).toISOString()}</td></tr>`
      );
    })
    .join("");
  const table = rows
    ? `<table><tr><th>Code or link</th><th>Sent to</th><th>For</th><th>Sent at</th></tr>${rows}</table>`
    : "<p>No code or link has been sent yet.</p>";
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="3">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>One-time codes</title>' +
    "<style>body{font-family:sans-serif;margin:16px}td,th{padding:4px 12px;text-align:left}" +
    ".code{font:bold 1.3em monospace}</style></head>" +
    `<body><h1>One-time codes</h1><p>The latest codes the local back end has sent, and the verification links it has mailed; the page refreshes itself.</p>${table}</body></html>`
  );
}
