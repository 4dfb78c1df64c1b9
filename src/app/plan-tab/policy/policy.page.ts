import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { hideTabBar } from '../../tabs/tab-bar-visibility';
import { RISK_LEVEL_PATH } from '../plan-tab-paths';

/** The investment policy, the first page on the way into the plan wizard. */
@Component({
  selector: 'app-policy',
  templateUrl: './policy.page.html',
  styleUrls: ['./policy.page.scss'],
  standalone: false,
})
export class PolicyPage {
  /** The policy text, also read out for the picture that carries it. */
  readonly policyText = POLICY_TEXT;

  constructor(private readonly router: Router) {}

  ionViewWillEnter(): void {
    hideTabBar();
  }

  goToNextStep(): void {
    void this.router.navigateByUrl(RISK_LEVEL_PATH);
  }
}

export const POLICY_TEXT =
  'นโยบายการลงทุน Orvex Lumaris: แผนการลงทุนจัดสรรเงินของท่านในกองทุนรวมหลายประเภทตามระดับความเสี่ยงที่ท่านยอมรับได้ ' +
  'มูลค่าการลงทุนอาจเพิ่มขึ้นหรือลดลงได้ ผลการดำเนินงานในอดีตมิได้เป็นสิ่งยืนยันผลการดำเนินงานในอนาคต ' +
  'ท่านควรทำความเข้าใจลักษณะสินค้า เงื่อนไขผลตอบแทน และความเสี่ยงก่อนตัดสินใจลงทุน';
