const RISK_PICTURES = '/assets/ventiro-invest/place-order-icon/fund-profile-risk-level/';

/** The risk picture of a fund; the default one without a level. */
export function fundRiskPicture(level: number | null | undefined): string {
  return level
    ? `${RISK_PICTURES}level-risk-fund-${level}.png`
    : `${RISK_PICTURES}level-risk-fund-default.png`;
}
