/** Thai names of the asset classes in which plans group their funds, keyed by `assetClass`. */
export const AssetClassLabels: Readonly<Record<string, string>> = Object.freeze({
  EQUITY: 'ตราสารทุน',
  BOND: 'ตราสารหนี้',
  ALTERNATIVE: 'ตราสารทางเลือก',
  CASH: 'ตลาดเงิน',
  'BALANCE FUND': 'รวมผสม',
  Other: 'กองทุนอื่น ๆ',
});

/** The label of a code, matched exactly; undefined for a code the table lacks. */
export function mapAssetClass(code: string): string | undefined {
  // Own keys only, so "constructor" or "toString" never yield something of the prototype.
  return Object.hasOwn(AssetClassLabels, code) ? AssetClassLabels[code] : undefined;
}
