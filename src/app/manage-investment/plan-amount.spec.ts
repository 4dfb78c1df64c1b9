import { planAmount } from './plan-amount';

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
    expect(planAmount(text)?.toString() ?? null).toBe(amount);
  });
});
