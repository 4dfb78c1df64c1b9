/*
 * Draws one doughnut on a canvas after the view exists, loading the chart code on demand first.
 * The inputs are read once that load has finished, so values set meanwhile still count, while
 * later ones change nothing. Since the component can be destroyed during the wait, a flag shared
 * by the drawing and the teardown keeps a late load from creating a chart that nobody would
 * destroy.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import type { Chart } from 'chart.js';

import { loadChartLibrary } from '../../shared/charts/chart-library';
import { CenterTextDrawHook, PORTFOLIO_CHART_ID } from './center-text-draw.hook';
import { PortfolioChartEntry } from './home-portfolio';

/** The neutral ring of an account without funds: a doughnut draws no negative value. */
const NO_FUND_GREY = 'rgb(221, 223, 224)';

/**
 * A card's doughnut; drawn once, since new data comes with a new card. The chart code arrives
 * after the card has painted; its box keeps the card's layout meanwhile.
 */
@Component({
  selector: 'app-portfolio-chart',
  template: `<div class="chart-box" data-cy="lumaris-doughnut">
    <canvas #canvas [id]="chartId"></canvas>
  </div>`,
  styles: `
    :host {
      display: block;
      width: calc(100% / 1.75);
    }
    // Square whatever the card's width: the chart follows the box.
    .chart-box {
      position: relative;
      width: 100%;
      aspect-ratio: 1;
      margin: 0 auto;
    }
  `,
  standalone: false,
})
export class PortfolioChartComponent implements AfterViewInit, OnDestroy {
  @Input() width = 170;
  @Input() height = 170;
  @Input() cutoutPercentage = 72;
  @Input() centerText = '';
  @Input() centerTextColor = '#b9b9b9';
  @Input() backgroundColor: string[] = ['rgb(185, 185, 185)'];
  @Input() data: PortfolioChartEntry[] = [];
  @Input() type = '';
  @ViewChild('canvas') private canvas?: ElementRef<HTMLCanvasElement>;

  readonly chartId = PORTFOLIO_CHART_ID;
  private chart?: Chart<'doughnut'>;
  private destroyed = false;

  constructor(private readonly zone: NgZone) {}

  ngAfterViewInit(): void {
    // Outside the zone: the chart's resize listeners need no change detection.
    this.zone.runOutsideAngular(() => void this.draw());
  }

  private async draw(): Promise<void> {
    const { Chart, DoughnutController, ArcElement } = await loadChartLibrary();
    const canvas = this.canvas?.nativeElement;
    // After the wait the card may be gone: a chart made now would miss ngOnDestroy and keep its
    // listeners.
    if (this.destroyed || !canvas) return;
    // Chart.js draws only what is registered, so the controller, the arc and the centre-text hook
    // must be known before the chart is built.
    Chart.register(DoughnutController, ArcElement, CenterTextDrawHook);
    // A single negative entry means no funds. With data [-1] the chart gets [1] and the grey,
    // which draws one full ring; the label keeps the entry's name.
    const noFund = this.data.length === 1 && this.data[0].value < 0;
    this.chart = new Chart(canvas, {
      type: 'doughnut',
      data: {
        labels: this.data.map((entry) => entry.name),
        datasets: [
          {
            data: noFund ? [1] : this.data.map((entry) => entry.value),
            backgroundColor: noFund ? [NO_FUND_GREY] : this.backgroundColor,
            borderWidth: 0,
          },
        ],
      },
      options: {
        rotation: -10,
        cutout: `${this.cutoutPercentage}%`,
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        events: [],
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        elements: {
          centerTextConfig: { type: this.type, text: this.centerText, color: this.centerTextColor },
        } as never,
      },
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // No chart exists yet if the card goes before the load ends; the flag then stops the drawing.
    this.chart?.destroy();
  }
}
