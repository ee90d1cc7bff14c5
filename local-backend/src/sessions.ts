import type { DataStore, Session, User } from "./store";
import type { TokenService } from "./tokens";
import { configView, profileView } from "./views";

export interface SessionAnswer {
  token: string;
  refreshToken: string;
  nonce: string;
  profile: ReturnType<typeof profileView>;
  config: ReturnType<typeof configView>;
}

/** Opens sessions and rotates their token pairs. */
export class SessionService {
  constructor(
    private readonly store: DataStore,
    private readonly tokens: TokenService,
  ) {}

  /** A new session with a fresh nonce: the answer of sign-in, sign-up and the reset by code. */
  async open(user: User): Promise<SessionAnswer> {
    const session = this.store.newSession(user.id);
    return this.issuePair(session, user);
  }

  /** New access and refresh tokens for the same session; the previous pair stops working. */
  async rotate(session: Session, user: User): Promise<SessionAnswer> {
    return this.issuePair(session, user);
  }

  private async issuePair(session: Session, user: User): Promise<SessionAnswer> {
    const access = await this.tokens.issue("access", user.id, session.id, user.email);
    const refresh = await this.tokens.issue("refresh", user.id, session.id, user.email);
    session.accessJti = access.jti;
    session.refreshJti = refresh.jti;
    return {
      token: access.token,
      refreshToken: refresh.token,
      nonce: session.nonce,
      profile: profileView(user),
      config: configView(this.store),
    };
  }
}
