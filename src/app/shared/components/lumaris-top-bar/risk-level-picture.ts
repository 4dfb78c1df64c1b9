import {
  RiskLevelBackground1,
  RiskLevelBackground2,
  RiskLevelBackground3,
  RiskLevelBackground4,
  RiskLevelBackground5,
} from './risk-level-backgrounds';

/** Plan pictures of the risk levels 1 to 4; every other value takes level 5's. */
const RISK_LEVEL_PICTURES: Readonly<Record<number, string>> = {
  1: RiskLevelBackground1,
  2: RiskLevelBackground2,
  3: RiskLevelBackground3,
  4: RiskLevelBackground4,
};

/** The plan picture of a risk level, shared by the plan top bar and the plan tab's slides. */
export function riskLevelPicture(level: unknown): string {
  return typeof level === 'number' && Object.hasOwn(RISK_LEVEL_PICTURES, level)
    ? RISK_LEVEL_PICTURES[level]
    : RiskLevelBackground5;
}
