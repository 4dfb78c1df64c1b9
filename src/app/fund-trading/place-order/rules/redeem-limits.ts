import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import Decimal from 'decimal.js';

import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { FundRedeemConditions } from '../../../core/models/fund-profile.model';
import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { OrderAmountType } from '../models/order-type-choice.model';
import { FieldMessages } from './order-validation';

/** What a sale of a type may be: its decimals, bounds, placeholder and messages. */
export interface RedeemLimits {
  places: number;
  heading: string;
  placeholder: string;
  /** None when the profile gives none. */
  minimum: number | null;
  maximum: number;
  messages: FieldMessages;
}

export function redeemLimits(
  type: OrderAmountType | '',
  redeem: Partial<FundRedeemConditions> | undefined,
  holding: UnitHolderBalance | undefined,
): RedeemLimits {
  const units = type === OrderAmountType.UNIT;
  const minimum = units ? redeem?.minimumBalanceUnit : redeem?.minimumBalanceAmount;
  const placeholder = units
    ? `ขั้นต่ำ ${formatDecimal(minimum ?? 0, 4)} หน่วย`
    : `ขั้นต่ำ ${minimum ?? 0} บาท`;
  const maximum = Number((units ? holding?.balance : holding?.marketValue) ?? 0);
  return {
    places: units ? 4 : 2,
    heading: units ? 'ระบุจำนวนหน่วย' : 'ระบุจำนวนเงิน',
    placeholder,
    minimum: minimum ?? null,
    maximum,
    messages: {
      required: units ? 'กรุณาใส่จำนวนหน่วย' : 'กรุณาใส่จำนวนเงิน',
      min: `หน่วยขาย${placeholder}`,
      max: units
        ? `มีในพอร์ต ${formatDecimal(maximum, 4)} หน่วย`
        : `มีในพอร์ต ${formatDecimal(maximum, 2)} บาท`,
    },
  };
}

/** Inclusive bounds of a decimal text; below the minimum is told before above the maximum. */
export function amountRangeValidator(limits: () => RedeemLimits | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const bounds = limits();
    const text = String(control.value ?? '');
    if (!bounds || text === '') return null;
    let amount: Decimal;
    try {
      amount = new Decimal(text);
    } catch {
      return { min: true };
    }
    if (bounds.minimum !== null && amount.lessThan(bounds.minimum)) return { min: true };
    if (amount.greaterThan(bounds.maximum)) return { max: true };
    return null;
  };
}

/** The whole holding: the typed text equals the market value (baht) or the balance (units). */
export function isRedeemAll(
  text: string,
  type: OrderAmountType | '',
  holding: UnitHolderBalance | undefined,
): boolean {
  const whole = type === OrderAmountType.UNIT ? holding?.balance : holding?.marketValue;
  if (whole === undefined || whole === null) return false;
  try {
    return new Decimal(text).equals(new Decimal(whole));
  } catch {
    return false;
  }
}
