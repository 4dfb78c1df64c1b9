/** The regulator's investment policy of a fund. */
export interface SecFundPolicy {
  /** The investment-policy type. */
  policy_desc: string;
}
