import { Component, Input } from '@angular/core';

import { SummaryLine } from './summary-line';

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
  @Input({ required: true }) line!: SummaryLine;
}
