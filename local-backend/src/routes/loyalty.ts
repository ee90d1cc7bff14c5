/*
 * Lets a signed-in, unlocked member see, create and remove the link between their account and a
 * grocery rewards card. Each handler turns the session into a user through member and then works
 * on the book that loyaltyBook gives for the store and clock. Linking checks the card's length
 * first and its present holder second, and writes only after both pass. Failures are thrown as API
 * errors, so a handler that returns has done its work.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { GROCERY_PROGRAMS, loyaltyBook, type GroceryProgram, type LoyaltyLink } from "../loyalty";
import { emailSchema, objectBody } from "../schemas";

const signedIn = { auth: "required", appHeaders: true } as const;
/**
 * The allowed values come from the keys of GROCERY_PROGRAMS, so a program added there is accepted
 * by these routes without a change here.
 */
const programSchema = { type: "string", enum: Object.keys(GROCERY_PROGRAMS) } as const;
const linkIdSchema = { type: "string", pattern: "^[A-Za-z0-9-]{1,64}$" } as const;
/**
 * Builds a symmetric range: coordinate(90) accepts -90 to 90 for a latitude, coordinate(180)
 * accepts -180 to 180 for a longitude.
 */
const coordinate = (limit: number) => ({ type: "number", minimum: -limit, maximum: limit }) as const;

interface LinkBody {
  account: string;
  program: GroceryProgram;
  email: string;
  lat: number;
  lng: number;
}

/**
 * Gives the card's identity only; expiry and reward travel beside it under balance, whose reward
 * field is named differently by the status and link routes.
 */
const accountView = (link: LoyaltyLink) => ({ id: link.id, account: link.account, program: link.program });

/**
 * The grocery loyalty links (programme status, link, unlink); the partner codes have their own routes.
 * The member is always the one of the session; a body never names it.
 */
export function loyaltyRoutes(app: FastifyInstance, context: BackendContext): void {
  const book = () => loyaltyBook(context.store, context.clock);
  // Refuses a locked account as well as a missing user, so a handler must call this before it
  // touches the book.
  const member = (request: FastifyRequest) => {
    const { user } = requireUser(request);
    requireUnlocked(user);
    return user;
  };

  app.get<{ Params: { program: GroceryProgram } }>(
    "/loyalty/programs/:program",
    {
      config: signedIn,
      schema: { params: objectBody({ program: programSchema }), querystring: objectBody({}) },
    },
    async (request) => {
      // Without a link the answer is still a success, with a null balance and an empty accounts
      // list.
      const link = book().linkOf(member(request), request.params.program);
      return ok({
        program: {
          program: request.params.program,
          balance: link ? { rewardExpirationDate: link.expiresOn, totalRewardAmount: link.reward } : null,
          accounts: link ? [accountView(link)] : [],
        },
      });
    },
  );

  app.post<{ Body: LinkBody }>(
    "/loyalty/accounts",
    {
      config: signedIn,
      schema: {
        body: objectBody({
          account: { type: "string", pattern: "^[0-9]{10,12}$" },
          program: programSchema,
          email: emailSchema,
          lat: coordinate(90),
          lng: coordinate(180),
        }),
      },
    },
    async (request) => {
      const user = member(request);
      const { account, program } = request.body;
      // The schema lets 10 to 12 digits through for every program; the exact length depends on the
      // program and is settled here. If a program's entry is 11, a card of 10 digits passes the
      // schema and is refused at this point.
      if (account.length !== GROCERY_PROGRAMS[program]) {
        throw invalidFields(`A ${program} card number has ${GROCERY_PROGRAMS[program]} digits.`);
      }
      const holder = book().holderOf(program, account);
      // A card held by the same user gets past this check and goes on to link; only another user's
      // card gives the 409.
      if (holder !== undefined && holder !== user.id) {
        throw new ApiError(ApiErrorCodes.GroceryLoyaltyCardAlreadyLinked, {
          status: 409,
          title: "Card already linked",
          message: "This rewards card is already linked to another account.",
        });
      }
      const link = book().link(user, program, account);
      return ok({
        account: accountView(link),
        balance: { rewardExpirationDate: link.expiresOn, redeemableRewards: link.reward },
      });
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/loyalty/accounts/:id",
    { config: signedIn, schema: { params: objectBody({ id: linkIdSchema }), querystring: objectBody({}) } },
    async (request) => {
      // The user is passed along with the id, and a falsy result becomes a 404.
      if (!book().unlink(member(request), request.params.id)) {
        throw notFound(`No rewards account has the id "${request.params.id}".`);
      }
      return ok({ id: request.params.id });
    },
  );
}
