import { PlanDetail } from '../../core/models/plan-detail.model';

/** What the plan top bar of the regular-savings pages shows. */
export interface PlanHeader {
  title: string;
  accountNumber: string;
  riskLevel: number;
}

export function planHeaderOf(plan: PlanDetail | undefined): PlanHeader {
  return {
    title: plan?.goalSetting?.objective ?? '',
    accountNumber: plan?.accountNumber ?? '',
    riskLevel: plan?.trackingProfile?.planRiskLevel ?? 0,
  };
}
