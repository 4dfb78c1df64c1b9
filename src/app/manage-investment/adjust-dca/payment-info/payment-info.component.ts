/*
 * Shows how a sent change ended, block by block, each with a table of accepted and one of refused
 * orders that open and close on their own. Everything on display is derived once, in the
 * constructor, from the navigation state. No request is made until Done, which reloads the current
 * plan and only then opens the dashboard.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { PlanDetail } from '../../../core/models/plan-detail.model';
import { navigationState } from '../../../core/navigation/navigation-state';
import { UserService } from '../../../core/services/user.service';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { sortByFundCode } from '../../../shared/sort-by-fund-code';
import { DynamicTableHeader } from '../../../shared/components/dynamic-table/dynamic-table-header.model';
import {
  RESULT_FAIL_HEADERS,
  RESULT_SUCCESS_HEADERS,
} from '../../../shared/order-dialogs/result-table-headers';
import { DASHBOARD_URL } from '../../manage-investment-routes';
import { ManageInvestmentService } from '../../manage-investment.service';
import { WealthOrderResultRow } from '../../../core/models/wealth-order-result.model';
import { AdjustDcaService } from '../adjust-dca.service';
import { ADJUST_DCA_BOX_TITLE } from '../adjust-dca-form/adjust-dca.component';
import { noneAccepted } from '../adjust-dca-payment/dca-submission';
import { reloadCurrentPlan$ } from '../reload-current-plan';
import { DcaResultBlock, DcaResultState } from '../models/dca-result-block.model';

const PICTURE_DIR = '/assets/operation-success';

/** A result block with the open state of its two tables. */
export type ShownResultBlock = DcaResultBlock & { showSuccess: boolean; showFail: boolean };

/** The end of a change: the blocks of what was sent, and Done back to the dashboard. */
@Component({
  selector: 'app-payment-info',
  templateUrl: './payment-info.component.html',
  styleUrls: ['./payment-info.component.scss'],
  standalone: false,
})
export class PaymentInfoComponent {
  readonly boxTitle = ADJUST_DCA_BOX_TITLE;
  readonly plan?: PlanDetail;
  readonly blocks: ShownResultBlock[];
  readonly picture: string;
  readonly savingsEnded: boolean;
  readonly successHeaders: DynamicTableHeader[] = [...RESULT_SUCCESS_HEADERS];
  readonly failHeaders: DynamicTableHeader[] = [...RESULT_FAIL_HEADERS];
  /**
   * Blocks further taps on Done while a reload runs. Only a failure clears it; after a success it
   * stays set while the dashboard opens.
   */
  private reloading = false;

  constructor(
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly manageInvestmentService: ManageInvestmentService,
    adjustDcaService: AdjustDcaService,
  ) {
    this.plan = adjustDcaService.getPlanDetail();
    const state = navigationState<DcaResultState>(router);
    const blocks = Array.isArray(state.blocks) ? state.blocks : [];
    // Each block is copied with both tables closed, so toggling changes the copy and not the
    // navigation state.
    this.blocks = blocks.map((block) => ({ ...block, showSuccess: false, showFail: false }));
    this.savingsEnded = state.savingsEnded === true;
    // Ended savings alone are enough for the error picture, even if another block, such as the
    // cancellation, had accepted orders.
    const failed = noneAccepted(blocks) || state.savingsEnded === true;
    const name = failed ? 're-balancing-dca-error' : 're-balancing-dca-success';
    this.picture = `${PICTURE_DIR}/${name}.png`;
  }

  getOrderSuccess(block: DcaResultBlock): Partial<WealthOrderResultRow>[] {
    return this.rows(block, true);
  }

  getOrderFail(block: DcaResultBlock): Partial<WealthOrderResultRow>[] {
    return this.rows(block, false);
  }

  showTableSuccess(index: number): void {
    this.blocks[index].showSuccess = !this.blocks[index].showSuccess;
  }

  showTableFail(index: number): void {
    this.blocks[index].showFail = !this.blocks[index].showFail;
  }

  /** Reloads the client and the plan, then opens the dashboard; a failure leaves Done to retry. */
  submit(): void {
    if (this.reloading) return;
    this.reloading = true;
    reloadCurrentPlan$(
      this.userService,
      this.wealthDetailService,
      this.manageInvestmentService,
    ).subscribe({
      // Also reached when the reload's answer lacks the plan's account: the reload then leaves the
      // plan as it was but still emits.
      next: () => void this.router.navigateByUrl(DASHBOARD_URL),
      error: () => (this.reloading = false),
    });
  }

  private rows(block: DcaResultBlock, success: boolean): Partial<WealthOrderResultRow>[] {
    // Strict comparison on partial rows: one without `isSuccess` lands in neither table. Rows with
    // true, false and no value give one success and one failure, though the block holds three.
    const rows = (block.orderStatusList ?? []).filter((row) => row.isSuccess === success);
    // `filter` has already made a new array, so sorting cannot reorder the block's own list. The
    // cast only satisfies the type; fields missing from a row stay missing.
    return sortByFundCode(rows as WealthOrderResultRow[]);
  }
}
