/*
 * Turns one account's port into the texts and chart parts its card shows. Everything except the
 * type flag and the profit sign is computed once in `ngOnInit`, so an input changed later on the
 * same instance does not refresh the chart or the amounts.
 */
import { Component, Input, OnInit } from '@angular/core';

import { CurrentPort } from '../../core/models/current-port.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { formatBaht } from '../../shared/format/amount-format.helper';
import { chartDataOf, PortfolioChartEntry } from './home-portfolio';

/** One account card: its doughnut with the value in the middle, the profit line, the legend. */
@Component({
  selector: 'app-lumaris-portfolio-invested',
  templateUrl: './lumaris-portfolio-invested.component.html',
  styleUrls: ['./lumaris-portfolio-invested.component.scss'],
  standalone: false,
})
export class LumarisPortfolioInvestedComponent implements OnInit {
  /** "ventiroInvest" for a fund-trading card; anything else gives the plan look. */
  @Input() type = '';
  @Input() currentPort?: CurrentPort;
  @Input() unitHolderBalances: UnitHolderBalance[] = [];
  @Input() account = '';

  chartData: PortfolioChartEntry[] = [];
  chartColor: string[] = [];
  centerText = '';
  profit = '';
  profitPercent = '';

  get isVentiroInvest(): boolean {
    return this.type === 'ventiroInvest';
  }

  ngOnInit(): void {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ chartData: this.chartData, chartColor: this.chartColor } = chartDataOf(
      this.currentPort,
      this.unitHolderBalances ?? [],
    ));
    this.centerText = formatBaht(this.currentPort?.totalMarketValue ?? 0);
    this.profit = formatBaht(this.currentPort?.totalUnrealized ?? 0);
    this.profitPercent = formatBaht(this.currentPort?.totalPercentUnrealized ?? 0);
  }

  /**
   * Zero and a missing percentage both count as not negative, matching the 0 that the profit texts
   * fall back to.
   */
  checkProfitSign(): boolean {
    return (this.currentPort?.totalPercentUnrealized ?? 0) >= 0;
  }
}
