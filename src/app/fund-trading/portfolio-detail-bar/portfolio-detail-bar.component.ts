import { Component, Input } from '@angular/core';

import { CurrentPort } from '../../core/models/current-port.model';
import { emptyCurrentPort } from '../../core/services/ventiro-invest.service';
import { formatBaht } from '../../shared/format/amount-format.helper';

/** The totals card of the fund-trading portfolio: cost, value, profit or loss. */
@Component({
  selector: 'app-portfolio-detail-bar',
  templateUrl: './portfolio-detail-bar.component.html',
  styleUrls: ['./portfolio-detail-bar.component.scss'],
  standalone: false,
})
export class PortfolioDetailBarComponent {
  @Input() currentPort: CurrentPort = emptyCurrentPort();

  readonly formatBaht = formatBaht;

  /** The percentage decides the colour; the amount plays no part. */
  get isGain(): boolean {
    return !(this.currentPort.totalPercentUnrealized < 0);
  }

  /** Two decimals, as the holdings' percents: a tiny value is no "1e-7". */
  get percentText(): string {
    return formatBaht(this.currentPort.totalPercentUnrealized);
  }
}
