/*
 * Pins down which typed texts the two whole-text checks accept, including empty and half-typed
 * ones such as '12.'.
 */
import { Validator } from './validator.service';

describe('Validator', () => {
  const validator = new Validator();

  it.each([
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['12.', 2, true],
    ['.5', 2, true],
    ['', 2, true],
    ['1,000', 2, false],
    ['-1', 2, false],
    [' 1', 2, false],
    ['0.1234', 4, true],
    ['0.12345', 4, false],
    ['1.2.3', 2, false],
  ])('validateDecimalNumber(%j, %i) is %s', (text, places, expected) => {
    expect(validator.validateDecimalNumber(text, places)).toBe(expected);
  });

  it('defaults to two decimal places', () => {
    expect(validator.validateDecimalNumber('1.23')).toBe(true);
    expect(validator.validateDecimalNumber('1.234')).toBe(false);
  });

  // Only the digits 0 to 9 pass, so the Thai digit fails; leading zeros are fine, and a decimal
  // point is not.
  it.each([
    ['007', true],
    ['7a', false],
    ['๗', false],
    ['', true],
    ['1.0', false],
  ])('validateNumericNumber(%j) is %s', (text, expected) => {
    expect(validator.validateNumericNumber(text)).toBe(expected);
  });
});
