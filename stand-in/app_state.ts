import { createHash } from 'node:crypto';

import { accounts as fixtureAccounts, type StudentAccount } from './fixtures/accounts';
import { newsFeedEntries, seededFavorites } from './fixtures/news_feed';
import { programFixtures, type ProgramFixture } from './fixtures/programs';
import { applicationFixtures } from './fixtures/applications';
import { signedUpDetails, userDetailsFixtures } from './fixtures/user_details';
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

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What a new account is made of: a sign-up's form, or a social sign-in's provider data. */
export interface NewAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

// Accounts made during a run get ids above the fixtures'.
const firstNewAccountId = 5001;

/** The service API's state for one run: the accounts, issued tokens and every account's profile. */
export class AppState {
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();
  private issued = 0;
  // Copies, so that a password change or a deletion lasts only until the next reset.
  private readonly accounts: Writable<StudentAccount>[] = fixtureAccounts.map((account) => ({ ...account }));
  /** The account each social sign-in ("provider:socialId") belongs to. */
  private readonly socialAccounts = new Map<string, number>();
  private nextAccountId = firstNewAccountId;
  readonly userDetails: Map<number, Record<string, unknown>>;
  /** The news feed's entries, newest first. */
  readonly newsFeed: Record<string, unknown>[];
  /** Each account's favourite feed entries. */
  readonly newsFeedFavorites = new Map<number, Set<number>>();
  /** The files uploaded in this run, by id. */
  readonly uploads = new Map<number, StoredUpload>();
  /** Each account's applications, newest first. */
  readonly applications: Map<number, Record<string, unknown>[]>;
  /** The id the next application gets. */
  nextApplicationId = 401;
  /** The client secrets of the payment intents made in this run, and whether an application used one. */
  readonly paymentIntents = new Map<string, { accountId: number; amount: number; used: boolean }>();

  constructor(
    origin: string,
    /** The program catalogue that the searches of this run answer from. */
    readonly programs: readonly ProgramFixture[] = programFixtures,
  ) {
    this.userDetails = userDetailsFixtures(origin);
    this.newsFeed = newsFeedEntries(origin);
    this.applications = applicationFixtures(origin, this.accounts);
    for (const [accountId, ids] of seededFavorites) this.newsFeedFavorites.set(accountId, new Set(ids));
    for (const account of this.accounts) {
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
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  accountById(id: number): StudentAccount | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /** A new account with the profile of a student who has just signed up. */
  createAccount(fields: NewAccount): StudentAccount {
    const account: StudentAccount = {
      id: this.nextAccountId++,
      ...fields,
      seededAccessToken: '',
      seededRefreshToken: '',
    };
    this.accounts.push(account);
    this.userDetails.set(account.id, signedUpDetails(account));
    this.applications.set(account.id, []);
    return account;
  }

  /** The account of a social sign-in; the first sign-in of a provider account makes one. */
  socialAccount(provider: string, socialId: string, fields: Omit<NewAccount, 'password'>): StudentAccount {
    const key = `${provider}:${socialId}`;
    const linked = this.socialAccounts.get(key);
    const existing = linked === undefined ? undefined : this.accountById(linked);
    if (existing) return existing;
    // Social accounts have no password: only the provider signs them in.
    const account = this.createAccount({ ...fields, password: '' });
    this.socialAccounts.set(key, account.id);
    return account;
  }

  setPassword(accountId: number, password: string): void {
    const account = this.accounts.find((candidate) => candidate.id === accountId);
    if (account) account.password = password;
  }

  /** Removes the account, its profile and every token issued to it. */
  deleteAccount(accountId: number): void {
    const index = this.accounts.findIndex((account) => account.id === accountId);
    if (index !== -1) this.accounts.splice(index, 1);
    this.userDetails.delete(accountId);
    this.newsFeedFavorites.delete(accountId);
    this.applications.delete(accountId);
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [token, issued] of tokens) if (issued.accountId === accountId) tokens.delete(token);
    }
    for (const [key, id] of this.socialAccounts) if (id === accountId) this.socialAccounts.delete(key);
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
