import { createHash } from 'node:crypto';

import { accounts, type StudentAccount } from './fixtures/accounts';
import { newsFeedEntries, seededFavorites } from './fixtures/news_feed';
import { userDetailsFixtures } from './fixtures/user_details';
import type { StoredUpload } from './routes/uploads';

const hour = 60 * 60 * 1000;
export const accessTokenLifetimeMs = 24 * hour;
export const refreshTokenLifetimeMs = 30 * 24 * hour;

interface IssuedToken {
  accountId: number;
  expiresAt: number;
}

/** The token record of sign-in, social sign-in, sign-up and token refresh, keys in wire order. */
export interface TokenRecord {
  accessToken: string;
  tokenType: 'Bearer';
  refreshToken: string;
  accessTokenExpiredAt: string;
  refreshTokenExpiredAt: string;
}

/** The service API's state for one run: issued tokens and every account's profile. */
export class AppState {
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();
  private issued = 0;
  readonly userDetails: Map<number, Record<string, unknown>>;
  /** The news feed's entries, newest first. */
  readonly newsFeed: Record<string, unknown>[];
  /** Each account's favourite feed entries. */
  readonly newsFeedFavorites = new Map<number, Set<number>>();
  /** The files uploaded in this run, by id. */
  readonly uploads = new Map<number, StoredUpload>();

  constructor(origin: string) {
    this.userDetails = userDetailsFixtures(origin);
    this.newsFeed = newsFeedEntries(origin);
    for (const [accountId, ids] of seededFavorites) this.newsFeedFavorites.set(accountId, new Set(ids));
    for (const account of accounts) {
      this.accessTokens.set(account.seededAccessToken, { accountId: account.id, expiresAt: Infinity });
      this.refreshTokens.set(account.seededRefreshToken, { accountId: account.id, expiresAt: Infinity });
    }
  }

  /** Keeps an uploaded file for the run; answers its id. */
  storeUpload(file: StoredUpload): number {
    const id = this.uploads.size + 1;
    this.uploads.set(id, file);
    return id;
  }

  accountByEmail(email: string): StudentAccount | undefined {
    const wanted = email.toLowerCase();
    return accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  accountById(id: number): StudentAccount | undefined {
    return accounts.find((account) => account.id === id);
  }

  /** A new token pair; deterministic for the same sequence of sign-ins after a reset. */
  issueTokens(account: StudentAccount, now = Date.now()): TokenRecord {
    this.issued += 1;
    const token = (kind: string) =>
      createHash('sha256').update(`${kind}:${account.id}:${this.issued}`).digest('base64url');
    const accessToken = token('access');
    const refreshToken = token('refresh');
    this.accessTokens.set(accessToken, { accountId: account.id, expiresAt: now + accessTokenLifetimeMs });
    this.refreshTokens.set(refreshToken, { accountId: account.id, expiresAt: now + refreshTokenLifetimeMs });
    return {
      accessToken,
      tokenType: 'Bearer',
      refreshToken,
      accessTokenExpiredAt: new Date(now + accessTokenLifetimeMs).toISOString(),
      refreshTokenExpiredAt: new Date(now + refreshTokenLifetimeMs).toISOString(),
    };
  }

  accountForRefreshToken(refreshToken: string, now = Date.now()): StudentAccount | undefined {
    const issued = this.refreshTokens.get(refreshToken);
    return issued && issued.expiresAt > now ? this.accountById(issued.accountId) : undefined;
  }

  /** The account an "Authorization" header value signs in, if it is a valid bearer token. */
  accountForAuthorization(authorization: string | undefined, now = Date.now()): StudentAccount | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    const issued = match ? this.accessTokens.get(match[1]) : undefined;
    return issued && issued.expiresAt > now ? this.accountById(issued.accountId) : undefined;
  }
}
