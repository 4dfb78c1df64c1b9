/** A bank known to the platform. */
export interface BankListEntry {
  code: string;
  name: string;
}
