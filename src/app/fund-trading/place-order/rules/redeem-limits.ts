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
  /** The smallest sale; none when the profile gives none. */
  minimum: number | null;
  /** What a partial sale must leave held; none when the profile gives none. */
  minimumBalance: number | null;
  maximum: number;
  messages: FieldMessages;
}

const given = (value: number | null | undefined) =>
  value === null || value === undefined || Number.isNaN(Number(value)) ? null : Number(value);

export function redeemLimits(
  type: OrderAmountType | '',
  redeem: Partial<FundRedeemConditions> | undefined,
  holding: UnitHolderBalance | undefined,
): RedeemLimits {
  const units = type === OrderAmountType.UNIT;
  const minimum = given(units ? redeem?.minimumRedemptionUnit : redeem?.minimumRedemptionAmount);
  const minimumBalance = given(units ? redeem?.minimumBalanceUnit : redeem?.minimumBalanceAmount);
  const shown = (value: number) => (units ? formatDecimal(value, 4) : String(value));
  const word = units ? 'หน่วย' : 'บาท';
  const placeholder = `ขั้นต่ำ ${shown(minimum ?? 0)} ${word}`;
  const maximum = Number((units ? holding?.balance : holding?.marketValue) ?? 0);
  return {
    places: units ? 4 : 2,
    heading: units ? 'ระบุจำนวนหน่วย' : 'ระบุจำนวนเงิน',
    placeholder,
    minimum,
    minimumBalance,
    maximum,
    messages: {
      required: units ? 'กรุณาใส่จำนวนหน่วย' : 'กรุณาใส่จำนวนเงิน',
      min: `หน่วยขาย${placeholder}`,
      max: units
        ? `มีในพอร์ต ${formatDecimal(maximum, 4)} หน่วย`
        : `มีในพอร์ต ${formatDecimal(maximum, 2)} บาท`,
      balance: `ต้องคงเหลือในพอร์ตขั้นต่ำ ${shown(minimumBalance ?? 0)} ${word} หรือขายทั้งหมด`,
    },
  };
}

/**
 * Inclusive bounds of a decimal text: below the smallest sale is told first, then above the
 * holding, then a partial sale that leaves less than the minimum balance (selling all is allowed).
 */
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
    const left = new Decimal(bounds.maximum).minus(amount);
    if (bounds.minimumBalance !== null && !left.isZero() && left.lessThan(bounds.minimumBalance))
      return { balance: true };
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
