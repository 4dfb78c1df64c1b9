import { PortfolioHolding } from './portfolio-holding.model';

export type SortField = 'fundCode' | 'marketValue' | 'percentUnrealized';

/** An arrow state: its icon name and colour. */
export interface CaretIcon {
  name: string;
  color: string;
}

export const caretOutlineIcons = {
  default: { name: 'caret-down-outline', color: 'lightgrey' },
  up: { name: 'caret-up-outline', color: 'black' },
  down: { name: 'caret-down-outline', color: 'black' },
} as const satisfies Record<string, CaretIcon>;

export interface SortHeader {
  value: SortField;
  name: string;
  icon: CaretIcon;
}

export function defaultHeaders(): SortHeader[] {
  return [
    { value: 'fundCode', name: 'กองทุน', icon: caretOutlineIcons.default },
    { value: 'marketValue', name: 'มูลค่าปัจจุบัน (บาท)', icon: caretOutlineIcons.default },
    { value: 'percentUnrealized', name: '%กำไร/ขาดทุน', icon: caretOutlineIcons.default },
  ];
}

/**
 * The arrows after a tap on `tapped`: the others return to default; a first tap sorts fund codes
 * up and figures down, later taps flip.
 */
export function changeIcons(headers: SortHeader[], tapped: SortHeader): void {
  for (const header of headers) {
    if (header !== tapped) {
      header.icon = caretOutlineIcons.default;
    } else if (header.icon === caretOutlineIcons.default) {
      header.icon = header.value === 'fundCode' ? caretOutlineIcons.up : caretOutlineIcons.down;
    } else {
      header.icon =
        header.icon === caretOutlineIcons.up ? caretOutlineIcons.down : caretOutlineIcons.up;
    }
  }
}

export function compareValue(a: string | number, b: string | number): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

/** Sorts in place by the field, ties by the other figure, both in the arrow's direction. */
export function sortHoldings(
  holdings: PortfolioHolding[],
  field: SortField,
  descending: boolean,
): void {
  const tieBreak: SortField = field === 'percentUnrealized' ? 'marketValue' : 'percentUnrealized';
  holdings.sort((a, b) => {
    const result = compareValue(a[field], b[field]) || compareValue(a[tieBreak], b[tieBreak]);
    return descending ? -result : result;
  });
}
