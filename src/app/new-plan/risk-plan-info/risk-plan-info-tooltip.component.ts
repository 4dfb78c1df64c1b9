/*
 * Explains a plan card's two figures in a fixed Thai text, filled in with the lowest and highest
 * return of the strategy it is given.
 */
import { Component, Input } from '@angular/core';

import { Strategy } from '../../core/models/strategy.model';

/** What the card's average return and maximum drawdown mean. */
@Component({
  selector: 'app-risk-plan-info-tooltip',
  template: `<p class="tooltip" data-cy="information">
    ผลตอบแทนเฉลี่ย คือ ค่าเฉลี่ยของผลตอบแทนที่คาดว่าจะได้รับระหว่าง {{ strategy?.returnMin }}% ถึง +{{
      strategy?.returnMax
    }}% ต่อปี<br /><br />โอกาสขาดทุน คือ โอกาสขาดทุนสูงสุด ณ ขณะใดขณะหนึ่ง<br />(Maximum Drawdown) แสดง %
    ผลตอบแทนขาดทุนสูงสุดเมื่อเทียบจากจุดที่เคยได้รับผลตอบแทนสูงที่สุด
  </p>`,
  styles: [
    '.tooltip { margin: 0; min-width: 270px; padding: 12px; background: #000; color: #fff; font-size: 13px; }',
  ],
  standalone: false,
})
export class RiskPlanInfoTooltipComponent {
  /**
   * May be unset: the template's "?." then leaves both percentages blank instead of throwing.
   */
  @Input() strategy?: Strategy;
}
