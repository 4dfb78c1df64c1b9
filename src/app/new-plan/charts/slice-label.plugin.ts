import type { Chart, Plugin } from 'chart.js';

/** Where on an arc its label stands: how far out from the centre, as a share of the outer radius. */
export interface SliceLabelOptions {
  /** The text of slice `index`; lines split at "\n"; "" draws nothing. */
  label: (index: number) => string;
  color?: string;
  font?: string;
  /** Distance of the label from the centre; the middle of the ring when absent. */
  radius?: (chart: Chart, outerRadius: number) => number;
  /** Draw nothing before this moment (ms since the epoch). */
  after?: number;
}

const LINE_HEIGHT = 14;

/**
 * Draws each slice's label on the canvas at the slice's middle angle, so no value from a server
 * becomes markup.
 */
export const sliceLabelPlugin: Plugin<'doughnut' | 'pie', SliceLabelOptions> = {
  id: 'sliceLabel',
  afterDatasetsDraw(chart, _args, options) {
    if (!options?.label || (options.after && Date.now() < options.after)) return;
    const meta = chart.getDatasetMeta(0);
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = options.color ?? '#ffffff';
    ctx.font = options.font ?? '600 12px Sarabun, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((element, index) => {
      const text = options.label(index);
      if (!text) return;
      const arc = element as unknown as {
        x: number;
        y: number;
        startAngle: number;
        endAngle: number;
        innerRadius: number;
        outerRadius: number;
      };
      const middle = (arc.startAngle + arc.endAngle) / 2;
      const distance = options.radius
        ? options.radius(chart, arc.outerRadius)
        : (arc.innerRadius + arc.outerRadius) / 2;
      const x = arc.x + Math.cos(middle) * distance;
      const y = arc.y + Math.sin(middle) * distance;
      const lines = text.split('\n');
      lines.forEach((line, i) =>
        ctx.fillText(line, x, y + (i - (lines.length - 1) / 2) * LINE_HEIGHT),
      );
    });
    ctx.restore();
  },
};
