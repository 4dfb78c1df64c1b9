import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { OrderConfirmRow } from '../models/order-confirm-row.model';
import { OrderSegment } from '../../../core/models/order-segment.model';

/** Last step before a fund order goes out: the order's rows, then confirm or cancel. */
@Component({
  selector: 'app-order-confirm',
  templateUrl: './order-confirm.component.html',
  styleUrls: ['./order-confirm.component.scss'],
  standalone: false,
})
export class OrderConfirmComponent {
  @Input() orderConfirmList: OrderConfirmRow[] = [];
  /** A buy passes none. */
  @Input() type: OrderSegment | null = null;

  constructor(private readonly modalController: ModalController) {}

  get sideWord(): string {
    switch (this.type) {
      case 'redeem':
        return 'ขาย';
      case 'switch':
        return 'สับเปลี่ยน';
      default:
        return 'ซื้อ';
    }
  }

  /** Colour class of the row titles; a buy and unknown kinds take the purchase colour. */
  get kindClass(): string {
    switch (this.type) {
      case 'redeem':
      case 'switch':
      case 'dca':
        return `kind-${this.type}`;
      default:
        return 'kind-purchase';
    }
  }

  submit(): Promise<boolean> {
    return this.modalController.dismiss('', 'SUBMIT');
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
