/** One condition a client acknowledges before buying a fund. */
export interface WarningCondition {
  warningCode: string;
  /** Funds the condition names; may be empty. */
  fundList: string[];
  messageTH: string;
  /** May be empty. */
  messageEN: string;
}
