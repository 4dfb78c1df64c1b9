const THAI_ZERO = 0x0e50;

/** Thai digits "๐"–"๙" as "0"–"9", so a number typed on a Thai keyboard is the same number. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0e50-\u0e59]/g, (digit) => String(digit.charCodeAt(0) - THAI_ZERO));
}
