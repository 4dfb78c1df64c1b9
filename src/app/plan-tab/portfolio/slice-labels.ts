/** One percent label written on a doughnut slice, placed from the doughnut's centre. */
export interface SliceLabel {
  x: number;
  y: number;
  text: string;
}

/** Slices under this share get no label. */
const MIN_LABELLED_PERCENT = 2;

/**
 * The label of a slice of p % after c % of earlier slices, on a doughnut `width` across: at 0.8
 * of the outer radius, at the slice's middle angle clockwise from twelve o'clock (y points down).
 */
export function generateText(p: number, width: number, c: number): SliceLabel {
  const r = Math.round(width / 2.5);
  const a = ((2 * c + p) / 100 - 0.5) * Math.PI;
  return { x: r * Math.cos(a), y: r * Math.sin(a), text: `${p}%` };
}

/**
 * The labels of all slices: each share rounded to a whole percent (halves up); a slice under
 * 2 % gets none but its share still moves the next label on.
 */
export function sliceLabels(values: number[], sum: number, width: number): SliceLabel[] {
  const labels: SliceLabel[] = [];
  let before = 0;
  for (const value of values) {
    const p = sum > 0 ? Math.floor((value / sum) * 100 + 0.5) : 0;
    if (p >= MIN_LABELLED_PERCENT) labels.push(generateText(p, width, before));
    before += p;
  }
  return labels;
}
