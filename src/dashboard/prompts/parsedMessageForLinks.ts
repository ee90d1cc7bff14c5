import { Validator } from '../../app/validation/Validator';

export type MessagePiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

/** Splits a message into plain pieces and "[text](url)" links; empty stretches make no piece. */
export function parsedMessageForLinks(message: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let last = 0;
  for (const match of message.matchAll(new RegExp(Validator.markupLink.source, 'g'))) {
    const index = match.index ?? 0;
    if (index > last) pieces.push({ kind: 'text', text: message.slice(last, index) });
    pieces.push({ kind: 'link', text: match[1], url: match[2] });
    last = index + match[0].length;
  }
  if (last < message.length) pieces.push({ kind: 'text', text: message.slice(last) });
  return pieces;
}

const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/** Only web, phone and mail addresses leave the app from a message. */
export function isOpenableMessageLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}
