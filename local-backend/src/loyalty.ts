import { randomUUID } from "node:crypto";
import type { Clock } from "./clock";
import type { DataStore, User } from "./store";

/** The grocery partner programmes and the length of their card numbers. */
export const GROCERY_PROGRAMS = { pricepantry: 10, shopnveda: 12, kessa: 11 } as const;
export type GroceryProgram = keyof typeof GROCERY_PROGRAMS;

export interface LoyaltyLink {
  id: string;
  userId: string;
  program: GroceryProgram;
  account: string;
  /** Cents off each gallon, as decimal text. */
  reward: string;
  /** "YYYY-MM-DD" */
  expiresOn: string;
}

/** A card that another member has linked: linking it again is refused with 704. */
export const CARD_OF_ANOTHER_MEMBER = { program: "pricepantry" as const, account: "4000000001", email: "newcomer@korvan.test" };

/** Reward a newly linked card earns; the programme answer then reports it. */
const NEW_LINK_REWARD = "0.10";
const VALID_DAYS = 90;

const dayText = (epochMs: number) => new Date(epochMs).toISOString().slice(0, 10);

/** Every member's grocery cards. */
export class LoyaltyBook {
  private readonly links = new Map<string, LoyaltyLink>();

  constructor(
    private readonly clock: Clock,
    users: Iterable<User>,
  ) {
    for (const user of users) {
      if (user.email === CARD_OF_ANOTHER_MEMBER.email) {
        this.link(user, CARD_OF_ANOTHER_MEMBER.program, CARD_OF_ANOTHER_MEMBER.account);
      }
    }
  }

  linkOf(user: User, program: GroceryProgram): LoyaltyLink | undefined {
    for (const link of this.links.values()) if (link.userId === user.id && link.program === program) return link;
    return undefined;
  }

  /** The member holding this card in this programme, if any. */
  holderOf(program: GroceryProgram, account: string): string | undefined {
    for (const link of this.links.values()) if (link.program === program && link.account === account) return link.userId;
    return undefined;
  }

  /** Links the card; a card already linked in this programme by the same member is replaced. */
  link(user: User, program: GroceryProgram, account: string): LoyaltyLink {
    const previous = this.linkOf(user, program);
    if (previous) this.links.delete(previous.id);
    const link: LoyaltyLink = {
      id: randomUUID(),
      userId: user.id,
      program,
      account,
      reward: NEW_LINK_REWARD,
      expiresOn: dayText(this.clock.now() + VALID_DAYS * 24 * 60 * 60 * 1000),
    };
    this.links.set(link.id, link);
    return link;
  }

  /** Removes one of the member's own links; false when the member has no link of that id. */
  unlink(user: User, id: string): boolean {
    const link = this.links.get(id);
    if (!link || link.userId !== user.id) return false;
    this.links.delete(id);
    return true;
  }
}

/** One book per seeding of the data store, so a reset starts over. */
const books = new WeakMap<object, LoyaltyBook>();

export function loyaltyBook(store: DataStore, clock: Clock): LoyaltyBook {
  let book = books.get(store.users);
  if (!book) {
    book = new LoyaltyBook(clock, store.users.values());
    books.set(store.users, book);
  }
  return book;
}
