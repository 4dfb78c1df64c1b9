/*
 * Covers the arrow states of the sort headers, the comparison beneath them and the in-place sort
 * with its tie-break. Arrow states are compared by identity, as the helper does, because the
 * default and the down state share an icon name.
 */
import { PortfolioHolding } from './portfolio-holding.model';
import {
  caretOutlineIcons,
  changeIcons,
  compareValue,
  defaultHeaders,
  SortField,
  sortHoldings,
} from './portfolio-sort.helper';

/**
 * The id joins code and value so that the two holdings of fund A can be told apart in the results.
 */
const h = (fundCode: string, marketValue: number, percentUnrealized: number): PortfolioHolding => ({
  fundCode,
  unitHolderId: `${fundCode}-${marketValue}`,
  balance: 1,
  marketValue,
  nav: 1,
  averageCost: 1,
  unrealized: 0,
  percentUnrealized,
});

describe('portfolio sort headers', () => {
  const { up, down } = caretOutlineIcons;
  const byField = (field: SortField) => (icons: ReturnType<typeof defaultHeaders>) =>
    icons.find((x) => x.value === field)!;

  // The first tap leaves the default state, up for codes and down for figures; the next two only
  // flip it.
  it.each([
    ['fundCode', [up, down, up]],
    ['marketValue', [down, up, down]],
    ['percentUnrealized', [down, up, down]],
  ] as const)('taps on %s turn its arrow %j', (field, states) => {
    const headers = defaultHeaders();
    for (const state of states) {
      changeIcons(headers, byField(field)(headers));
      expect(byField(field)(headers).icon).toBe(state);
    }
  });

  it('returns every other header to the grey default', () => {
    const headers = defaultHeaders();
    changeIcons(headers, headers[0]);
    changeIcons(headers, headers[1]);
    expect(headers.map((x) => x.icon)).toEqual([
      caretOutlineIcons.default,
      down,
      caretOutlineIcons.default,
    ]);
  });

  // 'B' (66) comes before 'a' (97), so case matters; 2 comes before 10, which a text comparison
  // would reverse.
  it('compares texts by character codes and numbers by value', () => {
    expect([compareValue('B', 'a'), compareValue(2, 10), compareValue('X', 'X')]).toEqual([
      -1, -1, 0,
    ]);
  });
});

describe('sortHoldings', () => {
  // A function, because sortHoldings reorders the array it gets and each case needs a fresh one.
  const list = () => [h('B', 100, 5), h('A', 300, 5), h('A', 200, 9), h('C', 50, -2)];
  const order = (items: PortfolioHolding[]) => items.map((x) => x.unitHolderId);

  // The two A rows tie on code, so percent decides: 5 before 9 ascending, 9 before 5 descending.
  it.each([
    ['fundCode', false, ['A-300', 'A-200', 'B-100', 'C-50']],
    ['fundCode', true, ['C-50', 'B-100', 'A-200', 'A-300']],
    ['marketValue', true, ['A-300', 'A-200', 'B-100', 'C-50']],
    // Equal percents: the higher value first while descending.
    ['percentUnrealized', true, ['A-200', 'A-300', 'B-100', 'C-50']],
    ['percentUnrealized', false, ['C-50', 'B-100', 'A-300', 'A-200']],
  ] as const)('by %s (descending %s) gives %j', (field, descending, expected) => {
    const items = list();
    sortHoldings(items, field, descending);
    expect(order(items)).toEqual(expected);
  });
});
