import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import Decimal from 'decimal.js';

import { FundProfile } from '../../../core/models/fund-profile.model';
import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { WealthAccountDetail } from '../../../core/models/wealth-account-detail.model';
import { formatDecimal } from '../../../shared/format/amount-format.helper';

/** The holding of a fund in the cached account detail; none without an account. */
export function findHolding(
  account: WealthAccountDetail | null | undefined,
  fundCode: string,
): UnitHolderBalance | undefined {
  return account?.detail?.currentPort?.unitHolderBalances?.find((h) => h.fundCode === fundCode);
}

/** A further purchase of a held fund has its own minimum. */
export function minimumPurchase(profile: FundProfile, held: boolean): number {
  const purchase = profile.purchase;
  return Number((held ? purchase?.additionalAmount : purchase?.initialAmount) ?? 0) || 0;
}

export function minimumPlaceholder(minimum: number): string {
  return `ขั้นต่ำ ${formatDecimal(minimum, 0)} บาท`;
}

export function minimumMessage(minimum: number): string {
  return `จำนวนเงินลงทุนขั้นต่ำ ${minimum} บาท`;
}

/** Fails with `min` when the decimal text is below `minimum`; an empty text is left to `required`. */
export function minimumAmountValidator(minimum: () => number | Decimal): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = String(control.value ?? '');
    if (text === '') return null;
    try {
      return new Decimal(text).lessThan(minimum()) ? { min: true } : null;
    } catch {
      return { min: true };
    }
  };
}
