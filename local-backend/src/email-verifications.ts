import { randomBytes } from "node:crypto";
import type { Clock } from "./clock";
import type { Outbox } from "./dev-outbox";
import type { DataStore, User } from "./store";

/** Where the verification links of the e-mails point, on this server. */
export const VERIFY_EMAIL_PATH = "/verify-email";
const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface MailedLink {
  userId: string;
  email: string;
  expiresAt: number;
}

/**
 * The verification links the back end mails: one to a new account's address, one on request, one
 * to a new address waiting to replace the current one. A link is used once; it verifies the
 * address it was mailed to, which for a waiting address also makes it the account's address.
 */
export class EmailVerifications {
  private readonly links = new Map<string, MailedLink>();

  constructor(
    private readonly clock: Clock,
    private readonly outbox: Outbox,
  ) {}

  mail(user: User, email: string): void {
    const token = randomBytes(24).toString("base64url");
    const createdAt = this.clock.now();
    const expiresAt = createdAt + LINK_LIFETIME_MS;
    this.links.set(token, { userId: user.id, email, expiresAt });
    this.outbox.send({
      kind: "link",
      value: `${VERIFY_EMAIL_PATH}/${token}`,
      target: email,
      purpose: "e-mail verification",
      createdAt,
      expiresAt,
    });
  }

  /** The address the link verified, or null for a link that is unknown, used, expired or stale. */
  use(token: string, store: DataStore): string | null {
    const link = this.links.get(token);
    this.links.delete(token);
    if (!link || link.expiresAt <= this.clock.now()) return null;
    const user = store.users.get(link.userId);
    if (!user) return null;
    const same = (a: string | null) => (a ?? "").toLowerCase() === link.email.toLowerCase();
    if (same(user.tmpEmail)) {
      const holder = store.userByEmail(link.email);
      if (holder && holder.id !== user.id) return null;
      user.email = link.email;
      user.tmpEmail = null;
    } else if (!same(user.email)) {
      return null;
    }
    user.emailVerified = true;
    return user.email;
  }
}
