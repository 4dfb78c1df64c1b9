/*
 * Checks the amount rules of a sale and of a switch, each in baht and in units. The sale cases
 * build limits from a profile's conditions and a holding, then run the validator over them, so the
 * wording and the bounds are tested from one source. The switch cases convert a baht minimum into
 * units at a NAV. Most amounts sit right at a bound, where binary floats or a wrong comparison
 * would show.
 */
import { FormControl } from '@angular/forms';

import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { OrderAmountType } from '../models/order-type-choice.model';
import { amountRangeValidator, isRedeemAll, redeemLimits } from './redeem-limits';
import { switchMinimum } from './switch-minimum';

const HOLDING = { balance: 1520.4312, marketValue: 21638.475 } as UnitHolderBalance;
const REDEEM = {
  minimumRedemptionAmount: 1000,
  minimumRedemptionUnit: 5,
  minimumBalanceAmount: 500,
  minimumBalanceUnit: 10,
};

describe('sale limits', () => {
  // Selling 21138.47 baht leaves 500.005, which is enough; 21138.48 leaves 499.995, below the 500
  // to be kept. In units 1510.4312 leaves exactly 10 and passes, and 1520.4312 leaves nothing,
  // which is allowed as a full sale.
  it.each([
    [OrderAmountType.AMT, '', null],
    [OrderAmountType.AMT, '999.99', { min: true }],
    [OrderAmountType.AMT, '1000', null],
    [OrderAmountType.AMT, '21138.47', null],
    [OrderAmountType.AMT, '21138.48', { balance: true }],
    [OrderAmountType.AMT, '21638.48', { max: true }],
    [OrderAmountType.UNIT, '4.9999', { min: true }],
    [OrderAmountType.UNIT, '5', null],
    [OrderAmountType.UNIT, '1510.4312', null],
    [OrderAmountType.UNIT, '1510.4313', { balance: true }],
    [OrderAmountType.UNIT, '1520.4312', null],
    [OrderAmountType.UNIT, '1520.4313', { max: true }],
  ])('%s %j', (type, amount, errors) => {
    const limits = redeemLimits(type, REDEEM, HOLDING);
    expect(amountRangeValidator(() => limits)(new FormControl(amount))).toEqual(errors);
  });

  // The minimum of 5000 exceeds the holding of 1000, so 2000 breaks both bounds and the smaller
  // sale is told first. 6000 breaks only the maximum.
  it('tells below the minimum between the two, above the maximum past both', () => {
    const limits = redeemLimits(OrderAmountType.AMT, { minimumRedemptionAmount: 5000 }, {
      marketValue: 1000,
    } as UnitHolderBalance);
    expect(amountRangeValidator(() => limits)(new FormControl('2000'))).toEqual({ min: true });
    expect(amountRangeValidator(() => limits)(new FormControl('6000'))).toEqual({ max: true });
  });

  it('words the placeholder and messages by type; no minimum without one', () => {
    const amt = redeemLimits(OrderAmountType.AMT, REDEEM, HOLDING);
    expect(amt).toMatchObject({ places: 2, heading: 'ระบุจำนวนเงิน', placeholder: 'ขั้นต่ำ 1000 บาท' });
    expect(amt.messages).toEqual({
      required: 'กรุณาใส่จำนวนเงิน',
      min: 'หน่วยขายขั้นต่ำ 1000 บาท',
      max: 'มีในพอร์ต 21,638.48 บาท',
      balance: 'ต้องคงเหลือในพอร์ตขั้นต่ำ 500 บาท หรือขายทั้งหมด',
    });
    const unit = redeemLimits(OrderAmountType.UNIT, REDEEM, HOLDING);
    expect(unit.placeholder).toBe('ขั้นต่ำ 5.0000 หน่วย');
    expect(unit.messages['max']).toBe('มีในพอร์ต 1,520.4312 หน่วย');
    expect(unit.messages['balance']).toBe('ต้องคงเหลือในพอร์ตขั้นต่ำ 10.0000 หน่วย หรือขายทั้งหมด');
    // Without conditions the placeholder reads 0, but the minimum stays null and is not checked,
    // so 0.01 passes.
    const none = redeemLimits(OrderAmountType.AMT, {}, HOLDING);
    expect(none.placeholder).toBe('ขั้นต่ำ 0 บาท');
    expect(amountRangeValidator(() => none)(new FormControl('0.01'))).toBeNull();
  });

  // Values are compared, not texts: a trailing zero still matches, while a missing last decimal
  // does not.
  it.each([
    ['21638.47', OrderAmountType.AMT, false],
    ['1520.4312', OrderAmountType.UNIT, true],
    ['1520.43120', OrderAmountType.UNIT, true],
    ['1520.431', OrderAmountType.UNIT, false],
  ])('%s in %s is the whole holding: %s', (text, type, all) => {
    expect(isRedeemAll(text, type, HOLDING)).toBe(all);
  });
});

describe('switch minimum', () => {
  // 1000 / 10.1234 is about 98.78104. Rounded down, 98.7810 units would be worth slightly less
  // than 1000 baht, hence the step up to 98.7811.
  it.each([
    [OrderAmountType.AMT, 1000, 10.1234, '1000', 'ขั้นต่ำ 1,000 บาท', 'จำนวนเงินลงทุนขั้นต่ำ 1000 บาท'],
    [
      OrderAmountType.UNIT,
      1000,
      10.1234,
      '98.7811',
      'ขั้นต่ำ 98.7811 หน่วย',
      'จำนวนหน่วยลงทุนขั้นต่ำ 98.7811 หน่วย',
    ],
    [OrderAmountType.UNIT, 500, 12.5, '40', 'ขั้นต่ำ 40.0000 หน่วย', 'จำนวนหน่วยลงทุนขั้นต่ำ 40 หน่วย'],
    // Binary floats would give 500.0001.
    [OrderAmountType.UNIT, 700, 1.4, '500', 'ขั้นต่ำ 500.0000 หน่วย', 'จำนวนหน่วยลงทุนขั้นต่ำ 500 หน่วย'],
  ])('%s of %s baht at NAV %s', (type, base, nav, minimum, placeholder, message) => {
    const rule = switchMinimum(type, base, nav);
    expect(rule.minimum?.toString()).toBe(minimum);
    expect(rule.placeholder).toBe(placeholder);
    expect(rule.messages['min']).toBe(message);
  });

  // A NAV of 0 cannot be divided by, so the minimum is null instead of infinite.
  it('asks only for an amount when units have no usable NAV', () => {
    expect(switchMinimum(OrderAmountType.UNIT, 1000, 0)).toMatchObject({
      minimum: null,
      placeholder: '',
    });
  });
});
