import { randomInt, randomUUID } from "node:crypto";
import type { Clock } from "./clock";
import type { DataStore, User } from "./store";

/** One wallet account as the app receives it. */
export interface WalletAccount {
  id: string;
  accountType: "CREDIT" | "GIFT" | "ACH";
  cardType: string;
  alias: string;
  nickName: string;
  status: "ACTIVE" | "INACTIVE" | "OTP_REQUIRED" | "PENDING";
  isDefault: boolean;
  accountInfo: { expMonth: string; expYear: string };
  /** Gift cards only, in cents. */
  balance?: number;
}

export type TransactionScript = "success" | "decline" | "error" | "cancel" | "scan";
export type TransactionKind = "pump" | "inside";

/** The statuses a transaction walks through, one per step, by script and kind. */
const WALKS: Record<TransactionKind, Record<TransactionScript, string[]>> = {
  pump: {
    success: ["SERVICE_AUTHORIZATION", "SERVICE_AUTHORIZATION_SUCCESS", "FUEL_START", "TRANSACTION_COMPLETE"],
    decline: ["SERVICE_AUTHORIZATION", "AUTH_DECLINED"],
    error: ["SERVICE_AUTHORIZATION", "ERROR"],
    cancel: ["SERVICE_AUTHORIZATION", "SERVICE_AUTHORIZATION_SUCCESS", "TRANSACTION_CANCEL"],
    scan: ["SERVICE_AUTHORIZATION", "SERVICE_AUTHORIZATION_SUCCESS", "FUEL_START", "TRANSACTION_COMPLETE"],
  },
  inside: {
    success: ["PENDING_TOKEN", "TOKEN_ACTIVE", "TRANSACTION_COMPLETE"],
    decline: ["PENDING_TOKEN", "AUTH_DECLINED"],
    error: ["PENDING_TOKEN", "ERROR"],
    cancel: ["PENDING_TOKEN", "TOKEN_ACTIVE", "TRANSACTION_CANCEL"],
    // Waits at TOKEN_ACTIVE until the cashier scans the code (a test control), then completes.
    scan: ["PENDING_TOKEN", "TOKEN_ACTIVE"],
  },
};

export const FINAL_STATUSES = new Set([
  "AUTH_DECLINED",
  "ERROR",
  "SERVICE_AUTHORIZATION_FAILED",
  "TOKEN_USED",
  "TRANSACTION_CANCEL",
  "TRANSACTION_COMPLETE",
]);

export interface StoreBlock {
  locationId: string;
  siteName: string;
  address: { addressLine1: string; cityOrTown: string; state: string; postalOrZipCode: string; phone: string };
}

export interface Transaction {
  globalTransactionId: string;
  userId: string;
  kind: TransactionKind;
  script: TransactionScript;
  stepMs: number;
  createdAt: number;
  cancelledAt: number | null;
  muid: string | null;
  pumpNumber: number | null;
  carWash: { posCode: string; itemName: string; itemPrice: number } | null;
  store: StoreBlock;
  /** The pay-inside code the cashier scans. */
  token: string | null;
  /** When the cashier scanned the code (script "scan" only). */
  scannedAt?: number;
}

export interface Receipt {
  globalTransactionId: string;
  date: string;
  finalAmount: number;
  seen: boolean;
  status: string;
  type: string;
  unitOfMeasurement: string;
  unitsSold: number;
  receiptText: string;
  washCode?: { washCode: string };
  store: StoreBlock;
}

export interface PaymentSettings {
  script: TransactionScript;
  stepMs: number;
  /** How many of the next transaction-status answers wait until the test releases them. */
  holdPolls: number;
}

const DEFAULT_SETTINGS: PaymentSettings = { script: "success", stepMs: 3000, holdPolls: 0 };

const DEMO_STORE: StoreBlock = {
  locationId: "KRV10001",
  siteName: "Korvan Downtown",
  address: { addressLine1: "901 Main St", cityOrTown: "Houston", state: "TX", postalOrZipCode: "77002", phone: "7135550101" },
};

function seededWallet(email: string): WalletAccount[] {
  if (email !== "demo@korvan.test") return [];
  return [
    {
      id: "acct-visa-4444",
      accountType: "CREDIT",
      cardType: "VISA",
      alias: "4444",
      nickName: "Everyday Visa",
      status: "ACTIVE",
      isDefault: true,
      accountInfo: { expMonth: "11", expYear: "31" },
    },
    {
      id: "acct-mc-1111",
      accountType: "CREDIT",
      cardType: "MASTERCARD",
      alias: "1111",
      nickName: "Old Mastercard",
      status: "ACTIVE",
      isDefault: false,
      accountInfo: { expMonth: "01", expYear: "24" },
    },
    {
      id: "acct-gift-7777",
      accountType: "GIFT",
      cardType: "GIFT",
      alias: "7777",
      nickName: "Gift card",
      status: "ACTIVE",
      isDefault: false,
      accountInfo: { expMonth: "", expYear: "" },
      balance: 2500,
    },
  ];
}

function seededReceipts(email: string): Receipt[] {
  if (email !== "demo@korvan.test") return [];
  const receipt = (id: string, date: string, gallons: number, amount: number, wash?: string): Receipt => ({
    globalTransactionId: id,
    date,
    finalAmount: amount,
    seen: true,
    status: "TRANSACTION_COMPLETE",
    type: "pump",
    unitOfMeasurement: "GAL",
    unitsSold: gallons,
    receiptText: receiptText(DEMO_STORE, date, gallons, amount),
    ...(wash ? { washCode: { washCode: wash } } : {}),
    store: DEMO_STORE,
  });
  return [
    receipt("rcpt-2023-03-02-a", "03/02/2023", 10.5, 33.6),
    receipt("rcpt-2022-12-31", "12/31/2022", 8.2, 25.3, "48213"),
    receipt("rcpt-2023-03-02-b", "03/02/2023", 12, 38.4),
  ];
}

function receiptText(store: StoreBlock, date: string, gallons: number, amount: number): string {
  return [
    store.siteName.toUpperCase(),
    store.address.addressLine1,
    `${store.address.cityOrTown}, ${store.address.state} ${store.address.postalOrZipCode}`,
    `DATE ${date}`,
    `GALLONS ${gallons.toFixed(3)}`,
    `TOTAL $${amount.toFixed(2)}`,
    "THANK YOU FOR CHOOSING KORVAN",
  ].join("\n");
}

function dateText(epochMs: number): string {
  const date = new Date(epochMs);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** Wallets, transactions and receipts of every user, seeded per user on first use. */
export class PaymentBook {
  settings: PaymentSettings = { ...DEFAULT_SETTINGS };
  /** The status answers held back, each waiting for its release. */
  private held: (() => void)[] = [];
  readonly issues: unknown[] = [];
  private readonly wallets = new Map<string, WalletAccount[]>();
  private readonly receipts = new Map<string, Receipt[]>();
  private readonly transactions = new Map<string, Transaction>();

  constructor(private readonly clock: Clock) {}

  wallet(user: User): WalletAccount[] {
    let wallet = this.wallets.get(user.id);
    if (!wallet) {
      wallet = seededWallet(user.email);
      this.wallets.set(user.id, wallet);
    }
    return wallet;
  }

  account(user: User, id: string): WalletAccount | undefined {
    return this.wallet(user).find((account) => account.id === id);
  }

  removeAccount(user: User, id: string): boolean {
    const wallet = this.wallet(user);
    const index = wallet.findIndex((account) => account.id === id);
    if (index < 0) return false;
    const [removed] = wallet.splice(index, 1);
    if (removed?.isDefault && wallet[0]) wallet[0].isDefault = true;
    return true;
  }

  /** The status a transaction has reached now. */
  status(transaction: Transaction): string {
    const walk = WALKS[transaction.kind][transaction.script];
    if (transaction.cancelledAt !== null) return "TRANSACTION_CANCEL";
    if (transaction.scannedAt !== undefined) return "TRANSACTION_COMPLETE";
    const step = Math.floor((this.clock.now() - transaction.createdAt) / Math.max(transaction.stepMs, 1));
    return walk[Math.min(step, walk.length - 1)] as string;
  }

  isInFlight(transaction: Transaction): boolean {
    return !FINAL_STATUSES.has(this.status(transaction));
  }

  /** The user's transaction that has not reached a final status, if any. */
  inFlight(user: User): Transaction | undefined {
    for (const transaction of this.transactions.values()) {
      if (transaction.userId === user.id && this.isInFlight(transaction)) return transaction;
    }
    return undefined;
  }

  /** A pump transaction of any user still live on this pump. */
  liveOnPump(locationId: string, pumpNumber: number): Transaction | undefined {
    for (const transaction of this.transactions.values()) {
      if (
        transaction.kind === "pump" &&
        transaction.store.locationId === locationId &&
        transaction.pumpNumber === pumpNumber &&
        this.isInFlight(transaction)
      ) {
        return transaction;
      }
    }
    return undefined;
  }

  transaction(user: User, id: string): Transaction | undefined {
    const transaction = this.transactions.get(id);
    return transaction && transaction.userId === user.id ? transaction : undefined;
  }

  start(user: User, details: Omit<Transaction, "globalTransactionId" | "userId" | "script" | "stepMs" | "createdAt" | "cancelledAt" | "token">): Transaction {
    const transaction: Transaction = {
      ...details,
      globalTransactionId: randomUUID(),
      userId: user.id,
      script: this.settings.script,
      stepMs: this.settings.stepMs,
      createdAt: this.clock.now(),
      cancelledAt: null,
      token: details.kind === "inside" ? String(randomInt(0, 1e12)).padStart(12, "0") : null,
    };
    this.transactions.set(transaction.globalTransactionId, transaction);
    return transaction;
  }

  /** The cashier scans a pay-inside code: its waiting transaction completes. */
  scan(token: string): Transaction | undefined {
    for (const transaction of this.transactions.values()) {
      if (transaction.kind !== "inside" || transaction.token !== token || transaction.script !== "scan") continue;
      if (!this.isInFlight(transaction)) return undefined;
      transaction.scannedAt = this.clock.now();
      return transaction;
    }
    return undefined;
  }

  /** Ends the user's pay-inside transaction whose code is still waiting for a scan. */
  voidWaitingCode(user: User): void {
    const waiting = this.inFlight(user);
    if (waiting?.kind === "inside" && waiting.scannedAt === undefined) this.cancel(waiting);
  }

  cancel(transaction: Transaction): void {
    transaction.cancelledAt = this.clock.now();
  }

  /** The transaction as `GET /payment/transactions/{id}` answers it. */
  view(transaction: Transaction) {
    return {
      globalTransactionId: transaction.globalTransactionId,
      status: this.status(transaction),
      type: transaction.kind,
      locationId: transaction.store.locationId,
      pumpNumber: transaction.pumpNumber,
      muid: transaction.muid,
      createdAt: new Date(transaction.createdAt).toISOString(),
    };
  }

  /** The seeded receipts and one per completed transaction, in the order they were made. */
  receiptsOf(user: User): Receipt[] {
    let seeded = this.receipts.get(user.id);
    if (!seeded) {
      seeded = seededReceipts(user.email);
      this.receipts.set(user.id, seeded);
    }
    const completed = [...this.transactions.values()]
      .filter((transaction) => transaction.userId === user.id && this.status(transaction) === "TRANSACTION_COMPLETE")
      .map((transaction) => this.receiptOf(transaction));
    return [...seeded, ...completed];
  }

  private receiptOf(transaction: Transaction): Receipt {
    const gallons = transaction.kind === "pump" ? 11.25 : 0;
    const wash = transaction.carWash?.itemPrice ?? 0;
    const amount = Math.round((gallons * 3.19 + wash + (transaction.kind === "inside" ? 14.99 : 0)) * 100) / 100;
    const date = dateText(transaction.createdAt);
    return {
      globalTransactionId: transaction.globalTransactionId,
      date,
      finalAmount: amount,
      seen: false,
      status: "TRANSACTION_COMPLETE",
      type: transaction.kind,
      unitOfMeasurement: "GAL",
      unitsSold: gallons,
      receiptText: receiptText(transaction.store, date, gallons, amount),
      ...(transaction.carWash ? { washCode: { washCode: transaction.carWash.posCode } } : {}),
      store: transaction.store,
    };
  }

  /** Resolves at once, or (while answers are to be held) once the test releases the answer. */
  holdPoll(): Promise<void> {
    if (this.settings.holdPolls <= 0) return Promise.resolve();
    this.settings.holdPolls--;
    return new Promise((resolve) => this.held.push(resolve));
  }

  get heldPolls(): number {
    return this.held.length;
  }

  /**
   * Moves every transaction still in flight one step on along its walk, as if one more step
   * length had passed since it started: with a long step, a test walks the statuses by hand.
   */
  stepInFlight(): { globalTransactionId: string; kind: TransactionKind; status: string }[] {
    const moved = [];
    for (const transaction of this.transactions.values()) {
      if (!this.isInFlight(transaction)) continue;
      transaction.createdAt -= transaction.stepMs;
      moved.push({ globalTransactionId: transaction.globalTransactionId, kind: transaction.kind, status: this.status(transaction) });
    }
    return moved;
  }

  /** Lets the held answers go, oldest first; how many went. */
  releasePolls(): number {
    const released = this.held;
    this.held = [];
    for (const release of released) release();
    return released.length;
  }
}

/**
 * One book per seeding of the data store: a reset reseeds the users into a new map, which starts
 * a new book, so the payment data resets with everything else.
 */
const books = new WeakMap<object, PaymentBook>();

export function paymentBook(store: DataStore, clock: Clock): PaymentBook {
  let book = books.get(store.users);
  if (!book) {
    book = new PaymentBook(clock);
    books.set(store.users, book);
  }
  return book;
}
