import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { StorageService } from '../../../core/storage/storage.service';

/** What to know before selling, with the choice to stop showing it for this user. */
@Component({
  selector: 'app-withdrawal-notice-modal',
  templateUrl: './withdrawal-notice-modal.component.html',
  styleUrls: ['./withdrawal-notice-modal.component.scss'],
  standalone: false,
})
export class WithdrawalNoticeModalComponent {
  checked = false;
  readonly notes = [
    'คำสั่งขายจะมีผลวันถัดไป',
    'การขายกองทุนอาจส่งผลให้ผลตอบแทน และสัดส่วนการลงทุนไม่เป็นไปตามเป้าหมาย',
    'ท่านจะได้รับเงินภายใน 1-5 วันทำการ (ขึ้นกับเงื่อนไขของแต่ละกองทุน)',
    'ถ้าถอนเงินลงทุนทั้งหมดพอร์ต จะเป็นการปิดแผนการลงทุนโดยอัตโนมัติ',
  ];

  constructor(
    private readonly modalController: ModalController,
    private readonly storage: StorageService,
  ) {}

  dismiss(): void {
    if (this.checked) this.setAcceptFlag();
    void this.modalController.dismiss();
  }

  /** Not awaited: a failed write only brings the notice back next time. */
  setAcceptFlag(): void {
    void this.storage
      .getAcceptWithdrawalFlagKey()
      .then((key) => this.storage.set(key, true))
      .catch(() => undefined);
  }
}
