/**
 * What the back end would mail or the stand-in card issuer would text, besides the one-time
 * codes: a development run tells each message in the terminal and lists it on the codes page, in
 * place of sending it. Nothing listens in a production-like run, so nothing leaves the back end.
 */
export interface OutboxMessage {
  kind: "link" | "code";
  /** The link's path on this server, or the code itself. */
  value: string;
  /** The address or the phone the message would go to. */
  target: string;
  /** What it is for, as the terminal line and the page say it. */
  purpose: string;
  createdAt: number;
  expiresAt: number;
}

export class Outbox {
  private readonly listeners: ((message: OutboxMessage) => void)[] = [];

  /** Calls the listener with every message sent from now on. */
  onSend(listener: (message: OutboxMessage) => void): void {
    this.listeners.push(listener);
  }

  send(message: OutboxMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}
