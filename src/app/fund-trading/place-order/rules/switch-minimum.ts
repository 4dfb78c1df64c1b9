import Decimal from 'decimal.js';

import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { OrderAmountType } from '../models/order-type-choice.model';
import { FieldMessages } from './order-validation';

/** The least a switch may move, with its placeholder and messages. */
export interface SwitchMinimum {
  /** None for a units order without a usable NAV. */
  minimum: Decimal | null;
  placeholder: string;
  messages: FieldMessages;
}

/**
 * The switch-in fund's purchase minimum in baht, or in units of the switch-out fund at its NAV
 * rounded up to four decimals (1000 baht at 10.1234 gives 98.7811 units).
 */
export function switchMinimum(
  type: OrderAmountType | '',
  baseBaht: number,
  switchOutNav: number | null | undefined,
): SwitchMinimum {
  const units = type === OrderAmountType.UNIT;
  let minimum: Decimal | null = new Decimal(baseBaht || 0);
  if (units) {
    minimum =
      switchOutNav && switchOutNav > 0
        ? minimum.div(switchOutNav).mul(10000).ceil().div(10000)
        : null;
  }
  const word = units ? 'หน่วย' : 'บาท';
  return {
    minimum,
    placeholder:
      minimum === null ? '' : `ขั้นต่ำ ${formatDecimal(minimum.toString(), units ? 4 : 0)} ${word}`,
    messages: {
      required: units ? 'กรุณาใส่จำนวนหน่วยลงทุน' : 'กรุณาใส่จำนวนเงินลงทุน',
      min:
        minimum === null
          ? ''
          : `จำนวน${units ? 'หน่วย' : 'เงิน'}ลงทุนขั้นต่ำ ${minimum.toString()} ${word}`,
    },
  };
}
