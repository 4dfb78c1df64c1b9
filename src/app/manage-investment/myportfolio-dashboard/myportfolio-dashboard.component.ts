/*
 * Turns the plan's asset classes into the data of a doughnut chart and a matching legend. Each
 * input change runs `ngOnChanges`, which rebuilds the entries and colours, then the legend, then
 * the chart data. Entries and colours are parallel lists joined by index, so they must be filled
 * from the same filtered classes. A port without a class above 0 percent gets one grey placeholder
 * slice.
 */
import { Component, Input, OnChanges } from '@angular/core';
import { Router } from '@angular/router';
import { ChartConfiguration, ChartData } from 'chart.js';

import { PortAsset } from '../../core/models/port-asset.model';
import { mapAssetClass } from '../../shared/asset-class-labels';
import { PercentFormatPipe } from '../../shared/format/percent-format.pipe';
import { MY_PORTFOLIO_URL } from '../manage-investment-routes';

/** One slice of the doughnut: the class's Thai name and its percent of the port. */
export interface PortChartEntry {
  name: string;
  value: number;
}

export interface PortLegendEntry extends PortChartEntry {
  color: string;
}

/**
 * Also the marker by which `hasFunds` recognises the placeholder, so no real class may carry this
 * name.
 */
export const NO_FUND_NAME = 'ไม่มีกองทุน';

/**
 * The pipe is created by hand because the label is built in code, not in a template.
 */
const PERCENT = new PercentFormatPipe();
export const NO_FUND_COLOR = '#DCDCDC';

/** The plan's asset classes as a doughnut with its legend, percentages and the see-more link. */
@Component({
  selector: 'app-myportfolio-dashboard',
  templateUrl: './myportfolio-dashboard.component.html',
  styleUrls: ['./myportfolio-dashboard.component.scss'],
  standalone: false,
})
export class MyportfolioDashboardComponent implements OnChanges {
  @Input() currentPortAsset: PortAsset[] = [];

  chartEntries: PortChartEntry[] = [];
  colors: string[] = [];
  legend: PortLegendEntry[] = [];
  chartData: ChartData<'doughnut'> = { labels: [], datasets: [] };

  /**
   * The chart's own legend and tooltip are off; the names and percentages come from `legend`.
   */
  readonly chartOptions: ChartConfiguration<'doughnut'>['options'] = {
    responsive: false,
    cutout: '60%',
    animation: false,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };

  constructor(private readonly router: Router) {}

  ngOnChanges(): void {
    // Shares of 60, 0 and 40 leave two slices. A null input is treated as an empty port.
    const kept = (this.currentPortAsset ?? []).filter((asset) => asset.currentPercent > 0);
    if (kept.length) {
      this.chartEntries = kept.map((asset) => ({
        name: mapAssetClass(asset.assetClass) ?? '',
        value: asset.currentPercent,
      }));
      this.colors = kept.map((asset) => asset.assetClassColor);
    } else {
      // The value 1 is no percentage: as the only slice it fills the whole ring.
      this.chartEntries = [{ name: NO_FUND_NAME, value: 1 }];
      this.colors = [NO_FUND_COLOR];
    }
    // Needs the new entries and colours, so it comes after both branches.
    this.setLegendData();
    // A new object each time, so the chart's binding sees a changed reference.
    this.chartData = {
      labels: this.chartEntries.map((entry) => entry.name),
      datasets: [
        {
          data: this.chartEntries.map((entry) => entry.value),
          backgroundColor: this.colors,
          borderWidth: 0,
        },
      ],
    };
  }

  get hasFunds(): boolean {
    return this.chartEntries[0]?.name !== NO_FUND_NAME;
  }

  /** The legend's label for screen readers, since the canvas itself says nothing. */
  get chartLabel(): string {
    return this.hasFunds
      ? `สัดส่วนการลงทุน ${this.legend.map((e) => `${e.name} ${PERCENT.transform(e.value)}`).join(', ')}`
      : `สัดส่วนการลงทุน ${NO_FUND_NAME}`;
  }

  /**
   * Pairs each entry with the colour at the same index.
   */
  setLegendData(): void {
    this.legend = this.chartEntries.map((entry, index) => ({
      ...entry,
      color: this.colors[index],
    }));
  }

  navigateTo(): void {
    void this.router.navigateByUrl(MY_PORTFOLIO_URL);
  }
}
