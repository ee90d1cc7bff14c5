import type { Audit } from "./audit";
import type { AdjustableClock } from "./clock";
import type { Outbox } from "./dev-outbox";
import type { EmailVerifications } from "./email-verifications";
import type { FailRules } from "./fail-rules";
import type { RemoteConfig } from "./remote-config";
import type { RequestLog } from "./request-log";
import type { SessionService } from "./sessions";
import type { SocialIdentityProvider } from "./social-identity";
import type { DataStore } from "./store";
import type { TokenService } from "./tokens";

/** What the route modules share. */
export interface BackendContext {
  testMode: boolean;
  clock: AdjustableClock;
  store: DataStore;
  tokens: TokenService;
  sessions: SessionService;
  remoteConfig: RemoteConfig;
  requestLog: RequestLog;
  failRules: FailRules;
  socialIdentity: SocialIdentityProvider;
  /** Test mode: what the app sent outside the contract, double charges, secrets, the log. */
  audit: Audit;
  /** What would be mailed or texted besides the one-time codes; told only in a development run. */
  outbox: Outbox;
  emailVerifications: EmailVerifications;
}
