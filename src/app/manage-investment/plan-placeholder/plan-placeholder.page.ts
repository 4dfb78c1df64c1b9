import { Component } from '@angular/core';

/** Stands in for a plan page that is not built yet. */
@Component({
  selector: 'app-plan-placeholder',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/tabs/lumaris/manage-investment/investment-dashboard"
            text=""
            aria-label="กลับ"
            data-cy="placeholder-back"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>เร็ว ๆ นี้</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-cy="plan-placeholder-page">
      <p>หน้านี้ยังไม่เปิดให้บริการ</p>
    </ion-content>
  `,
  standalone: false,
})
export class PlanPlaceholderPage {}
