/*
 * Turns the route state left by a plan order into the result page. The constructor reads that
 * state once, fills in defaults and, if an order result came along, has its rows split into
 * accepted and refused. Leaving goes one of three ways: to the dashboard, home after fetching user
 * and account data again, or home directly. The account number is not part of the state; it is
 * looked up from the selection in UserService each time it is read.
 */
import { Component, ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { switchMap } from 'rxjs';

import { navigationState } from '../../core/navigation/navigation-state';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { DynamicTableHeader } from '../../shared/components/dynamic-table/dynamic-table-header.model';
import {
  RESULT_FAIL_HEADERS,
  RESULT_SUCCESS_HEADERS,
} from '../../shared/order-dialogs/result-table-headers';
import {
  WealthOrderResult,
  WealthOrderResultRow,
} from '../../core/models/wealth-order-result.model';
import { OperationSuccessState } from '../../core/models/operation-success-state.model';
import { sortByFundCode } from '../../shared/sort-by-fund-code';
import { DASHBOARD_PATH, PLAN_TAB_PATH } from '../../core/config/plan-tab-paths';

const DEFAULT_TITLE_DETAIL = 'รายละเอียดคำสั่งซื้อ';

/** Where every plan order ends: the outcome picture, the accepted and refused orders, the way on. */
@Component({
  selector: 'app-operation-success',
  templateUrl: './operation-success.page.html',
  styleUrls: ['./operation-success.page.scss'],
  standalone: false,
})
export class OperationSuccessPage {
  title = '';
  boxTitle = '';
  imageName = '';
  riskLevel: number | undefined;
  titleDetail = DEFAULT_TITLE_DETAIL;
  goToDashboard = false;
  isRebalance = false;
  orderCancel = false;
  orderStatus?: WealthOrderResult;
  successData: WealthOrderResultRow[] = [];
  failData: WealthOrderResultRow[] = [];
  /**
   * Copied into arrays of the page's own, so that changing them here leaves the shared constants
   * alone.
   */
  readonly successHeaders: DynamicTableHeader[] = [...RESULT_SUCCESS_HEADERS];
  readonly failHeaders: DynamicTableHeader[] = [...RESULT_FAIL_HEADERS];
  /**
   * True from the start of a reload; a failure resets it, a success leaves it set while the page
   * navigates away.
   */
  private reloading = false;

  constructor(
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Any field may be missing. Comparing with true makes an absent flag false, while riskLevel
    // stays undefined.
    const state = navigationState<OperationSuccessState>(router);
    this.title = state.title ?? '';
    this.boxTitle = state.boxTitle ?? '';
    this.imageName = state.imageName ?? '';
    this.isRebalance = state.isRebalance === true;
    this.riskLevel = state.riskLevel;
    this.goToDashboard = state.goToDashboard === true;
    this.orderCancel = state.orderCancel === true;
    if (state.titleDetail) this.titleDetail = state.titleDetail;
    // A rebalancing that carries its answer shows it too.
    if (state.result) {
      // Must be set before buildDataModel, which reads the rows from it.
      this.orderStatus = state.result;
      this.buildDataModel();
    }
  }

  /** The selected plan's account; none while no plan is selected. */
  get accountNumber(): string {
    const index = this.userService.wealthAccountIndex;
    // Tests for null and undefined explicitly because 0 is a valid index, the first account.
    if (index === null || index === undefined) return '';
    return this.wealthDetailService.wealthAccountDetail?.[index]?.accountNumber ?? '';
  }

  get picture(): string {
    return `/assets/operation-success/${this.imageName}.png`;
  }

  /**
   * Goes by the counts and not by the rows: a result with 0 and 0 shows no heading, nor does a
   * missing result.
   */
  get showHeading(): boolean {
    const result = this.orderStatus;
    return !!result && (result.successCount > 0 || result.failCount > 0);
  }

  get confirmLabel(): string {
    return this.isRebalance ? 'ยืนยัน' : 'เสร็จสิ้น';
  }

  /**
   * Puts each row into exactly one list: C accepted, A refused, B accepted gives B, C and A. A row
   * whose isSuccess is missing counts as refused, and a status list that is not an array leaves
   * both lists empty.
   */
  buildDataModel(): void {
    const rows = Array.isArray(this.orderStatus?.orderStatusList)
      ? this.orderStatus.orderStatusList
      : [];
    this.successData = sortByFundCode(rows.filter((row) => row.isSuccess === true));
    this.failData = sortByFundCode(rows.filter((row) => row.isSuccess !== true));
  }

  submit(): void {
    if (this.goToDashboard) {
      void this.router.navigateByUrl(DASHBOARD_PATH);
      return;
    }
    // One reload at a time: a second tap would look up and navigate twice.
    if (this.reloading) return;
    this.reloading = true;
    // No overlay and no alert: a failed reload leaves the page as it was, ready for another tap.
    this.userService
      .getAndSetUserInfo()
      .pipe(switchMap(() => this.wealthDetailService.getWealthDetail$()))
      .subscribe({
        // Reached after both answers: switchMap starts the detail fetch once the user info has
        // arrived, so the home page finds fresh accounts.
        next: () => void this.router.navigateByUrl(PLAN_TAB_PATH),
        error: (error: unknown) => {
          // Released before reporting, so the button works again whatever the error handler does.
          this.reloading = false;
          this.errorHandler.handleError(error);
        },
      });
  }

  /**
   * Unlike submit, goes home without fetching anything again.
   */
  cancelOrder(): void {
    void this.router.navigateByUrl(PLAN_TAB_PATH);
  }
}
