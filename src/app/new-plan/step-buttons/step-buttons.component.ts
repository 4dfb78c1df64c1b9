import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A number field between a − and a + button. The host puts the field in and lays the row out; the
 * buttons are named "ลด…" and "เพิ่ม…" after what they change. The class "compact" makes them smaller.
 */
@Component({
  selector: 'app-step-buttons',
  templateUrl: './step-buttons.component.html',
  styleUrls: ['./step-buttons.component.scss'],
  standalone: false,
})
export class StepButtonsComponent {
  /** What the buttons change, as their names end: "จำนวนปี" gives "ลดจำนวนปี" and "เพิ่มจำนวนปี". */
  @Input({ required: true }) changes!: string;
  @Input({ required: true }) minusCy!: string;
  @Input({ required: true }) plusCy!: string;
  @Input({ transform: booleanAttribute }) minusDisabled = false;
  @Input({ transform: booleanAttribute }) plusDisabled = false;
  @Output() readonly minus = new EventEmitter<void>();
  @Output() readonly plus = new EventEmitter<void>();
}
