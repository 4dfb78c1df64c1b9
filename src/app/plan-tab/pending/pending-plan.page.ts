import { Component } from '@angular/core';

/** Stands where a plan page is still being built. */
@Component({
  selector: 'app-pending-plan',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/lumaris" text="" aria-label="กลับ"></ion-back-button>
        </ion-buttons>
        <ion-title>Lumaris</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-cy="pending-plan-page">
      <p>หน้านี้ยังไม่เปิดให้บริการ</p>
    </ion-content>
  `,
  standalone: false,
})
export class PendingPlanPage {}
