/**
 * An amount as the orders send it: the plain decimal text, without leading zeros or a dangling
 * point ("00.5" → "0.5", "1." → "1", 1000 → "1000"). Decimals are kept as typed.
 */
export function orderAmountText(value: string | number | null | undefined): string {
  const text = String(value ?? '').trim();
  if (!/^\d*\.?\d*$/.test(text) || text === '' || text === '.') return text;
  const [whole, fraction] = text.split('.');
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  return fraction ? `${integer}.${fraction}` : integer;
}
