import { FundProfile } from './fund-profile.model';

/** The fund's profile as the fund view shows it: the company's Thai name added. */
export type FundViewProfile = FundProfile & { amcNameTH: string };
