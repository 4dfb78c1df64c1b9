import { Component, Input, OnInit } from '@angular/core';

import { startOfDay } from '../../../shared/calendar-day';
import { dateNextYear } from './date-next-year';

const BACKWARD_ARROW = 'assets/icon/arrow-backward-redwealth.svg';
const FORWARD_ARROW = 'assets/icon/arrow-forward-redwealth.svg';

/**
 * The end-date calendar of the regular-savings change: working days from today to a year ahead;
 * the shared order calendar does the picking and closes with "SELECTED" and "YYYY-MM-DD".
 */
@Component({
  selector: 'app-calendar-modal',
  template: `<app-ventiro-invest-calendar-modal
    data-cy="dca-end-date-calendar"
    [dateSelected]="selected"
    [fromDate]="from"
    [toDate]="to"
    [arrowPictures]="arrows"
  ></app-ventiro-invest-calendar-modal>`,
  standalone: false,
})
export class CalendarModalComponent implements OnInit {
  @Input() dateSelected?: Date | null;
  @Input() fromDate?: Date;
  @Input() toDate?: Date;

  readonly arrows = { backward: BACKWARD_ARROW, forward: FORWARD_ARROW };
  from!: Date;
  to!: Date;
  selected!: Date;

  ngOnInit(): void {
    this.from = this.fromDate ?? new Date();
    this.to = this.toDate ?? dateNextYear(this.from);
    this.selected = this.dateSelected ? startOfDay(this.dateSelected) : dateNextYear(new Date());
  }
}
