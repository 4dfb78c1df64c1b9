import type { Request, Response } from 'express';

import { fixture } from './fixtures.js';
import { sessionUser } from './http.js';
import { withPlanTabSamples } from './plan-tab-samples.js';
import type { SandboxState } from './state.js';

/** Fixture files with more sample clients, each a list of clients. */
const EXTRA_CLIENT_FIXTURES = ['clients-plans', 'clients-fund-trading', 'clients-home'];

/** One password for every sample client. */
export const SANDBOX_PASSWORD = 'kelva1234';

export interface ClientAccount {
  accountType: 'Normal' | 'Wealth';
  name: string;
  number: string;
  riskLevel: number;
}

export interface SandboxClient {
  username: string;
  displayName: string;
  brokerId: string;
  userref: string;
  telNo: string;
  /** False for a client with no account for this app: the web sign-in answers OA-900403. */
  hasAccount: boolean;
  userMe: { systemId: string; accountNo: string }[];
  accounts: ClientAccount[];
  details: Record<string, PlanDetailRecord>;
}

export type PlanDetailRecord = Record<string, unknown>;

export interface ClientsFixture {
  banks: { code: string; name: string }[];
  fundFactSheetUrl: string;
  clients: SandboxClient[];
}

/** The sample clients; per-run changes (saved goals, profiles) live in the state's bucket. */
export function clients(state: SandboxState): ClientsFixture {
  return state.bucket('clients', () => {
    const all = fixture<ClientsFixture>('clients');
    // Further sample clients that features add in files of their own.
    for (const name of EXTRA_CLIENT_FIXTURES) all.clients.push(...fixture<SandboxClient[]>(name));
    return withPlanTabSamples(all);
  });
}

export function findClient(state: SandboxState, username: string): SandboxClient | undefined {
  return clients(state).clients.find((client) => client.username === username);
}

/** The client of a request that passed `requireSession`. */
export function sessionClient(state: SandboxState, res: Response): SandboxClient | undefined {
  return findClient(state, sessionUser(res).username);
}

/** The text of a query or form field; repeated fields count as absent. */
export function field(source: Request['query'] | Record<string, unknown>, name: string): string {
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}
