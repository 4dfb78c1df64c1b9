import { PortfolioHolding } from './portfolio-holding.model';

/** One slice of the doughnut: a fund code or "Other", and its market value in baht. */
export interface ChartSlice {
  name: string;
  value: number;
}

/** Slice colours in slice order. */
export const CHART_COLORS: readonly string[] = [
  '#79d6fe',
  '#cdb0fe',
  '#afeda6',
  '#feb840',
  '#fd918f',
  '#fb583b',
];

/** Five holdings keep their own slices; the rest share the sixth. */
const OWN_SLICES = 5;
const OTHER = 'Other';
/** Slices under this rounded percent get no label. */
const MIN_LABEL_PERCENT = 2;

/** Highest value first; equal values keep their order (the sort is stable). */
export function sortByMarketValue(holdings: PortfolioHolding[]): PortfolioHolding[] {
  return holdings.sort((a, b) => b.marketValue - a.marketValue);
}

/** The slices of holdings already in market-value order. */
export function buildChartModel(holdings: readonly PortfolioHolding[]): ChartSlice[] {
  const slices = holdings.map((h) => ({ name: h.fundCode, value: h.marketValue }));
  if (slices.length <= OWN_SLICES) return slices;
  const rest = slices.splice(OWN_SLICES);
  slices.push({ name: OTHER, value: rest.reduce((sum, slice) => sum + slice.value, 0) });
  return slices;
}

/** Horizontal extent of a drawn slice, relative to the chart's centre. */
export interface SliceExtent {
  left: number;
  right: number;
}

const tenth = (value: number): number => Math.round(value * 10) / 10;

/** The ring's diameter as the slices span it; the centre always counts. */
export function ringWidth(extents: readonly SliceExtent[]): number {
  let left = 0;
  let right = 0;
  for (const extent of extents) {
    left = tenth(Math.min(left, tenth(extent.left)));
    right = tenth(Math.max(right, tenth(extent.right)));
  }
  return tenth(right - left);
}

/** A percent label: x is its horizontal middle, y its baseline, from the centre, y downward. */
export interface PercentLabel {
  text: string;
  x: number;
  y: number;
}

/**
 * The labels of the slices of at least 2 %, each on the middle of its slice clockwise from
 * 12 o'clock. Positions follow the rounded percents, so later labels drift a little.
 */
export function generateText(
  slices: readonly ChartSlice[],
  sumMarketValue: number,
  width: number,
): PercentLabel[] {
  const labels: PercentLabel[] = [];
  const radius = Math.round(width / 2.5);
  let start = 0;
  for (const slice of slices) {
    const percent = Math.round((slice.value / sumMarketValue) * 100);
    if (!Number.isFinite(percent)) return [];
    if (percent >= MIN_LABEL_PERCENT) {
      const angle = ((2 * start + percent) / 100 - 0.5) * Math.PI;
      labels.push({
        text: `${percent}%`,
        x: radius * Math.cos(angle),
        y: radius * Math.sin(angle),
      });
    }
    start += percent;
  }
  return labels;
}

/**
 * Horizontal extent of a ring sector from `start` to `end` (radians, clockwise from 3 o'clock,
 * as the canvas measures them) between the two radii.
 */
export function sectorExtent(
  start: number,
  end: number,
  innerRadius: number,
  outerRadius: number,
): SliceExtent {
  const xs = [start, end].flatMap((a) => [innerRadius * Math.cos(a), outerRadius * Math.cos(a)]);
  // The sector reaches the far left or right where it passes angle 0 or π.
  for (let k = Math.ceil(start / Math.PI); k * Math.PI <= end; k++) {
    xs.push(outerRadius * Math.cos(k * Math.PI));
  }
  return { left: Math.min(...xs), right: Math.max(...xs) };
}
