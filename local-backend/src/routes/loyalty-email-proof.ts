import type { FastifyInstance, FastifyRequest } from "fastify";
import type { BackendContext } from "../context";
import { ApiError, ApiErrorCodes } from "../errors";
import { loyaltyBook, type GroceryProgram } from "../loyalty";

/** Wrong e-mail addresses a member may try for one card before the proof is closed. */
export const EMAIL_PROOF_GUESSES = 5;

interface LinkBody {
  account: string;
  program: GroceryProgram;
  email: string;
}

const LINK_ROUTE = "/v1/loyalty/accounts";

/** Wrong guesses per member and card, for one seeding of the data store. */
const guessBooks = new WeakMap<object, Map<string, number>>();

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The e-mail proof of a grocery card linked to another member: the link request sent again
 * with the address the card was first registered with moves the card to the member of the
 * session (never one named in the body). Wrong addresses get the usual 704; after
 * EMAIL_PROOF_GUESSES of them the card can no longer be proven by this member.
 */
export function loyaltyEmailProofRoutes(app: FastifyInstance, context: BackendContext): void {
  const guesses = () => {
    let book = guessBooks.get(context.store.users);
    if (!book) {
      book = new Map();
      guessBooks.set(context.store.users, book);
    }
    return book;
  };

  app.addHook("preHandler", async (request: FastifyRequest) => {
    if (request.method !== "POST" || request.routeOptions.url !== LINK_ROUTE) return;
    const user = request.authUser;
    if (!user || user.locked) return;
    const { account, program, email } = request.body as LinkBody;
    const book = loyaltyBook(context.store, context.clock);
    const holderId = book.holderOf(program, account);
    if (holderId === undefined || holderId === user.id) return;
    // The member's own address is the ordinary first attempt, not a guess.
    if (same(email, user.email)) return;

    const key = `${user.id}:${program}:${account}`;
    const wrong = guesses().get(key) ?? 0;
    if (wrong >= EMAIL_PROOF_GUESSES) {
      throw new ApiError(ApiErrorCodes.FailedOtpTooManyTimes, {
        message: "Too many addresses were tried for this rewards card. Please contact us.",
      });
    }
    const holder = context.store.users.get(holderId);
    if (!holder || !same(email, holder.email)) {
      guesses().set(key, wrong + 1);
      return;
    }
    const link = book.linkOf(holder, program);
    if (link) book.unlink(holder, link.id);
    guesses().delete(key);
  });
}
