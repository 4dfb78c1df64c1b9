/*
 * Exercises the slice building, value sort, label placement and ring measurement on plain numbers,
 * so no canvas is involved. The expected coordinates are worked out by hand from the helper's own
 * formula, which pins the label radius (width divided by 2.5) and the use of rounded percents.
 */
import {
  buildChartModel,
  ChartSlice,
  generateText,
  ringWidth,
  sectorExtent,
  sortByMarketValue,
} from './portfolio-chart.helper';
import { holding } from './holding.fixture';

describe('portfolio chart model', () => {
  // Listed highest first because buildChartModel does not sort: it takes the first five as they
  // come.
  const values = [800, 700, 600, 500, 400, 300, 200, 100];
  const holdings = (n: number) => values.slice(0, n).map((v, i) => holding(`F${i + 1}`, v));

  // With six holdings "Other" is the sixth alone, 300; with eight it is 300 + 200 + 100 = 600.
  it.each([
    [5, ['F1', 'F2', 'F3', 'F4', 'F5'], 400],
    [6, ['F1', 'F2', 'F3', 'F4', 'F5', 'Other'], 300],
    [8, ['F1', 'F2', 'F3', 'F4', 'F5', 'Other'], 600],
  ])('%s holdings give the slices %j, the last worth %s', (n, names, last) => {
    const slices = buildChartModel(holdings(n));
    expect(slices.map((s) => s.name)).toEqual(names);
    expect(slices.at(-1)?.value).toBe(last);
  });

  it('orders by market value, highest first, equal values in answer order', () => {
    const list = [holding('A', 10), holding('B', 30), holding('C', 10), holding('D', 30)];
    expect(sortByMarketValue(list).map((h) => h.fundCode)).toEqual(['B', 'D', 'A', 'C']);
  });

  it('keeps two holdings of one fund as two slices of the same name', () => {
    const slices = buildChartModel([holding('X', 5), holding('X', 4)]);
    expect(slices).toEqual([
      { name: 'X', value: 5 },
      { name: 'X', value: 4 },
    ]);
  });
});

describe('percent labels', () => {
  const slices = (...values: number[]): ChartSlice[] =>
    values.map((value, i) => ({ name: `F${i}`, value }));

  // 1.4 rounds to 1, under the limit of 2, while 1.5 rounds up to 2 and passes.
  it('labels from 2 % on; 1.4 % gets none, 1.5 % shows "2%"', () => {
    const labels = generateText(slices(1.4, 1.5, 97.1), 100, 200);
    expect(labels.map((l) => l.text)).toEqual(['2%', '97%']);
  });

  it('places each label on its slice middle from the rounded percents before it', () => {
    // 1.4 → 1, 1.5 → 2: the third starts at 3 %, not at 2.9 %.
    const [, third] = generateText(slices(1.4, 1.5, 97.1), 100, 200);
    const radius = 80; // 200 / 2.5
    // The angle is (103 / 100 − 0.5)π = 0.53π, just past 6 o'clock.
    const angle = ((2 * 3 + 97) / 100 - 0.5) * Math.PI;
    expect(third.x).toBeCloseTo(radius * Math.cos(angle), 6);
    expect(third.y).toBeCloseTo(radius * Math.sin(angle), 6);
  });

  it('puts a half-circle slice label at 3 o’clock, y growing downward', () => {
    // Radius is 100 / 2.5 = 40. The first middle is (50 / 100 − 0.5)π = 0, the second (150 / 100 −
    // 0.5)π = π, straight left.
    const [first, second] = generateText(slices(50, 50), 100, 100);
    expect(first.x).toBeCloseTo(40, 6);
    expect(first.y).toBeCloseTo(0, 6);
    expect(second.x).toBeCloseTo(-40, 6);
  });

  // 0 / 0 is NaN, which ends the labelling with an empty list.
  it('writes nothing when the values sum to 0', () => {
    expect(generateText(slices(0, 0), 0, 200)).toEqual([]);
  });

  it('measures the ring from the slices, the centre included', () => {
    const full = [
      sectorExtent(-Math.PI / 2, Math.PI / 2, 55, 100),
      sectorExtent(Math.PI / 2, (3 * Math.PI) / 2, 55, 100),
    ];
    expect(ringWidth(full)).toBe(200);
    // One quarter on the right: from the centre to the outer edge.
    expect(ringWidth([sectorExtent(-Math.PI / 2, 0, 55, 100)])).toBe(100);
  });
});
