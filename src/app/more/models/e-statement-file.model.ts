/** A statement file as the e-statement page shows it. */
export interface EStatementFile {
  /** The back end's account text with its first four characters masked. */
  account: string;
  date: string;
  /** Thai name of the month the statement covers. */
  month: string;
  /** Buddhist-era year of that month. */
  year: number;
  documentType: string;
  filename: string;
  url: string;
  custCode: string;
  sessionId: string;
}
