/*
 * Loads the account's holdings each time the page is entered and feeds the list, the totals and
 * the doughnut from them. chartRender() shows the overlay and asks the service; showAnswer() then
 * reads the account from the service, sorts a copy of the holdings, and derives slices, legend and
 * colours in that order. The chart code is imported lazily, so drawing goes through a promise and
 * reads the fields only once the chart exists. A header tap reorders the list but leaves the
 * slices as they were.
 */
import { Component, ElementRef, ErrorHandler, OnDestroy, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { CurrentPort } from '../../core/models/current-port.model';
import { BUY_SCREEN_URL, openBuyScreen } from '../../core/navigation/buy-screen';
import { UserService } from '../../core/services/user.service';
import { emptyCurrentPort, VentiroInvestService } from '../../core/services/ventiro-invest.service';
import { ThemeService } from '../../core/theme/theme.service';
import { cssUrl } from '../../shared/format/css-url.helper';
import { formatBaht, formatUnits } from '../../shared/format/amount-format.helper';
import { fundLogoPath, useDefaultFundLogo } from '../../shared/format/fund-logo';
import { ORDER_ALERT_ID } from '../../shared/order-dialogs/order-failure';
import { showTabBar } from '../../shared/tab-bar-visibility';
import {
  buildChartModel,
  CHART_COLORS,
  ChartSlice,
  sortByMarketValue,
} from './portfolio-chart.helper';
import type { PortfolioDoughnut } from './portfolio-doughnut';
import { PortfolioHolding } from './portfolio-holding.model';
import {
  changeIcons,
  defaultHeaders,
  SortHeader,
  sortHoldings,
  caretOutlineIcons,
} from './portfolio-sort.helper';

const DEFAULT_LOGO = './assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png';

/** The holdings of the fund-trading account: the doughnut of the largest and the sortable list. */
@Component({
  selector: 'app-ventiro-invest-portfolio',
  templateUrl: './ventiro-invest-portfolio.page.html',
  styleUrls: ['./ventiro-invest-portfolio.page.scss'],
  standalone: false,
})
export class VentiroInvestPortfolioPage implements OnDestroy {
  unitHolder: PortfolioHolding[] = [];
  /**
   * The same array as unitHolder, not a copy: sorting one reorders both.
   */
  sortedUnitHolders: PortfolioHolding[] = this.unitHolder;
  currentPort: CurrentPort = emptyCurrentPort();
  chartModel: ChartSlice[] = [];
  legendData: string[] = [];
  colorScheme: string[] = [];
  sumMarketValue = 0;
  riskLevel = 0;
  accountNumber = '';
  loading = true;
  /**
   * Undefined until the first answer, so "not known yet" differs from "no holdings".
   */
  isInvested?: boolean;
  /**
   * Held by reference, so two holdings of one fund open separately.
   */
  expanded?: PortfolioHolding;
  headers: SortHeader[] = defaultHeaders();

  readonly formatBaht = formatBaht;
  readonly formatUnits = formatUnits;
  readonly defaultLogo = DEFAULT_LOGO;

  /**
   * Kept as a promise so that drawing and destroying can both wait for an import still under way.
   */
  private doughnut?: Promise<PortfolioDoughnut>;
  /**
   * Lets a draw that was waiting for the import notice that the page has gone.
   */
  private destroyed = false;

  constructor(
    private readonly router: Router,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
    private readonly errorHandler: ErrorHandler,
    private readonly themeService: ThemeService,
  ) {}

  get background(): string {
    return cssUrl(this.themeService.themeCurrent.backgroundTopBarVentiroInvest);
  }

  /** The canvas shows only with holdings; the chart code loads the first time it does. */
  @ViewChild('chartCanvas')
  set chartCanvas(ref: ElementRef<HTMLCanvasElement> | undefined) {
    // Angular passes undefined while the canvas is not rendered. The promise is stored at once, so
    // a second call during the import cannot start another chart.
    if (!ref || this.doughnut) return;
    this.doughnut = import('./portfolio-doughnut').then(
      (m) => new m.PortfolioDoughnut(ref.nativeElement),
    );
    // The answer that made the canvas appear tried to draw before a chart existed, so its data is
    // drawn from here.
    void this.drawChart();
  }

  /**
   * Ionic keeps pages alive in its stack and runs this on each entry, so returning from an order
   * reloads the holdings.
   */
  ionViewWillEnter(): void {
    showTabBar();
    void this.chartRender();
  }

  ngOnDestroy(): void {
    // The flag is set first, so a pending drawChart() skips its update. A chart whose import
    // finishes later is still created, then destroyed.
    this.destroyed = true;
    void this.doughnut?.then((chart) => chart.destroy());
  }

  async chartRender(): Promise<void> {
    this.expanded = undefined;
    // Awaited before the request, so that showAnswer()'s dismiss() cannot come before the overlay
    // is up.
    await this.loadingService.present();
    // Empties the ring while the request runs.
    this.chartModel = [];
    void this.drawChart();
    this.ventiroInvestService.getVentiroInvestAccountDetail$().subscribe({
      next: () => this.showAnswer(),
      // The figures of the last answer stay.
      error: (error: unknown) =>
        void this.failureAlert.present(error, ORDER_ALERT_ID, undefined, { backdropDismiss: true }),
    });
  }

  /**
   * Starts one lookup for each holding, and they may answer in any order. Each result is written
   * onto its holding object rather than to a list position, so a sort in between does no harm. A
   * failed lookup is reported and leaves the others running.
   */
  setPortfolio(): void {
    for (const holding of this.unitHolder) {
      this.ventiroInvestService.getFundProfile$(holding.fundCode).subscribe({
        next: (profile) => {
          holding.amcCode = profile.amcCode;
          holding.navDate = profile.navDate;
        },
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
    }
  }

  /**
   * buildChartModel gives at most six slices and there are six colours, so no colour repeats.
   */
  setColor(): void {
    this.colorScheme = this.legendData.map((_, i) => CHART_COLORS[i % CHART_COLORS.length]);
  }

  sortItems(header: SortHeader): void {
    this.expanded = undefined;
    // Must come before the sort, which takes its direction from the arrow just set. The tapped
    // header has to be an object from `headers`, as it is matched by reference.
    changeIcons(this.headers, header);
    sortHoldings(this.sortedUnitHolders, header.value, header.icon === caretOutlineIcons.down);
  }

  expandItems(holding: PortfolioHolding): void {
    this.expanded = this.expanded === holding ? undefined : holding;
  }

  isExpanded(holding: PortfolioHolding): boolean {
    return this.expanded === holding;
  }

  getSourceImg(amcCode: string | undefined): string {
    return amcCode ? fundLogoPath(amcCode) : DEFAULT_LOGO;
  }

  readonly onLogoError = useDefaultFundLogo;

  isLoss(value: number): boolean {
    return value < 0;
  }

  onClickBuy(fundCode: string): void {
    void openBuyScreen(this.router, fundCode);
  }

  onClickSell(fundCode: string): void {
    void this.router.navigate(['/tabs/ventiro-invest/place-order/redeem'], {
      queryParams: { fundCode },
    });
  }

  startToInvest(): void {
    void this.router.navigateByUrl(BUY_SCREEN_URL);
  }

  private showAnswer(): void {
    void this.loadingService.dismiss();
    this.loading = false;
    const detail = this.ventiroInvestService.ventiroInvestAccountDetail.detail;
    const port = detail?.currentPort ?? emptyCurrentPort();
    // A new array, so sorting does not reorder the service's own; the holding objects inside are
    // still shared with it.
    this.unitHolder = [...(port.unitHolderBalances ?? [])];
    this.sortedUnitHolders = this.unitHolder;
    const userInfo = this.userService.userInfo;
    this.riskLevel = userInfo.ventiroInvestAccountInfo?.accounts[0]?.riskLevel ?? 0;
    this.accountNumber = userInfo.ventiroInvestAccountNumber[0] ?? '';
    this.currentPort = port;
    // The list returns to value order here, so an arrow from an earlier tap would no longer be
    // true.
    this.headers = defaultHeaders();
    if (this.unitHolder.length > 0) {
      this.isInvested = true;
      this.setPortfolio();
      // Has to precede buildChartModel, which keeps the first five holdings and adds up the rest
      // as "Other".
      sortByMarketValue(this.sortedUnitHolders);
      this.chartModel = buildChartModel(this.sortedUnitHolders);
      this.sumMarketValue = this.unitHolder.reduce((sum, h) => sum + h.marketValue, 0);
    } else {
      this.isInvested = false;
      this.chartModel = [];
    }
    // setColor() counts the legend entries, so the legend comes first and the drawing, which needs
    // the colours, last.
    this.legendData = this.chartModel.map((slice) => slice.name);
    this.setColor();
    void this.drawChart();
  }

  private async drawChart(): Promise<void> {
    // The fields are read after this wait, so a draw requested early paints the newest model, not
    // the one at the time of the call.
    const chart = await this.doughnut;
    if (!chart || this.destroyed) return;
    chart.update(this.chartModel, this.colorScheme, this.sumMarketValue);
  }
}
