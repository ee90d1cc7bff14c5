import { randomUUID } from "node:crypto";
import type { DataStore, User } from "./store";

/** A private-label enrolment that waits for its one-time code (pending with the issuer). */
export interface PendingProvision {
  id: string;
  userId: string;
  walletServerSessionId: string;
  accountNumber: string;
  /** The channel a code was last sent to under the current wallet server session. */
  sentToChannel: string | null;
}

/**
 * The provisions waiting for a code, one per user at most, per seeding of the store. A card stays
 * pending until its code is confirmed or the user removes it; adding the same card again resumes
 * it under a new wallet server session.
 */
class PlccProvisions {
  private readonly byId = new Map<string, PendingProvision>();

  ofUser(user: User): PendingProvision | undefined {
    for (const provision of this.byId.values()) if (provision.userId === user.id) return provision;
    return undefined;
  }

  byIdOf(user: User, id: string): PendingProvision | undefined {
    const provision = this.byId.get(id);
    return provision?.userId === user.id ? provision : undefined;
  }

  /** A new provision for this card, or the user's waiting one for the same card, resumed. */
  start(user: User, accountNumber: string): PendingProvision | null {
    const waiting = this.ofUser(user);
    if (waiting && waiting.accountNumber !== accountNumber) return null;
    const provision: PendingProvision = {
      id: waiting?.id ?? randomUUID(),
      userId: user.id,
      walletServerSessionId: randomUUID(),
      accountNumber,
      sentToChannel: null,
    };
    this.byId.set(provision.id, provision);
    return provision;
  }

  drop(provision: PendingProvision): void {
    this.byId.delete(provision.id);
  }
}

const provisionsByStore = new WeakMap<object, PlccProvisions>();

export function plccProvisions(store: DataStore): PlccProvisions {
  let found = provisionsByStore.get(store.users);
  if (!found) {
    found = new PlccProvisions();
    provisionsByStore.set(store.users, found);
  }
  return found;
}
