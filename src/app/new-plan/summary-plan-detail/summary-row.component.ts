import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A line of the plan summary: its label and value, what the screen adds after them, and the edit
 * button where the line can be changed.
 */
@Component({
  selector: 'app-summary-row',
  templateUrl: './summary-row.component.html',
  styleUrls: ['./summary-row.component.scss'],
  standalone: false,
})
export class SummaryRowComponent {
  /** Test id of the value; "<cy>-label" of the label, "<cy>-edit-button" of the edit button. */
  @Input({ required: true }) cy = '';
  /** Without one the line shows only what the screen puts in it. */
  @Input() label = '';
  @Input() value: string | number | null | undefined;
  /** The edit button's name for a screen reader; no button without one. */
  @Input() editLabel = '';
  @Output() readonly edit = new EventEmitter<void>();
}
