/** Whether a text is a plain decimal amount: digits, at most one point, at least one digit. */
export function isAmountText(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text);
}

/**
 * An amount as the orders send it: the plain decimal text, without leading zeros or a dangling
 * point ("00.5" → "0.5", "1." → "1", ".5" → "0.5", 1000 → "1000"). Decimals are kept as typed.
 * An empty field, a lone point or a text that is not a number is no amount: the empty text.
 */
export function orderAmountText(value: string | number | null | undefined): string {
  const text = String(value ?? '').trim();
  if (!isAmountText(text)) return '';
  const [whole, fraction] = text.split('.');
  const integer = whole.replace(/^0+(?=\d)/, '') || '0';
  return fraction ? `${integer}.${fraction}` : integer;
}
