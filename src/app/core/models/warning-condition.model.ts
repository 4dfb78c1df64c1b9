/** One purchase condition of the platform for a set of funds. */
export interface WarningCondition {
  warningCode: string;
  fundList: string[];
  messageTH: string;
  messageEN: string;
}

export interface FundWarningListRequest {
  accountNumber: string;
  fundList: string[];
}

export interface FundWarningListResponse {
  warningList: WarningCondition[];
}
