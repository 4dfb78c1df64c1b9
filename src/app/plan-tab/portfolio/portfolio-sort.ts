import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';

export type SortField = 'fundCode' | 'marketValue' | 'percentUnrealized';

export interface CaretIcon {
  icon: 'caret-down-outline' | 'caret-up-outline';
  colour: string;
}

export const CARET_OUTLINE_ICONS = {
  default: { icon: 'caret-down-outline', colour: 'lightgrey' },
  up: { icon: 'caret-up-outline', colour: 'black' },
  down: { icon: 'caret-down-outline', colour: 'black' },
} as const satisfies Record<string, CaretIcon>;

export interface SortHeader {
  value: SortField;
  name: string;
  icon: CaretIcon;
}

export function portfolioHeaders(): SortHeader[] {
  return [
    { value: 'fundCode', name: 'กองทุน', icon: CARET_OUTLINE_ICONS.default },
    { value: 'marketValue', name: 'มูลค่าปัจจุบัน (บาท)', icon: CARET_OUTLINE_ICONS.default },
    { value: 'percentUnrealized', name: '%กำไร/ขาดทุน', icon: CARET_OUTLINE_ICONS.default },
  ];
}

/** 1, −1 or 0; texts by character code; a missing value equals anything. */
export function compareValue(a: unknown, b: unknown): number {
  if (a === null || a === undefined || b === null || b === undefined) return 0;
  if (typeof a === 'number' && typeof b === 'number') return a > b ? 1 : a < b ? -1 : 0;
  const left = String(a);
  const right = String(b);
  return left > right ? 1 : left < right ? -1 : 0;
}

/** The field that orders holdings equal in the sorted column. */
function tieBreak(field: SortField): SortField {
  return field === 'percentUnrealized' ? 'marketValue' : 'percentUnrealized';
}

/**
 * The tapped header's next arrow (fund code starts ascending, the figures descending), every
 * other header back to grey.
 */
export function changeIcons(headers: SortHeader[], tapped: SortHeader): void {
  for (const header of headers) {
    if (header !== tapped) {
      header.icon = CARET_OUTLINE_ICONS.default;
    } else if (header.icon === CARET_OUTLINE_ICONS.default) {
      header.icon = header.value === 'fundCode' ? CARET_OUTLINE_ICONS.up : CARET_OUTLINE_ICONS.down;
    } else {
      header.icon =
        header.icon === CARET_OUTLINE_ICONS.up ? CARET_OUTLINE_ICONS.down : CARET_OUTLINE_ICONS.up;
    }
  }
}

/** Sorts in place by the header's column and direction; equal holdings keep their order. */
export function sortHoldings(holdings: UnitHolderBalance[], header: SortHeader): void {
  const field = header.value;
  const second = tieBreak(field);
  const sign = header.icon === CARET_OUTLINE_ICONS.down ? -1 : 1;
  holdings.sort(
    (a, b) => sign * (compareValue(a[field], b[field]) || compareValue(a[second], b[second])),
  );
}
