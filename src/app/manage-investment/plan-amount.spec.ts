/*
 * Checks which texts count as an amount and which error the field's rule gives for the rest.
 */
import { FormControl } from '@angular/forms';

import { planAmount, planMinimumValidator } from './plan-amount';

describe('planAmount', () => {
  it.each([
    ['', null],
    ['.', null],
    [' ', null],
    ['abc', null],
    ['1e3', null],
    ['12a', null],
    ['-5', null],
    ['1,000', null],
    ['0', '0'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['1000.42', '1000.42'],
    [500.42, '500.42'],
  ])('%j → %s', (text, amount) => {
    // Compares text, because a Decimal is an object and `toBe` tests identity; no amount becomes
    // null.
    expect(planAmount(text)?.toString() ?? null).toBe(amount);
  });
});

describe('planMinimumValidator', () => {
  // The limit itself passes: 500.42 is accepted and 500.41 fails with `min`.
  const check = planMinimumValidator(() => 500.42);
  it.each([
    ['', null],
    ['.', { amount: true }],
    ['abc', { amount: true }],
    ['1e3', { amount: true }],
    ['500.41', { min: true }],
    ['500.42', null],
    ['1000', null],
  ])('%j → %j', (text, errors) => {
    expect(check(new FormControl(text))).toEqual(errors);
  });
});

describe('planMinimumValidator of whole baht', () => {
  it.each([
    ['12.5', { amount: true }],
    ['600.', null],
    ['600', null],
  ])('whole baht only: %j → %j', (text, errors) => {
    // 12.5 is also below 500, but the decimals are checked first, so it reports `amount`.
    expect(planMinimumValidator(() => 500, true)(new FormControl(text))).toEqual(errors);
  });
});
