import { asciiDigits } from './ascii-digits';

/**
 * A typed or pasted whole number as digits 0–9 (Thai digits read as such, blanks around it
 * dropped); undefined when anything else is in it ("2.5", "1e3", "-5", "1,000"), so the text is
 * refused whole and never kept in part.
 */
export function typedWholeNumber(text: string): string | undefined {
  const western = asciiDigits(text.trim());
  return /^[0-9]*$/.test(western) ? western : undefined;
}
