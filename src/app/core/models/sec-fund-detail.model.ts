/** The regulator's record of a fund, one element of the fund lookup's answer. */
export interface SecFundDetail {
  /** The regulator's id of the fund, key of every other regulator request. */
  proj_id: string;
  /** Short name, equal to the fund code. */
  proj_abbr_name: string;
  proj_name_th?: string;
  proj_name_en?: string;
}
