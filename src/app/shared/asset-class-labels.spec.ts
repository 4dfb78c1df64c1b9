/*
 * Pins the label table's key order and the exact-match lookup of its codes.
 */
import { AssetClassLabels, mapAssetClass } from './asset-class-labels';

describe('asset-class labels', () => {
  it('keeps the six classes in their order', () => {
    expect(Object.keys(AssetClassLabels)).toEqual([
      'EQUITY',
      'BOND',
      'ALTERNATIVE',
      'CASH',
      'BALANCE FUND',
      'Other',
    ]);
  });

  // The near misses differ only in case or a space and must find nothing. "constructor" and
  // "toString" exist on every plain object's prototype, so a bare index would return a function
  // for them.
  it.each([
    ['EQUITY', 'ตราสารทุน'],
    ['BOND', 'ตราสารหนี้'],
    ['ALTERNATIVE', 'ตราสารทางเลือก'],
    ['CASH', 'ตลาดเงิน'],
    ['BALANCE FUND', 'รวมผสม'],
    ['Other', 'กองทุนอื่น ๆ'],
    ['BALANCEFUND', undefined],
    ['Balance Fund', undefined],
    ['equity', undefined],
    ['OTHER', undefined],
    ['PROPERTY', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('maps %j to %j', (code, label) => {
    expect(mapAssetClass(code)).toBe(label);
  });
});
