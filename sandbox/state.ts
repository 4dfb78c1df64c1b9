import { randomBytes } from 'node:crypto';

import type { GeneratedLists } from './generated-lists.js';

/** What a test can switch through the control endpoint. */
export interface Scenario {
  /** Lifetime of newly issued access tokens, in seconds. */
  accessTokenTtlSeconds: number;
  /** Every access token issued so far counts as expired. */
  expireAccessTokens: boolean;
  /** The refresh call answers with this status instead of a new session (0: off). */
  refreshFailStatus: number;
  /** The trading PIN is refused whatever is typed. */
  wrongPin: boolean;
  /**
   * The next requests whose path contains `path` fail with `status` (count times), with the
   * given `code`, `message` and HTTP status text when set.
   */
  failNext: {
    path: string;
    status: number;
    count: number;
    code?: string;
    message?: string;
    statusText?: string;
  } | null;
  /** A regular-savings order refuses its last n dates. */
  dcaFailDates: number;
  /** Long made-up lists in place of the sample orders, notifications and funds. */
  generatedLists: GeneratedLists | null;
}

export interface IssuedToken {
  username: string;
  brokerId: string;
  expiresAt: number;
}

export const defaultScenario = (): Scenario => ({
  accessTokenTtlSeconds: 900,
  expireAccessTokens: false,
  refreshFailStatus: 0,
  wrongPin: false,
  failNext: null,
  dcaFailDates: 0,
  generatedLists: null,
});

/** The sandbox's whole mutable state; `reset` returns it to a fresh start. */
export class SandboxState {
  scenario: Scenario = defaultScenario();
  readonly tokens = new Map<string, IssuedToken>();
  /** Counts of requests by path, for tests that check what was called. */
  readonly calls = new Map<string, number>();
  /** Per-feature state that route modules keep (orders placed, wish lists, ...). */
  readonly data = new Map<string, unknown>();

  reset(): void {
    this.scenario = defaultScenario();
    this.tokens.clear();
    this.calls.clear();
    this.data.clear();
  }

  issueToken(username: string, brokerId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, {
      username,
      brokerId,
      expiresAt: Date.now() + this.scenario.accessTokenTtlSeconds * 1000,
    });
    return token;
  }

  /** The holder of a still valid token, or null. */
  validToken(token: string): IssuedToken | null {
    const issued = this.tokens.get(token);
    if (!issued || this.scenario.expireAccessTokens || issued.expiresAt < Date.now()) return null;
    return issued;
  }

  /** Per-feature state, created on first use. */
  bucket<T>(name: string, create: () => T): T {
    if (!this.data.has(name)) this.data.set(name, create());
    return this.data.get(name) as T;
  }
}
