import type { ClientsFixture, PlanDetailRecord, SandboxClient } from './clients.js';
import { fixture } from './fixtures.js';

interface PlanTabSamples {
  /** More sample clients, among them one whose plan accounts have no plan yet. */
  clients: SandboxClient[];
  /** Holdings that replace an account's portfolio, by username and account. */
  currentPorts: Record<string, Record<string, PlanDetailRecord>>;
  /** The last date of each plan's regular savings, by username and account. */
  lastDCADate: Record<string, Record<string, string>>;
}

/** The plan tab's sample data on top of the shared client fixture. */
export function withPlanTabSamples(base: ClientsFixture): ClientsFixture {
  const samples = fixture<PlanTabSamples>('plan-tab-clients');
  for (const client of base.clients) {
    for (const [account, port] of Object.entries(samples.currentPorts[client.username] ?? {})) {
      const detail = client.details[account];
      if (detail) detail['currentPort'] = port;
    }
    for (const [account, date] of Object.entries(samples.lastDCADate[client.username] ?? {})) {
      const profile = client.details[account]?.['trackingProfile'] as PlanDetailRecord | null;
      if (profile) profile['lastDCADate'] = date;
    }
  }
  base.clients.push(...samples.clients);
  return base;
}
