import type { Chart, Plugin } from 'chart.js';

/** What a home card's doughnut writes in its middle. */
export interface CenterTextConfig {
  type?: string;
  text?: string;
  color?: string;
}

export const PORTFOLIO_CHART_ID = 'portfolioChart';

type CenteredChart = Pick<Chart, 'ctx' | 'width' | 'height' | 'canvas'> & {
  options: { elements?: { centerTextConfig?: CenterTextConfig } };
};

/**
 * Writes "มูลค่าพอร์ต" and the card's value in the middle of the ring before each drawing, on the
 * charts whose canvas is a home card's ("portfolioChart") and that carry `centerTextConfig`.
 */
export const CenterTextDrawHook: Plugin = {
  id: 'centerTextDrawHook',
  beforeDraw: (chart) => drawCenterText(chart as unknown as CenteredChart),
};

export function drawCenterText(chart: CenteredChart): void {
  const config = chart.options.elements?.centerTextConfig;
  if (chart.canvas?.id !== PORTFOLIO_CHART_ID || !config) return;
  const { ctx, width: w, height: h } = chart;
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold ${w / 16}px ${appTypeface()}`;
  ctx.fillStyle = config.color || '#000';
  ctx.fillText('มูลค่าพอร์ต', w / 2, h / 2.75);
  ctx.font = `bold ${w / 10}px Arial`;
  ctx.fillStyle = '#000000';
  ctx.fillText(config.text ?? '', w / 2, h / 2);
  ctx.restore();
}

/** The typeface the app's pages use, so the label matches the text around the chart. */
function appTypeface(): string {
  const family = getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-font-family')
    .trim();
  return family || 'sans-serif';
}
