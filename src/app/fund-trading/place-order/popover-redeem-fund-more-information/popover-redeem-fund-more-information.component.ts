/*
 * Supplies the rows of the sale side's fund pop-over from values its opener passes in. It renders
 * through the purchase pop-over's template and stylesheet, so its lines keep the same
 * FundInformationLine shape, and a change to that template affects both.
 */
import { Component, Input } from '@angular/core';

import { formatBaht } from '../../../shared/format/amount-format.helper';
import { FundInformationLine } from '../popover-fund-more-information/popover-fund-more-information.component';

/** The sale and remaining-balance minimums and the settlement period of a fund. */
@Component({
  selector: 'app-popover-redeem-fund-more-information',
  templateUrl: '../popover-fund-more-information/popover-fund-more-information.component.html',
  styleUrls: ['../popover-fund-more-information.scss'],
  standalone: false,
})
export class PopoverRedeemFundMoreInformationComponent {
  @Input() minimumRedemptionAmount = 0;
  /** Already formatted. */
  @Input() minimumRedemptionUnit = '';
  @Input() minimumBalanceAmount = 0;
  /** Already formatted. */
  @Input() minimumBalanceUnit = '';
  @Input() sellSettlementDay?: number | null;

  get lines(): FundInformationLine[] {
    // The five rows are returned whatever the inputs. A settlement day of 0 gives "T+0", because
    // ?? replaces just null and undefined, which leave a bare "T+".
    return [
      { label: 'มูลค่าขั้นต่ำในการขาย :', value: `${formatBaht(this.minimumRedemptionAmount)} บาท` },
      { label: 'หน่วยลงทุนขั้นต่ำในการขาย :', value: this.minimumRedemptionUnit },
      { label: 'มูลค่าคงเหลือขั้นต่ำ :', value: `${formatBaht(this.minimumBalanceAmount)} บาท` },
      { label: 'หน่วยลงทุนคงเหลือขั้นต่ำ :', value: this.minimumBalanceUnit },
      { label: 'Settlement Period :', value: `T+${this.sellSettlementDay ?? ''}` },
    ];
  }
}
