/*
 * Splits the per-date answer of a regular-savings order into successful and failed rows once, on
 * init. The two lists then decide everything else: the picture, the rows given to the detail
 * dialog and the page that follows the close.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { DcaSubscriptionResponse } from '../models/dca-subscription-response.model';
import { OperationResultRow } from '../models/operation-result-row.model';
import { OperationErrorDetailModalComponent } from '../operation-error-detail-modal/operation-error-detail-modal.component';
import { VENTIRO_HOME_ROUTE, VENTIRO_ORDER_STATUS_ROUTE } from '../order-result-routes.constant';

/** Outcome of a regular-savings order booked per date when at least one date failed. */
@Component({
  selector: 'app-operation-error-modal',
  templateUrl: './operation-error-modal.component.html',
  styleUrls: ['./operation-error-modal.component.scss'],
  standalone: false,
})
export class OperationErrorModalComponent implements OnInit {
  @Input() result: DcaSubscriptionResponse = { subscriptionsResponse: [] };
  @Input() amount: string | number = '';
  @Input() fundCode = '';

  /**
   * Filled by ngOnInit alone, in answer order; the getter and both handlers read them.
   */
  success: OperationResultRow[] = [];
  fail: OperationResultRow[] = [];

  constructor(
    private readonly modalController: ModalController,
    private readonly router: Router,
  ) {}

  /**
   * A null result or a missing list counts as no entries. The fund code and amount are copied into
   * each row here, so inputs changed later do not reach the rows.
   */
  ngOnInit(): void {
    for (const entry of this.result?.subscriptionsResponse ?? []) {
      const row: OperationResultRow = {
        effectiveDate: entry.date,
        isSuccess: entry.success,
        message: entry.errorMessage,
        fundCode: this.fundCode,
        amount: this.amount,
      };
      // Only the boolean true is a success: a missing flag or "true" as text is not.
      (entry.success === true ? this.success : this.fail).push(row);
    }
  }

  /**
   * Null without failures, which includes an empty answer. Counts of 0/3 give the fail picture,
   * 2/1 the yellow one.
   */
  get picture(): string | null {
    if (this.fail.length === 0) {
      return null;
    }
    return this.success.length === 0 ? '/assets/icon/fail.png' : '/assets/icon/success-yellow.png';
  }

  async seeMore(): Promise<void> {
    const modal = await this.modalController.create({
      component: OperationErrorDetailModalComponent,
      componentProps: { success: this.success, fail: this.fail },
    });
    await modal.present();
  }

  /**
   * With no successful date, an empty answer included, there is no order to look up, so the home
   * page opens instead of the order status.
   */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss({ dismissed: true });
    await this.router.navigateByUrl(
      this.success.length > 0 ? VENTIRO_ORDER_STATUS_ROUTE : VENTIRO_HOME_ROUTE,
    );
  }
}
