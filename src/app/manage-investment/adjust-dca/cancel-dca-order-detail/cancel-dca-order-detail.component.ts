/*
 * Loads the plan's cancellable orders when the page opens, groups them by effective date for
 * display and hands the answer on to the confirmation page. The request runs under the loading
 * overlay, and a failure ends in an alert. cancelDcaOrder is set only after a readable answer and
 * is what lets onNext proceed; groupOrders and dateGroups are derived from it for the view.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { map } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { underOverlay } from '../../../core/loading/under-overlay.helper';
import { ManageInvestmentService } from '../../manage-investment.service';
import { CancellableOrder, CancellableOrdersResponse } from '../../models/cancellable-order.model';
import { UnreadableAnswerError } from '../../plan-answer';
import { ADJUST_DCA_URL, CONFIRM_CANCEL_DCA_URL } from '../adjust-dca-routes';
import { AdjustDcaService } from '../adjust-dca.service';
import { CancelDcaState } from '../models/cancel-dca-state.model';

export const CANCEL_DCA_BOX_TITLE = 'ยกเลิกการลงทุนรายเดือน (DCA)';
export const CANCEL_DCA_LIST_ALERT_ID = 'cancel-dca-order-alert';

/**
 * An order cut down to what a row needs; a null amount stays null here and adds 0 to the sum of
 * its date.
 */
export interface DcaGroupOrder {
  fundCode: string;
  amount: number | null;
}

/** The orders of one effective date, with their sum. */
export interface DcaDateGroup {
  effectiveDate: string;
  orders: DcaGroupOrder[];
  total: number;
}

/** Orders by effective date, each date where it first occurs, each list in the answer's order. */
export function groupByEffectiveDate(orders: CancellableOrder[]): Map<string, DcaGroupOrder[]> {
  // A Map keeps its keys in the order they were first set, and the reversal in getOrders relies on
  // that.
  const groups = new Map<string, DcaGroupOrder[]>();
  for (const order of orders) {
    const group = groups.get(order.effectiveDate) ?? [];
    group.push({ fundCode: order.fundCode, amount: order.amount });
    groups.set(order.effectiveDate, group);
  }
  return groups;
}

/** The pending monthly orders of the plan that its cancellation ends, by date, latest first. */
@Component({
  selector: 'app-cancel-dca-order-detail',
  templateUrl: './cancel-dca-order-detail.component.html',
  styleUrls: ['./cancel-dca-order-detail.component.scss'],
  standalone: false,
})
export class CancelDcaOrderDetailComponent implements OnInit {
  readonly boxTitle = CANCEL_DCA_BOX_TITLE;
  readonly plan?: PlanDetail;
  readonly dcaDay: number | string;
  /** Unset until the list has arrived; Next waits for it. */
  cancelDcaOrder?: CancellableOrdersResponse;
  groupOrders = new Map<string, DcaGroupOrder[]>();
  dateGroups: DcaDateGroup[] = [];

  constructor(
    adjustDcaService: AdjustDcaService,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
    private readonly router: Router,
    private readonly navController: NavController,
  ) {
    // Read once at construction: a plan replaced in the store later is not seen by this instance.
    const plan = adjustDcaService.getPlanDetail();
    this.plan = plan;
    this.dcaDay = plan?.trackingProfile?.dcaDay ?? '';
  }

  ngOnInit(): void {
    void this.getOrders();
  }

  async getOrders(): Promise<void> {
    // The check sits inside the stream, so an unreadable body ends in the same error branch as a
    // failed request.
    const loaded = await underOverlay(this.loadingService, () =>
      this.manageInvestmentService.getOrdersWithFilters$().pipe(
        map((answer) => {
          // An answer without its list is not "no pending orders".
          if (!Array.isArray(answer?.orders)) throw new UnreadableAnswerError('cancellable orders');
          return answer;
        }),
      ),
    );
    if (!loaded.ok) {
      await this.failureAlert.present(loaded.error, CANCEL_DCA_LIST_ALERT_ID);
      return;
    }
    const answer = loaded.answer;
    this.cancelDcaOrder = answer;
    this.groupOrders = groupByEffectiveDate(answer.orders);
    // Nothing is sorted: the latest date comes first because the answer lists the earliest first.
    // With 1000.5 and 2000 on 15/01 and 1000.5 on 15/02, the groups become 15/02 with 1000.5, then
    // 15/01 with 3000.5.
    this.dateGroups = [...this.groupOrders]
      .map(([effectiveDate, group]) => ({
        effectiveDate,
        orders: group,
        total: group.reduce((sum, order) => sum + (Number(order.amount) || 0), 0),
      }))
      .reverse();
  }

  onNext(): void {
    // Tests for the answer, not for its length, so a plan with no pending orders can still go on.
    if (!this.cancelDcaOrder) return;
    const state: CancelDcaState = { cancelDcaOrder: this.cancelDcaOrder };
    void this.router.navigateByUrl(CONFIRM_CANCEL_DCA_URL, { state });
  }

  onClickBack(): void {
    void this.navController.navigateBack(ADJUST_DCA_URL);
  }
}
