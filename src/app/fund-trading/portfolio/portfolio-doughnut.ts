/*
 * Draws the doughnut on a canvas through Chart.js and writes percent labels over it with an inline
 * plugin. update() stores the slices and their sum, then hands Chart.js the matching data; each
 * drawing calls back into the label code, which reads the stored values and the arcs just laid
 * out.
 */
import { ArcElement, Chart, DoughnutController, type Plugin } from 'chart.js';

import {
  ChartSlice,
  generateText,
  ringWidth,
  sectorExtent,
  SliceExtent,
} from './portfolio-chart.helper';

// Loaded with the portfolio page only: no tooltips, no legend (the page draws its own).
Chart.register(DoughnutController, ArcElement);

/**
 * The fields read from Chart.js's arc elements; angles are radians from 3 o'clock, clockwise.
 */
interface ArcShape {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
}

/** The portfolio's doughnut with percent labels written on the slices after every drawing. */
export class PortfolioDoughnut {
  private readonly chart: Chart<'doughnut', number[], string>;
  /**
   * Starts empty, so a drawing made before the first update() writes no labels.
   */
  private slices: ChartSlice[] = [];
  private sumMarketValue = 0;

  constructor(canvas: HTMLCanvasElement) {
    const labels: Plugin<'doughnut'> = {
      id: 'percentLabels',
      afterDatasetsDraw: (chart) => this.drawOnPieChart(chart),
    };
    this.chart = new Chart(canvas, {
      type: 'doughnut',
      data: { labels: [], datasets: [{ data: [], backgroundColor: [], borderWidth: 1 }] },
      options: {
        cutout: '55%',
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        events: [],
      },
      plugins: [labels],
    });
  }

  update(slices: ChartSlice[], colors: readonly string[], sumMarketValue: number): void {
    // Both fields must be set before chart.update(), since the drawing it triggers reads them for
    // the labels.
    this.slices = slices;
    this.sumMarketValue = sumMarketValue;
    this.chart.data.labels = slices.map((slice) => slice.name);
    const dataset = this.chart.data.datasets[0];
    dataset.data = slices.map((slice) => slice.value);
    // By position: two holdings of one fund get two colours.
    dataset.backgroundColor = slices.map((_, i) => colors[i % colors.length]);
    this.chart.update();
  }

  destroy(): void {
    this.chart.destroy();
  }

  private drawOnPieChart(chart: Chart<'doughnut'>): void {
    if (!this.slices.length) return;
    const arcs = chart.getDatasetMeta(0).data as unknown as ArcShape[];
    if (!arcs.length) return;
    const extents: SliceExtent[] = arcs.map((arc) =>
      sectorExtent(arc.startAngle, arc.endAngle, arc.innerRadius, arc.outerRadius),
    );
    // The arcs of one doughnut share their centre, so the first one's serves for all labels.
    const { x: cx, y: cy } = arcs[0];
    const context = chart.ctx;
    // save() and restore() keep the font, colour and alignment from leaking into later drawing on
    // the same context.
    context.save();
    context.fillStyle = '#ffffff';
    context.font = '500 11px Sarabun, sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'alphabetic';
    // For a full ring with outer radius 100 the width is 200 and labels sit 80 from the centre,
    // between the inner edge at 55 and the outer edge.
    for (const label of generateText(this.slices, this.sumMarketValue, ringWidth(extents))) {
      context.fillText(label.text, cx + label.x, cy + label.y);
    }
    context.restore();
  }
}
