/*
 * Turns a model portfolio's asset classes into the data of a doughnut chart and of a fund list
 * beside it. Chart and list go through the same sequence filter, so they show the same funds. The
 * chart's data is built once in ngOnInit, so the assets must be set by then. Percent labels start
 * hidden and appear after a delay, through a timer that ends with the component.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import type { ChartConfiguration, ChartData } from 'chart.js';
import { BaseChartDirective } from 'ng2-charts';

import { sliceLabelPlugin, SliceLabelOptions } from '../charts/slice-label.plugin';
import { ModelPortfolioAsset, ModelPortfolioFund } from '../models/model-portfolio.model';

/** Headings of the model's asset classes, looked up by the upper-cased class name. */
export const ModelAssetClassNames: Readonly<Record<string, string>> = Object.freeze({
  EQUITY: 'กองทุนตราสารทุน',
  BOND: 'กองทุนตราสารหนี้',
  CASH: 'กองทุนตลาดเงิน',
  ALTERNATIVE: 'กองทุนทางเลือก',
  'BALANCE FUND': 'กองทุนรวมผสม',
});

const LABEL_DELAY_MS = 1000;
const LABEL_LEAST_PERCENT = 2;

/** The label of a slice: its percent, from 2 % on. */
export function generateText(value: number): string {
  // The lower bound is included: 2 gives "2%", while 1.99 gives no text.
  return value >= LABEL_LEAST_PERCENT ? `${value}%` : '';
}

/** Distance of the labels from the centre: the pie's diameter ÷ 2.5, halves up. */
export function labelRadius(diameter: number): number {
  // A diameter of 160 gives 64; 161.25 gives 64.5 and so 65.
  return Math.floor(diameter / 2.5 + 0.5);
}

/** Funds outside the model's mix (sequence 2) are left out. */
export function shownFunds(assets: ModelPortfolioAsset[]): ModelPortfolioFund[] {
  // Flattens the classes in their given order; a class whose funds are all left out adds nothing.
  return assets.flatMap((asset) => asset.funds.filter((fund) => fund.sortingSequence !== 2));
}

/** A model's allocation as a doughnut with percent labels, and its funds by asset class. */
@Component({
  selector: 'app-ratio-model-portfolio-chart',
  templateUrl: './ratio-model-portfolio-chart.component.html',
  styleUrls: ['./ratio-model-portfolio-chart.component.scss'],
  standalone: false,
})
export class RatioModelPortfolioChartComponent implements OnInit, OnDestroy {
  @Input() assets: ModelPortfolioAsset[] = [];
  @ViewChild(BaseChartDirective) chart?: BaseChartDirective;

  chartData: { name: string; value: number }[] = [];
  colorScheme: { domain: string[] } = { domain: [] };
  readonly view = [160, 160];
  doughnut: ChartData<'doughnut'> = { labels: [], datasets: [] };
  options: ChartConfiguration<'doughnut'>['options'] = {};
  readonly plugins = [sliceLabelPlugin];
  labelsShown = false;

  private timer?: ReturnType<typeof setTimeout>;

  get chartLabel(): string {
    return this.chartData.map((slice) => `${slice.name} ${slice.value}%`).join(', ');
  }

  ngOnInit(): void {
    const funds = shownFunds(this.assets ?? []);
    this.chartData = funds.map((fund) => ({ name: fund.code, value: fund.percentAllocation }));
    // Built from the same filtered list as chartData, so colour i belongs to slice i.
    this.colorScheme = { domain: funds.map((fund) => fund.colorCode) };
    this.doughnut = {
      labels: this.chartData.map((slice) => slice.name),
      datasets: [
        {
          data: this.chartData.map((slice) => slice.value),
          backgroundColor: this.colorScheme.domain,
          borderWidth: 0,
        },
      ],
    };
    const labels: SliceLabelOptions = {
      // Reads labelsShown when called, not when built, so a redraw is enough to bring the labels
      // in.
      label: (i) => (this.labelsShown ? generateText(this.chartData[i]?.value ?? 0) : ''),
      color: 'black',
      font: '500 11px Sarabun, sans-serif',
      // The plugin hands over a radius, whereas labelRadius expects a diameter, hence the
      // doubling.
      radius: (_chart, outerRadius) => labelRadius(2 * outerRadius),
    };
    this.options = {
      responsive: false,
      cutout: '55%',
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        ...({ sliceLabel: labels } as object),
      },
    };
    // Counts asset classes, not funds: a model with a single class never starts the timer, and its
    // labels stay hidden.
    if ((this.assets ?? []).length > 1) {
      this.timer = setTimeout(() => {
        this.labelsShown = true;
        this.chart?.chart?.draw();
      }, LABEL_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    // Without this the callback could still run on a destroyed component; clearing an unset timer
    // does nothing.
    clearTimeout(this.timer);
  }

  mapAssetName(name: string): string {
    // "Equity" and "EQUITY" find the same heading; a missing or unknown name gives "".
    const key = (name ?? '').toUpperCase();
    return Object.hasOwn(ModelAssetClassNames, key) ? ModelAssetClassNames[key] : '';
  }

  fundsOf(asset: ModelPortfolioAsset): ModelPortfolioFund[] {
    return shownFunds([asset]);
  }
}
