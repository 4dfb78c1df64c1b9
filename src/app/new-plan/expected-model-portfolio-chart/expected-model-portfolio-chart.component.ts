/*
 * Turns a projection into the data and options of a Chart.js line chart. Each new input value is
 * kept in `series`, and a real projection also rebuilds lineData and lineOptions; NO_DATA and
 * undefined skip the rebuild. The dataset labels double as keys: the tooltip uses them to find its
 * texts and to leave out the money paid in.
 */
import { Component, Input } from '@angular/core';
import type { ChartConfiguration, ChartData, TooltipItem } from 'chart.js';

import { formatBaht } from '../../shared/format/amount-format.helper';
import { ExpectedReturnSeries, NO_DATA } from '../expected-model/expected-model';

const COMPACT = new Intl.NumberFormat('en', {
  notation: 'compact',
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** A value-axis tick: the value cut towards zero, in short compact English with one decimal. */
export function getCurrencyDisplayShortCode(value: number | string): string {
  // For example 1234.56 is cut to 1234 and shown as "1.2K", and 1000000 as "1.0M". Input that is
  // no number counts as 0.
  return COMPACT.format(Math.trunc(Number(value) || 0));
}

/**
 * The keys must equal the dataset labels set in build; a renamed dataset would lose its tooltip
 * lines.
 */
const LABELS: Readonly<Record<string, string>> = {
  max: 'มีโอกาส 25% ที่จะมากกว่า',
  expected: 'มูลค่าที่คาดหวัง',
  min: 'มีโอกาส 25% ที่จะน้อยกว่า',
};

/** The two tooltip lines of a series: its label and its own value in baht; none for base. */
export function tooltipLines(series: string, value: number | null | undefined): string[] {
  // Looks at own keys alone, so a name inherited from Object such as "toString" does not pass for
  // a series.
  if (!Object.hasOwn(LABELS, series)) return [];
  // A missing value counts as 0, and "0.00" steps in when the formatter returns an empty text.
  return [LABELS[series], `฿ ${formatBaht(value ?? 0) || '0.00'}`];
}

/** The projection's end value and its paths over the money paid in, or the no-data text. */
@Component({
  selector: 'app-expected-model-portfolio-chart',
  templateUrl: './expected-model-portfolio-chart.component.html',
  styleUrls: ['./expected-model-portfolio-chart.component.scss'],
  standalone: false,
})
export class ExpectedModelPortfolioChartComponent {
  @Input() set expectedReturn(value: ExpectedReturnSeries | typeof NO_DATA | undefined) {
    this.series = value;
    if (value && value !== NO_DATA) this.build(value);
  }

  series?: ExpectedReturnSeries | typeof NO_DATA;
  readonly noData = NO_DATA;
  lineData?: ChartData<'line'>;
  lineOptions: ChartConfiguration<'line'>['options'] = {};

  get endValue(): string {
    const series = this.series;
    // The last entry of the expected path is the value at the end of the plan; an empty path
    // counts as 0.
    return series && series !== NO_DATA ? formatBaht(series.expected.at(-1) ?? 0) : '';
  }

  private build(series: ExpectedReturnSeries): void {
    // The order matters: the fill target 3 of the first dataset is an index into this list and
    // points at "min". Moving or inserting a dataset would shade the band to another line.
    this.lineData = {
      labels: series.axisLegend,
      datasets: [
        {
          // The band between the low and the high path is shaded; each line is its own value.
          label: 'max',
          data: series.max,
          fill: { target: 3 },
          backgroundColor: 'rgba(180, 0, 242, 0.12)',
          borderColor: '#B400F2',
          pointHoverRadius: 0,
        },
        {
          label: 'expected',
          data: series.expected,
          fill: false,
          borderColor: '#6A00A8',
          borderWidth: 2,
        },
        {
          label: 'base',
          data: series.base,
          fill: 'origin',
          backgroundColor: '#AD092C',
          borderColor: 'transparent',
        },
        {
          label: 'min',
          data: series.min,
          fill: false,
          borderColor: '#B69800',
          tension: 0.3,
          pointHoverRadius: 3,
        },
      ],
    };
    this.lineOptions = {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 2,
      animation: { duration: 750 },
      elements: {
        point: { radius: 0, hitRadius: 30, borderWidth: 2, hoverBackgroundColor: '#ffffff00' },
      },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: {
          grid: { display: false },
          border: { display: true },
          title: { display: true, text: 'เดือนที่' },
        },
        y: {
          grid: {},
          border: { dash: [8, 8] },
          ticks: { callback: (value) => getCurrencyDisplayShortCode(value) },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          displayColors: false,
          backgroundColor: '#fbfbfbc4',
          borderColor: '#AC07E5',
          borderWidth: 1,
          bodyColor: '#000000',
          bodyFont: { size: 10 },
          // Interaction by index picks up all four datasets at the hovered month, so base has to
          // be taken out here.
          filter: (item: TooltipItem<'line'>) => item.dataset.label !== 'base',
          callbacks: {
            // An empty title hides the month that would otherwise head the tooltip. The label
            // callback returns an array, which Chart.js draws as one line per entry.
            title: () => '',
            label: (item: TooltipItem<'line'>) =>
              tooltipLines(item.dataset.label ?? '', item.raw as number | null),
          },
        },
      },
    };
  }
}
