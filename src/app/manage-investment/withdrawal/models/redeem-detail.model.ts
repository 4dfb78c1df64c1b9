/** The redemption rules of one fund; further server fields are carried along. */
export interface RedeemDetail {
  code: string;
  minimumRedemptionAmount: number;
  minimumRedemptionUnit: number;
  minimumBalanceAmount: number;
  minimumBalanceUnit: number;
  [field: string]: unknown;
}

/** The rules as the server may send them: any minimum may be missing or null. */
export type RedeemDetailAnswer = Partial<Omit<RedeemDetail, 'code'>> & {
  code: string;
  minimumRedemptionAmount?: number | null;
  minimumRedemptionUnit?: number | null;
  minimumBalanceAmount?: number | null;
  minimumBalanceUnit?: number | null;
};

export interface RedeemListRequest {
  fundList: string[];
}

export interface RedeemListResponse {
  redeemDetailList: RedeemDetailAnswer[] | null;
}
