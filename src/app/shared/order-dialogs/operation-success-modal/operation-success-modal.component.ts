import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { VENTIRO_ORDER_STATUS_ROUTE } from '../order-result-routes.constant';

/** Tells the client an order went through, then leads on to an order-status page. */
@Component({
  selector: 'app-operation-success-modal',
  templateUrl: './operation-success-modal.component.html',
  styleUrls: ['./operation-success-modal.component.scss'],
  standalone: false,
})
export class OperationSuccessModalComponent {
  @Input() label = 'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว';
  /** Where "ตกลง" leads; the fund-trading order status when none is given. */
  @Input() path?: string;

  constructor(
    private readonly modalController: ModalController,
    private readonly router: Router,
  ) {}

  async dismiss(): Promise<void> {
    // The caller's close handler runs first; only then does the next page open.
    await this.modalController.dismiss();
    await this.router.navigateByUrl(this.path || VENTIRO_ORDER_STATUS_ROUTE);
  }
}
