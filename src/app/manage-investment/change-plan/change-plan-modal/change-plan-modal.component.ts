/*
 * Shows the explanation dialog that precedes a plan change and offers two ways out of it.
 * Accepting just closes the dialog and leaves the client on the page underneath, while closing by
 * the cross also goes back in the history. The dialog hands no data to its opener in either case,
 * so the step back has to be taken here.
 */
import { Component } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

/** Explains the two stages of a plan change before it starts. */
@Component({
  selector: 'app-change-plan-modal',
  template: `
    <div class="modal" data-cy="change-plan-modal">
      <button type="button" class="close" aria-label="ปิด" data-cy="close-button" (click)="close()">
        <img src="assets/ventiro-invest/modal-close-icon.png" alt="" aria-hidden="true" />
      </button>
      <h2 class="heading">เลือกเปลี่ยนแผนการลงทุน</h2>
      <img
        class="picture"
        src="assets/ventiro-invest/change-plan.png"
        alt=""
        data-cy="change-img"
      />
      <p>ขั้นตอนการเปลี่ยนแผนการลงทุน มีดังนี้</p>
      <p>1. ขายพอร์ตเดิมออกก่อน</p>
      <p>2. สร้างแผนการลงทุนใหม่</p>
      <ion-button expand="block" class="ok" data-cy="change-plan-ok" (click)="accept()"
        >ตกลง</ion-button
      >
    </div>
  `,
  styles: `
    .modal {
      position: relative;
      padding: 24px 20px 16px;
      text-align: center;
      color: #1f2430;
    }
    .close {
      position: absolute;
      top: 6px;
      right: 6px;
      width: 40px;
      height: 40px;
      padding: 8px;
      border: 0;
      background: transparent;
    }
    .close img {
      width: 24px;
      height: 24px;
    }
    .heading {
      margin: 0 0 12px;
      font-size: 18px;
      font-weight: 700;
    }
    .picture {
      width: 120px;
      height: 120px;
    }
    p {
      margin: 6px 0;
      font-size: 15px;
    }
    .ok {
      --background: #c70000;
      margin-top: 12px;
    }
  `,
  standalone: false,
})
export class ChangePlanModalComponent {
  constructor(
    private readonly modalController: ModalController,
    private readonly navController: NavController,
  ) {}

  /** Leaves the change: back to the page the client came from. */
  async close(): Promise<void> {
    // Awaited so that the dialog is gone before the page beneath it is left; navigating first
    // would change the page under an open overlay.
    await this.modalController.dismiss();
    this.navController.back();
  }

  accept(): Promise<boolean> {
    // Dismissed without data or role, just like `close`, so the opener cannot tell the two exits
    // apart by the dismissal. The difference lies only in the navigation.
    return this.modalController.dismiss();
  }
}
