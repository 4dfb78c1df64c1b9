import { InjectionToken } from '@angular/core';

/** Bank names by bank code, read at the time of the lookup (the client's bank list can change). */
export interface BankNameLookup {
  bankName(code: string): string | undefined;
}

/**
 * Where the order dialogs find bank names; the app binds it to the user data's bank table.
 * Without a binding no name is known and the dialogs show the bank code.
 */
export const BANK_NAME_LOOKUP = new InjectionToken<BankNameLookup>('BANK_NAME_LOOKUP', {
  providedIn: 'root',
  factory: () => ({ bankName: () => undefined }),
});
