import { Component, Input } from '@angular/core';

import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { holdingKey } from '../../holding-key';
import { fundLogoPath, useDefaultFundLogo } from '../../../shared/format/fund-logo';

/** The holdings of the old plan that will be sold, with the plan's total value. */
@Component({
  selector: 'app-fund-sell-list',
  templateUrl: './fund-sell-list.component.html',
  styleUrls: ['./fund-sell-list.component.scss'],
  standalone: false,
})
export class FundSellListComponent {
  @Input() fundList: UnitHolderBalance[] = [];
  /** Holdings that will not be sold; the client reads them before confirming. */
  @Input() unsellable: UnitHolderBalance[] = [];
  @Input() marketValue = 0;

  readonly logo = fundLogoPath;
  readonly holdingKey = holdingKey;
  readonly onLogoError = useDefaultFundLogo;
}
