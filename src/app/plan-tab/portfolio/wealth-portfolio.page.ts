/*
 * Shows the holdings of the first cached plan account as totals, a doughnut chart and a sortable
 * list. On each entry the page copies the cached data into its fields, derives the slices and
 * colours from them, and then creates, updates or removes the chart. The percent labels come later
 * from a timer started with the view; they are stored in a field that a chart plugin reads
 * whenever the doughnut is drawn. Sorting works on the page's own copy of the list, so the cached
 * order is left alone.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import {
  ArcElement,
  Chart,
  ChartConfiguration,
  DoughnutController,
  Plugin,
  Tooltip,
} from 'chart.js';

import { CurrentPort } from '../../core/models/current-port.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { ThemeService } from '../../core/theme/theme.service';
import { PLAN_TAB_PATH } from '../../core/config/plan-tab-paths';
import { useDefaultFundLogo } from '../../shared/format/fund-logo';
import {
  changeIcons,
  compareValue,
  portfolioHeaders,
  SortHeader,
  sortHoldings,
} from './portfolio-sort';
import { SliceLabel, generateText, sliceLabels } from './slice-labels';

// Chart.js needs the controller and element of a chart type registered before such a chart is
// created; without this the constructor throws.
Chart.register(DoughnutController, ArcElement, Tooltip);

const LABEL_DELAY_MS = 2000;
const MAX_NAMED_SLICES = 5;
const OTHER = 'Other';
export const DEFAULT_FUND_LOGO = './assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png';
/**
 * Six colours: one for each of the five named slices and one for "Other".
 */
export const SLICE_COLOURS = ['#79d6fe', '#cdb0fe', '#afeda6', '#feb840', '#fd918f', '#fb583b'];

export interface ChartSlice {
  name: string;
  value: number;
}

/** The five largest holdings, then one "Other" slice for the rest. */
export function buildChartModel(byValue: UnitHolderBalance[]): ChartSlice[] {
  // Expects holdings sorted by falling market value, as chartRender passes them; the first five
  // are taken without another look at their size.
  const slices = byValue.map((h) => ({ name: h.fundCode, value: h.marketValue }));
  if (slices.length <= MAX_NAMED_SLICES) return slices;
  const rest = slices.slice(MAX_NAMED_SLICES).reduce((sum, slice) => sum + slice.value, 0);
  return [...slices.slice(0, MAX_NAMED_SLICES), { name: OTHER, value: rest }];
}

/** The holdings of the first plan account: totals, a doughnut of the largest, a sortable list. */
@Component({
  selector: 'app-wealth-portfolio',
  templateUrl: './wealth-portfolio.page.html',
  styleUrls: ['./wealth-portfolio.page.scss'],
  standalone: false,
})
export class WealthPortfolioPage implements AfterViewInit, OnDestroy {
  @ViewChild('portfolioChart') chartCanvas?: ElementRef<HTMLCanvasElement>;

  accountNumber = '';
  portfolioDetail?: CurrentPort;
  /**
   * The cached array itself, not a copy, so it must not be sorted or changed here.
   */
  unitHolder: UnitHolderBalance[] = [];
  sortedUnitHolders: UnitHolderBalance[] = [];
  isInvested = false;
  chartModel: ChartSlice[] = [];
  legendData: string[] = [];
  readonly colorScheme = SLICE_COLOURS;
  colours = new Map<string, string>();
  sumMarketValue = 0;
  readonly headers: SortHeader[] = portfolioHeaders();
  /**
   * Held as the record, not as a row number, so it does not depend on the row's position.
   */
  expanded?: UnitHolderBalance;
  /**
   * Stays empty until the timer fires, and until then the plugin writes nothing.
   */
  labels: SliceLabel[] = [];
  private chart?: Chart<'doughnut'>;
  private labelTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly wealthDetailService: WealthDetailService,
    readonly themeService: ThemeService,
    private readonly router: Router,
  ) {}

  get chartSize(): number {
    return window.innerWidth === 320 || window.innerWidth === 360 ? 190 : 220;
  }

  ionViewWillEnter(): void {
    // Must come first: drawChart reads the slices, the colours and isInvested that are set here.
    this.chartRender();
    this.drawChart();
  }

  ngAfterViewInit(): void {
    this.labelTimer = setTimeout(() => {
      // Checked when the timer fires, not when it is set, because holdings may have come or gone
      // in between.
      if (this.isInvested) this.drawOnPieChart();
    }, LABEL_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Otherwise the callback could still run on a page that is gone.
    clearTimeout(this.labelTimer);
    this.chart?.destroy();
  }

  /** Rebuilds totals, slices and list from the cache; arrows and the open row stay. */
  chartRender(): void {
    const entry = this.wealthDetailService.wealthAccountDetail?.[0];
    this.accountNumber = entry?.accountNumber ?? '';
    this.portfolioDetail = entry?.detail?.currentPort;
    this.unitHolder = this.portfolioDetail?.unitHolderBalances ?? [];
    if (this.unitHolder.length > 0) {
      this.isInvested = true;
      // A copy of the same records: other pages keep the server's order.
      this.sortedUnitHolders = [...this.unitHolder].sort((a, b) => b.marketValue - a.marketValue);
      this.chartModel = buildChartModel(this.sortedUnitHolders);
      this.legendData = this.chartModel.map((slice) => slice.name);
      this.sumMarketValue = this.unitHolder.reduce((sum, h) => sum + h.marketValue, 0);
    } else {
      // Everything derived is reset, so that an account that has become empty does not keep old
      // slices or rows.
      this.isInvested = false;
      this.sortedUnitHolders = [];
      this.chartModel = [];
      this.legendData = [];
      this.sumMarketValue = 0;
    }
    this.setColor();
  }

  setColor(): void {
    this.colours = new Map(
      this.legendData.map((name, i) => [name, this.colorScheme[i % this.colorScheme.length]]),
    );
  }

  /** The share of each slice, written on it once the doughnut has been drawn. */
  drawOnPieChart(): void {
    // The drawn arc knows its real radius in pixels. Without a chart, half of chartSize stands in:
    // 110 × 2 gives a width of 220.
    const arc = this.chart?.getDatasetMeta(0).data[0] as { outerRadius?: number } | undefined;
    const width = Math.round((arc?.outerRadius ?? this.chartSize / 2) * 2 * 10) / 10;
    // The sum covers all holdings, and "Other" holds the rest, so the shares refer to the whole
    // portfolio.
    this.labels = sliceLabels(
      this.chartModel.map((slice) => slice.value),
      this.sumMarketValue,
      width,
    );
    // Draws again so that the plugin puts the new labels on the canvas.
    this.chart?.draw();
  }

  generateText(p: number, width: number, c: number): SliceLabel {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return generateText(p, width, c);
  }

  sortItems(header: SortHeader): void {
    this.expanded = undefined;
    // The arrow has to change before sorting, because sortHoldings takes the direction from it.
    // The header must be one of this page's own objects, as it is matched by identity.
    this.changeIcons(header);
    sortHoldings(this.sortedUnitHolders, header);
  }

  changeIcons(header: SortHeader): void {
    changeIcons(this.headers, header);
  }

  compareValue(a: unknown, b: unknown): number {
    return compareValue(a, b);
  }

  expandItems(holding: UnitHolderBalance): void {
    this.expanded = this.expanded === holding ? undefined : holding;
  }

  isExpanded(holding: UnitHolderBalance): boolean {
    return this.expanded === holding;
  }

  getSourceImg(amcCode: string | undefined): string {
    return amcCode ? `/assets/icon/fund-list-icon/${amcCode}.png` : DEFAULT_FUND_LOGO;
  }

  readonly onLogoError = useDefaultFundLogo;

  startToInvest(): void {
    void this.router.navigateByUrl(PLAN_TAB_PATH);
  }

  isLoss(value: number | null | undefined): boolean {
    // Zero and missing values are no loss.
    return typeof value === 'number' && value < 0;
  }

  private drawChart(): void {
    const canvas = this.chartCanvas?.nativeElement;
    // Also covers a canvas that is absent or gives no 2D context; the list and the legend do not
    // need the chart.
    if (!this.isInvested || !canvas?.getContext('2d')) {
      this.chart?.destroy();
      // Dropping the reference makes a later entry with holdings build a new chart instead of
      // updating a destroyed one.
      this.chart = undefined;
      return;
    }
    // Labels, values and colours are parallel arrays in slice order.
    const data = {
      labels: this.legendData,
      datasets: [
        {
          data: this.chartModel.map((slice) => slice.value),
          backgroundColor: this.legendData.map((name) => this.colours.get(name) ?? ''),
          borderWidth: 0,
        },
      ],
    };
    if (this.chart) {
      // A canvas can carry only one chart at a time, so an existing one gets new data instead of a
      // successor.
      this.chart.data = data;
      this.chart.update();
      return;
    }
    const config: ChartConfiguration<'doughnut'> = {
      type: 'doughnut',
      data,
      options: {
        responsive: false,
        animation: false,
        cutout: '55%',
        plugins: { tooltip: { enabled: false }, legend: { display: false } },
      },
      plugins: [this.labelPlugin()],
    };
    this.chart = new Chart(canvas, config);
  }

  /** Writes the slice labels from the doughnut's centre after every drawing. */
  private labelPlugin(): Plugin<'doughnut'> {
    return {
      id: 'sliceLabels',
      // An arrow function, so that "this" is the page and the current labels are read at each
      // drawing.
      afterDraw: (chart) => {
        const { left, right, top, bottom } = chart.chartArea;
        const cx = (left + right) / 2;
        const cy = (top + bottom) / 2;
        const ctx = chart.ctx;
        // Save and restore keep the font and alignment from leaking into later drawing on the same
        // context.
        ctx.save();
        ctx.fillStyle = 'white';
        ctx.font = '500 11px Sarabun, sans-serif';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        // With the centre at (110, 110), an offset of (62.2, −62.2) puts the text at (172.2,
        // 47.8).
        for (const label of this.labels) ctx.fillText(label.text, cx + label.x, cy + label.y);
        ctx.restore();
      },
    };
  }
}
