/*
 * Shows a fixed explanation of the goal value in a single paragraph. The entries are joined with
 * newline characters, and white-space: pre-line in the styles is what puts each on its own row;
 * without it they would run together.
 */
import { Component } from '@angular/core';

/** How the goal value is worked out. */
export const INVESTMENT_PROGRESS_TOOLTIP = [
  'เป้าหมายการลงทุน คำนวณค่า Future Value โดยใช้ข้อมูลดังต่อไปนี้',
  '- มูลค่าพอร์ตปัจจบัน (ยกเว้น ขณะเริ่มต้นแผนจะใช้ เงินที่พร้อมลงทุนในครั้งแรก)',
  '- ระยะเวลาการลงทุนที่เหลืออยู่',
  '- เงินลงทุนต่อเดือน (DCA)',
  '- % ผลตอบแผนเฉลี่ย',
].join('\n');

@Component({
  selector: 'app-investment-progress-tooltip',
  template: `<p class="tooltip-text" data-cy="tooltip-content">{{ text }}</p>`,
  styles: `
    .tooltip-text {
      margin: 0;
      padding: 12px;
      background: #1f2430;
      color: #ffffff;
      font-weight: 700;
      font-size: 13px;
      white-space: pre-line;
    }
  `,
  standalone: false,
})
export class InvestmentProgressTooltipComponent {
  readonly text = INVESTMENT_PROGRESS_TOOLTIP;
}
