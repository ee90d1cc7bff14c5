import { randomBytes, randomUUID } from "node:crypto";
import type { Clock } from "./clock";
import { readFixture } from "./fixtures";
import { OneTimeCodes } from "./one-time-codes";
import { StationCatalogue } from "./stations";

export interface DrivoraProgress {
  title: string;
  purchaseBalance: number;
  requirement: number;
  discount: number;
  status: string;
  totalRewards: number;
  tier: string;
}

export interface DrivoraAccount {
  externalId: string;
  account: string;
  progress: DrivoraProgress | null;
}

/** A grocery card that one station's check-in reports as the user's, with what it redeems there. */
export interface StationGroceryAccount {
  locationId: string;
  account: string;
  /** Cents off each gallon, as decimal text. */
  redeemableRewards: string;
}

export interface User {
  id: string;
  email: string;
  /** scrypt record; null for an account made through a social sign-in only. */
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  birthDate: string;
  zipCode: string;
  emailVerified: boolean;
  tmpEmail: string | null;
  phoneNumberIsVerified: boolean;
  phoneNumberCanBeChanged: boolean;
  terms: number;
  privacy: number;
  settings: { subscribed: boolean; emailReceipts: boolean; printReceipts: boolean };
  promptCardConfirmation: boolean;
  promptNewPassword: boolean;
  connectedAccount: { type: string }[];
  card: { alias: string; expMonth: string; expYear: string } | null;
  drivora: DrivoraAccount | null;
  notifications: unknown[];
  premiumOffers: unknown[];
  groceryAccountsAtStations: StationGroceryAccount[];
  locked: boolean;
  failedSignIns: number;
  failedCardConfirmations: number;
}

export interface Session {
  id: string;
  userId: string;
  nonce: string;
  accessJti: string;
  refreshJti: string;
  createdAt: number;
  /** Salts already used with this session, with the time they were seen (replays are refused). */
  seenSalts: Map<string, number>;
}

export interface OutageStatus {
  title: string;
  message: string;
  disabled: boolean;
}

export interface AccountConfigFixture {
  loyalty: { requireLocationToLink: boolean; requireLocationToEnroll: boolean };
  outageKeys: string[];
  privacy: { version: number };
  terms: { version: number };
  storeLocatorFilter: { attributes: string[] };
  stores: { showFuelPrice: boolean; showRating: boolean };
  support: { zereNumber: string };
  verificationEmailReminder: { verificationEmailRemindInDays: number };
}

type UserFixture = Omit<User, "locked" | "failedSignIns" | "failedCardConfirmations" | "groceryAccountsAtStations"> &
  Partial<Pick<User, "groceryAccountsAtStations">>;

/** Everything the back end knows, in memory; `seed()` puts it back to the fixture state. */
export class DataStore {
  readonly stations = new StationCatalogue();
  readonly codes: OneTimeCodes;
  users = new Map<string, User>();
  sessions = new Map<string, Session>();
  /** Proofs handed out by a successful recovery-code check, spent by the reset by code. */
  resetProofs = new Map<string, { userId: string; expiresAt: number }>();
  /** Per user: the session whose texted account code was verified last, spent by one credential change. */
  codeVerifications = new Map<string, { sessionId: string; expiresAt: number }>();
  accountConfig!: AccountConfigFixture;
  outageOverrides: Record<string, OutageStatus> = {};
  configUpdatedAt = 0;

  constructor(private readonly clock: Clock) {
    this.codes = new OneTimeCodes(clock);
    this.seed();
  }

  seed(): void {
    const fixture = readFixture<{ users: UserFixture[] }>("users.json");
    this.users = new Map(
      fixture.users.map((user) => [
        user.id,
        { groceryAccountsAtStations: [], ...user, locked: false, failedSignIns: 0, failedCardConfirmations: 0 },
      ]),
    );
    this.sessions = new Map();
    this.resetProofs = new Map();
    this.codeVerifications = new Map();
    this.codes.clear();
    this.stations.setMobilePayments(true);
    this.accountConfig = readFixture<AccountConfigFixture>("account-config.json");
    this.outageOverrides = {};
    this.configUpdatedAt = this.clock.now();
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByPhone(phoneNumber: string): User | undefined {
    for (const user of this.users.values()) if (user.phoneNumber === phoneNumber) return user;
    return undefined;
  }

  addUser(user: User): void {
    this.users.set(user.id, user);
  }

  deleteUser(userId: string): void {
    this.users.delete(userId);
    this.endSessions(userId);
  }

  newSession(userId: string): Session {
    const session: Session = {
      id: randomUUID(),
      userId,
      nonce: randomBytes(24).toString("base64"),
      accessJti: "",
      refreshJti: "",
      createdAt: this.clock.now(),
      seenSalts: new Map(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** Notes that the session's user has just typed the texted account code right. */
  noteCodeVerified(userId: string, sessionId: string, expiresAt: number): void {
    this.codeVerifications.set(userId, { sessionId, expiresAt });
  }

  /** Spends the user's code verification when this session made it and it is still fresh. */
  spendCodeVerification(userId: string, sessionId: string): boolean {
    const verification = this.codeVerifications.get(userId);
    this.codeVerifications.delete(userId);
    return !!verification && verification.sessionId === sessionId && verification.expiresAt > this.clock.now();
  }

  /** Ends every session of a user, or every one but `keepSessionId`. */
  endSessions(userId: string, keepSessionId?: string): number {
    let ended = 0;
    for (const session of [...this.sessions.values()]) {
      if (session.userId === userId && session.id !== keepSessionId) {
        this.sessions.delete(session.id);
        ended++;
      }
    }
    return ended;
  }

  setOutages(outages: Record<string, OutageStatus>): void {
    this.outageOverrides = outages;
    this.configUpdatedAt = this.clock.now();
  }
}
