/** One statement file as the back end lists it. */
export interface EStatementFileRecord {
  account: string;
  date: string;
  month: string | number;
  year: string | number;
  documentType: string;
  filename: string;
  url: string;
  custCode: string;
  sessionId: string;
}

/** One statement kind of the back end's answer. */
export interface EStatementKindRecord {
  type: string;
  title: string;
  files: EStatementFileRecord[] | null;
}
