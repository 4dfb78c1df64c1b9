import { Component, Input } from '@angular/core';

import { formatBaht } from '../../../shared/format/amount-format.helper';

/** One line of a fund-information pop-over. */
export interface FundInformationLine {
  label: string;
  value: string;
}

/** A minimum in baht with its unit; 0 shows without the unit and an absent amount not at all. */
export function bahtMinimumText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = formatBaht(amount);
  return amount ? `${text} บาท` : text;
}

/** The purchase minimums and the settlement period of a fund. */
@Component({
  selector: 'app-popover-fund-more-information',
  templateUrl: './popover-fund-more-information.component.html',
  styleUrls: ['../popover-fund-more-information.scss'],
  standalone: false,
})
export class PopoverFundMoreInformationComponent {
  @Input() initialAmount?: number | null;
  @Input() additionalAmount?: number | null;
  @Input() sellSettlementDay?: number | null;

  get lines(): FundInformationLine[] {
    const lines = [
      { label: 'มูลค่าขั้นต่ำในการซื้อครั้งแรก :', value: bahtMinimumText(this.initialAmount) },
      { label: 'มูลค่าขั้นต่ำในการซื้อครั้งถัดไป :', value: bahtMinimumText(this.additionalAmount) },
    ];
    if (this.sellSettlementDay)
      lines.push({ label: 'Settlement Period :', value: `T+${this.sellSettlementDay}` });
    return lines;
  }
}
