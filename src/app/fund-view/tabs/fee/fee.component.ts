/*
 * Turns the fund's fee record into the text of a fixed table. Each row names a field of the
 * record, and the row's flag decides whether its figures are written as percent or as baht. The
 * figures are read from the shared view service on each call, so nothing is copied here and a
 * missing record simply yields "-".
 */
import { Component } from '@angular/core';

import { FundFeeItem, FundFeeSummary } from '../../../core/models/fund-fee-summary.model';
import { KelvaViewService } from '../../../core/services/kelva-view.service';
import { CurrencyFormatter } from '../../../shared/format/currency-formatter.pipe';

interface FeeRow {
  label: string;
  cy: string;
  field: keyof FundFeeSummary;
  /**
   * Set for a fee that is an amount of money; otherwise the figure is a percent.
   */
  baht?: boolean;
  /**
   * Set for a row without a cell for the actual fee.
   */
  maximumOnly?: boolean;
}

const ROWS: readonly FeeRow[] = [
  { label: 'ค่าธรรมเนียม', cy: 'fee', field: 'feeTotal' },
  { label: 'ค่าธรรมเนียมการขาย', cy: 'redemption-fee', field: 'redemptionFee' },
  { label: 'ค่าธรรมเนียมการรับซื้อคืน', cy: 'subscription-fee', field: 'subscriptionFee' },
  { label: 'ค่าธรรมเนียมการสับเปลี่ยนเข้า', cy: 'switch-in', field: 'switchInFee' },
  { label: 'ค่าธรรมเนียมการสับเปลี่ยนออก', cy: 'switch-out', field: 'switchOutFee' },
  { label: 'ค่าธรรมเนียมการโอน(บาท)', cy: 'unit-transfer-fee', field: 'unitTransferFee', baht: true },
  { label: 'ค่าธรรมเนียมการจัดการ*', cy: 'management-fee', field: 'managementFee' },
  { label: 'ค่าธรรมเนียมผู้ดูแลผลประโยชน์*', cy: 'trustee-fee', field: 'trusteeFee' },
  { label: 'ค่าธรรมเนียมนายทะเบียน*', cy: 'registrar-fee', field: 'registrarFee', maximumOnly: true },
  { label: 'ค่าใช้จ่ายอื่นๆ*', cy: 'other-fee', field: 'otherFee', maximumOnly: true },
];

/** The settlement period of a sale and the fund's ten fees, maximum and charged. */
@Component({
  selector: 'app-fee',
  templateUrl: './fee.component.html',
  styleUrls: ['./fee.component.scss'],
  standalone: false,
})
export class FeeComponent {
  readonly rows = ROWS;

  constructor(
    readonly kelvaViewService: KelvaViewService,
    private readonly currency: CurrencyFormatter,
  ) {}

  /**
   * 3 gives "T+3"; 0 and a missing profile both give "-", as 0 is falsy.
   */
  get settlement(): string {
    const days = this.kelvaViewService.fundProfile?.sellSettlementDay;
    return days ? `T+${days}` : '-';
  }

  item(field: keyof FundFeeSummary): FundFeeItem | undefined {
    return this.kelvaViewService.fundFeeSEC?.[field];
  }

  /**
   * A missing record, a missing fee and a missing part all arrive as undefined and end as "-".
   */
  value(row: FeeRow, part: keyof FundFeeItem): string {
    const value = this.item(row.field)?.[part];
    return row.baht ? this.transfromCurrency(value) : this.transfromPercent(value);
  }

  /**
   * Zero is a real rate and reads "0.00%"; numbers held as text are not converted and read "-".
   */
  transfromPercent(value: unknown): string {
    return typeof value === 'number' && Number.isFinite(value)
      ? `${this.currency.transform(value, 2)}%`
      : '-';
  }

  /**
   * Unlike a percent, an amount of 0 reads "-"; 1050 reads "1,050.00".
   */
  transfromCurrency(value: unknown): string {
    return typeof value === 'number' && Number.isFinite(value) && value !== 0
      ? this.currency.transform(value, 2)
      : '-';
  }
}
