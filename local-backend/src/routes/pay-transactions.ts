/*
 * Starts, reports and cancels payments at the pump and inside the store. A start resolves the
 * user, checks the station, the payment method and any transaction still in flight, and only then
 * writes to the payment book. The app then polls the status route by globalTransactionId until the
 * transaction ends. All handlers read and write through the same book, and the answers take their
 * status from it rather than from a copy kept here.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { checkInAnswer } from "../check-in";
import type { BackendContext } from "../context";
import { ok } from "../envelope";
import { ApiError, ApiErrorCodes, invalidFields, notFound } from "../errors";
import { requireUnlocked, requireUser } from "../guard";
import { paymentBook, type StoreBlock, type Transaction } from "../payments";
import { deviceInfoSchema, objectBody } from "../schemas";
import type { Station } from "../stations";
import type { User } from "../store";
import { pathIdSchema } from "./payment";

const signedIn = { auth: "required", appHeaders: true } as const;
const deviceBody = objectBody({ deviceInfo: deviceInfoSchema });
const locationParams = objectBody({ locationId: { type: "string", pattern: "^[A-Za-z0-9_-]{1,40}$" } });
const idParams = objectBody({ id: pathIdSchema });

const loyaltyAccountSchema = objectBody({
  accountNumber: { type: "string", minLength: 1, maxLength: 64 },
  accountType: { type: "string", minLength: 1, maxLength: 40 },
});

const carWashItemSchema = objectBody({
  productCode: { type: "string" },
  itemDescription: { type: "string" },
  posCodeFormat: { type: "string" },
  posCode: { type: "string" },
  posCodeModifier: { type: "string" },
  itemName: { type: "string" },
  itemPrice: { type: "number", minimum: 0 },
});

/**
 * Only the source and the presence of a secureCheckout object are checked; its content is passed
 * over.
 */
const fundingSchema = objectBody({
  source: { type: "string", enum: ["APPLE_PAY", "GOOGLE_PAY"] },
  securePay: objectBody({ secureCheckout: { type: "object" } }),
});

/**
 * The two ways to pay, muid and fundingPaymentInstrument, are both optional here because the
 * schema cannot say that exactly one is needed; the handler enforces that.
 */
interface PumpBody {
  muid?: string;
  deviceInfo: unknown;
  locationId: string;
  selectedPump: { pumpNumber: number };
  selectedResource?: { id: string; name: string; itemList: { item: { posCode: string; posCodeModifier: string; itemName: string; itemPrice: number }[] } }[];
  loyaltyAccount?: { accountNumber: string; accountType: string };
  fundingPaymentInstrument?: unknown;
}

interface InsideBody {
  paymentCard: { card: { muid: string } };
  deviceInfo: unknown;
  loyaltyAccount?: { accountNumber: string; accountType: string };
}

/**
 * Builds the 409 for a request that is well formed but clashes with the present state of a
 * station, card or transaction. Callers throw the result themselves.
 */
const refused = (title: string, message: string) => new ApiError(ApiErrorCodes.None, { status: 409, title, message });

/**
 * The address is copied, so the transaction keeps the one it was started with even if the
 * station's own object changes later.
 */
function storeBlock(station: Station): StoreBlock {
  return { locationId: station.locationId, siteName: station.name, address: { ...station.address } };
}

/**
 * Pay inside and the transactions of both kinds: each walks through its script's statuses in real
 * time, and a user has at most one transaction in flight (a second start is refused).
 */
export function payTransactionRoutes(app: FastifyInstance, context: BackendContext): void {
  const { store } = context;
  const book = () => paymentBook(store, context.clock);
  // Every handler calls this first, so a locked account can neither pay nor read or cancel its
  // transactions.
  const user = (request: FastifyRequest) => {
    const { user: found } = requireUser(request);
    requireUnlocked(found);
    return found;
  };
  // Keeps the 404 for an unknown station apart from the 409 for one that does not take payments
  // through the app.
  const payStation = (locationId: string) => {
    const station = store.stations.find(locationId);
    if (!station) throw notFound(`No station has the location id "${locationId}".`);
    if (!station.mobilePayments) {
      throw refused("Mobile payments not available", "This station does not take payments through the app.");
    }
    return station;
  };
  /** The payment method must be the user's own, usable card. */
  const checkMethod = (found: User, muid: string) => {
    // The lookup is made with the user, so a card that is not theirs gives the same 404 as an id
    // that does not exist.
    const account = book().account(found, muid);
    if (!account) throw notFound(`No payment method has the id "${muid}".`);
    if (account.status !== "ACTIVE") throw refused("Payment method not active", "This payment method cannot pay yet.");
    const { expMonth, expYear } = account.accountInfo;
    if (account.accountType === "CREDIT" && expMonth && expYear) {
      // A card is good through the last day of its month. JavaScript counts months from 0, so the
      // stored month, counted from 1, already points at the following one: "12" and "27" give new
      // Date(2027, 12, 1), which rolls over to 1 January 2028 in local time. The card is refused
      // from that instant on.
      const firstInvalid = new Date(2000 + Number(expYear), Number(expMonth), 1).getTime();
      if (firstInvalid <= context.clock.now()) throw refused("Card expired", "This card has expired. Choose another payment method.");
    }
  };
  /** Money moves once: a second start while one is live is refused, and the attempt recorded. */
  const refuseSecondCharge = (request: FastifyRequest, found: User) => {
    // Covers both kinds, so a live pump transaction also blocks a pay-inside start, and the other
    // way round. The audit entry is written before the throw, or the refused attempt would leave
    // no trace.
    const live = book().inFlight(found);
    if (live) {
      context.audit.doubleCharge(request, `a ${live.kind} transaction (${live.globalTransactionId}) is still ${book().status(live)}`);
      throw refused("Transaction in progress", "A transaction is already in progress. Wait for it to finish.");
    }
  };

  app.post<{ Params: { locationId: string } }>(
    "/payInside/checkin/:locationId",
    { config: signedIn, schema: { params: locationParams, body: deviceBody } },
    async (request) => {
      const found = user(request);
      // The keys below are deleted from this very object, so checkInAnswer has to build a new one
      // for each call.
      const answer = checkInAnswer(payStation(request.params.locationId), found);
      // Inside the store there are no pumps, washes or registers to choose from.
      for (const key of ["pumpList", "resourceList", "registerList", "siteAvailable", "siteName", "welcomeMessage", "pumpAuthTimeOut", "siteVendorId"]) {
        delete answer[key];
      }
      return ok(answer);
    },
  );

  app.post<{ Body: PumpBody }>(
    "/payAtPump/transactions",
    {
      config: signedIn,
      schema: {
        body: objectBody(
          {
            deviceInfo: deviceInfoSchema,
            locationId: { type: "string", pattern: "^[A-Za-z0-9_-]{1,40}$" },
            selectedPump: objectBody({ pumpNumber: { type: "integer", minimum: 1 } }),
          },
          {
            muid: pathIdSchema,
            selectedResource: {
              type: "array",
              maxItems: 1,
              items: objectBody({
                id: { type: "string", const: "carWash" },
                name: { type: "string", const: "Car Wash" },
                itemList: objectBody({ item: { type: "array", minItems: 1, maxItems: 1, items: carWashItemSchema } }),
              }),
            },
            loyaltyAccount: loyaltyAccountSchema,
            fundingPaymentInstrument: fundingSchema,
          },
        ),
      },
    },
    async (request) => {
      const found = user(request);
      const body = request.body;
      const hasMuid = body.muid !== undefined;
      const hasWallet = body.fundingPaymentInstrument !== undefined;
      // Equal flags mean both or neither were sent: true and true, or false and false, are
      // refused, and only a mixed pair goes on.
      if (hasMuid === hasWallet) throw invalidFields("Send exactly one of muid and fundingPaymentInstrument.");
      const station = payStation(body.locationId);
      // Pumps and washes are checked against the same answer the app gets at check-in, so a start
      // can use only what the station offers this user.
      const checkIn = checkInAnswer(station, found) as { pumpList: { pump: { pumpNumber: number; available: boolean }[] }; resourceList: { resource: { itemList: { item: { posCode: string; posCodeModifier: string; itemPrice: number }[] } }[] } };
      const pump = checkIn.pumpList.pump.find((entry) => entry.pumpNumber === body.selectedPump.pumpNumber);
      if (!pump) throw invalidFields(`The station has no pump ${body.selectedPump.pumpNumber}.`);
      if (!pump.available) throw refused("Pump not available", "This pump cannot be used right now. Choose another pump.");
      const wash = body.selectedResource?.[0]?.itemList.item[0];
      if (wash) {
        // Code, modifier and price must all match one item on offer. A wash sold at 9 but sent
        // with a price of 7 finds no match, so the client cannot set its own price.
        const known = checkIn.resourceList.resource[0]?.itemList.item.find(
          (item) => item.posCode === wash.posCode && item.posCodeModifier === wash.posCodeModifier && item.itemPrice === wash.itemPrice,
        );
        if (!known) throw invalidFields("The car wash is not sold at this station at that price.");
      }
      // A wallet payment has no stored card to check, so this step applies only when a muid was
      // sent.
      if (body.muid !== undefined) checkMethod(found, body.muid);
      // Stays ahead of start, since start is what puts a new transaction in the book.
      refuseSecondCharge(request, found);
      const onPump = book().liveOnPump(station.locationId, body.selectedPump.pumpNumber);
      if (onPump) {
        context.audit.doubleCharge(request, `pump ${body.selectedPump.pumpNumber} is already authorized (${onPump.globalTransactionId})`);
      }
      // From here on the charge exists, so every check that can refuse the request must stand
      // above this call.
      const transaction = book().start(found, {
        kind: "pump",
        muid: body.muid ?? null,
        pumpNumber: body.selectedPump.pumpNumber,
        carWash: wash ? { posCode: wash.posCode, itemName: wash.itemName, itemPrice: wash.itemPrice } : null,
        store: storeBlock(station),
      });
      return ok({
        profile: { email: found.email },
        config: {},
        globalTransactionId: transaction.globalTransactionId,
        status: book().status(transaction),
      });
    },
  );

  app.post<{ Body: InsideBody }>(
    "/payInside/transactions",
    {
      config: signedIn,
      schema: {
        body: objectBody(
          { paymentCard: objectBody({ card: objectBody({ muid: pathIdSchema }) }), deviceInfo: deviceInfoSchema },
          { loyaltyAccount: loyaltyAccountSchema },
        ),
      },
    },
    async (request) => {
      const found = user(request);
      // Checked before the waiting code is voided, so a request with a missing, inactive or
      // expired card leaves the user's present code in place.
      checkMethod(found, request.body.paymentCard.card.muid);
      // A new code replaces the user's code that no cashier has scanned yet.
      book().voidWaitingCode(found);
      // Follows the void, so that an unscanned code can be replaced while a transaction that is
      // still live blocks the new one.
      refuseSecondCharge(request, found);
      // The request names no location, so every pay-inside transaction is booked on this one
      // station. The cast hides a missing entry from the type checker, so the station must stay in
      // the store's data, or storeBlock fails on undefined.
      const station = store.stations.find("KRV10001") as Station;
      const transaction: Transaction = book().start(found, {
        kind: "inside",
        muid: request.body.paymentCard.card.muid,
        pumpNumber: null,
        carWash: null,
        store: storeBlock(station),
      });
      return ok({ token: transaction.token, globalTransactionId: transaction.globalTransactionId, status: book().status(transaction) });
    },
  );

  app.get<{ Params: { id: string } }>(
    "/payment/transactions/:id",
    { config: signedIn, schema: { params: idParams, querystring: objectBody({}) } },
    async (request) => {
      const found = user(request);
      // Awaited before the lookup, so the view shows the transaction as it stands after the wait,
      // not as it stood when the poll arrived.
      await book().holdPoll();
      const transaction = book().transaction(found, request.params.id);
      if (!transaction) throw notFound(`No transaction has the id "${request.params.id}".`);
      return ok(book().view(transaction));
    },
  );

  app.post<{ Params: { id: string } }>(
    "/payAtPump/cancelTransactions/:id",
    { config: signedIn, schema: { params: idParams, body: deviceBody } },
    async (request) => {
      const found = user(request);
      const transaction = book().transaction(found, request.params.id);
      // A pay-inside transaction is answered as not found, even to its owner, because this route
      // cancels pump transactions only.
      if (!transaction || transaction.kind !== "pump") throw notFound(`No pump transaction has the id "${request.params.id}".`);
      // Without this check a finished payment would reach cancel.
      if (!book().isInFlight(transaction)) throw refused("Transaction finished", "This transaction can no longer be cancelled.");
      book().cancel(transaction);
      return ok({ globalTransactionId: transaction.globalTransactionId, status: book().status(transaction) });
    },
  );

  app.post<{ Body: { lat: number; lng: number; nearestStationId: string } }>(
    "/payAtPump/issue",
    {
      config: signedIn,
      schema: {
        body: objectBody({
          lat: { type: "number", minimum: -90, maximum: 90 },
          lng: { type: "number", minimum: -180, maximum: 180 },
          nearestStationId: { type: "string", maxLength: 40 },
        }),
      },
    },
    async (request) => {
      const found = user(request);
      // The user id comes from the session and the time from the context's clock, so the app
      // supplies only the position and the nearest station.
      book().issues.push({ userId: found.id, ...request.body, at: new Date(context.clock.now()).toISOString() });
      return ok({ received: true });
    },
  );
}
