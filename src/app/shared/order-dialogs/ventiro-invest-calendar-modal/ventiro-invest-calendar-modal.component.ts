/*
 * Shows a date picker in a modal and hands the tapped day back through the modal controller. On
 * init the inputs become settings, and from these come the text bounds and value for the picker.
 * Once the view exists and the picker is ready, a watcher mends its shadow root until the
 * component is destroyed. Weekends are refused by a callback, while the range is left to the
 * picker's bounds.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';

import { OrderSegment } from '../../../core/models/order-segment.model';
import { watchCalendarAria } from './calendar-day-aria';
import { CalendarOptions } from './calendar-options.model';

const ARROW_DIR = '/assets/ventiro-invest/place-order-icon/calendar';
/**
 * Kinds that have their own pair of pictures under the directory above; the kind becomes part of
 * the file name.
 */
const ARROW_KINDS: readonly string[] = ['purchase', 'redeem', 'switch', 'dca'];
/** How the picker takes its bounds and values. */
const PICKER_DAY_FORMAT = 'YYYY-MM-DD';

/** Picks an order date: working days within a range; closes as soon as a day is tapped. */
@Component({
  selector: 'app-ventiro-invest-calendar-modal',
  templateUrl: './ventiro-invest-calendar-modal.component.html',
  styleUrls: ['./ventiro-invest-calendar-modal.component.scss'],
  standalone: false,
})
export class VentiroInvestCalendarModalComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * Read as an ElementRef so that the host element and its shadow root can be reached.
   */
  @ViewChild('picker', { read: ElementRef }) picker?: ElementRef<HTMLElement>;
  /** Only chooses the arrow pictures. */
  @Input() segmentState: OrderSegment | null = null;
  @Input() dateSelected?: Date | null;
  @Input() fromDate: Date = new Date();
  /**
   * The same day next year, read when the component is created: 2024-03-06 gives 2025-03-06, and
   * 2024-02-29 gives 2025-02-28.
   */
  @Input() toDate: Date = dayjs().startOf('day').add(1, 'year').toDate();
  /** Arrow pictures of a caller outside the order kinds. */
  @Input() arrowPictures: { backward: string; forward: string } | null = null;

  options!: CalendarOptions;
  selected!: Date;
  /** Bound to the picker, which reads days as "YYYY-MM-DD" text. */
  pickerMin = '';
  pickerMax = '';
  pickerValue = '';

  private stopAria?: () => void;
  /**
   * Tells the pending wait in ngAfterViewInit that the modal has gone meanwhile.
   */
  private destroyed = false;

  constructor(private readonly modalController: ModalController) {}

  async ngAfterViewInit(): Promise<void> {
    const element = this.picker?.nativeElement as
      (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | undefined;
    // The picker's shadow content may not be drawn yet, so wait where the element offers a ready
    // promise.
    await element?.componentOnReady?.();
    // If the modal closed during the wait, ngOnDestroy has already run and nothing would
    // disconnect a watcher started now.
    if (element?.shadowRoot && !this.destroyed) {
      this.stopAria = watchCalendarAria(element.shadowRoot);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopAria?.();
  }

  ngOnInit(): void {
    // Must run first, as the bounds below are read from the options.
    this.createOptionCalendar();
    this.selected = this.dateSelected
      ? dayjs(this.dateSelected).startOf('day').toDate()
      : new Date();
    this.pickerMin = dayjs(this.options.from).format(PICKER_DAY_FORMAT);
    this.pickerMax = dayjs(this.options.to).format(PICKER_DAY_FORMAT);
    // Keeps the time of day, unlike the bounds: midnight for a given date, the current time
    // otherwise.
    this.pickerValue = dayjs(this.selected).format('YYYY-MM-DDTHH:mm:ss');
  }

  createOptionCalendar(): void {
    this.options = {
      weekdays: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
      from: this.fromDate,
      to: this.toDate,
      disableWeeks: [0, 6],
      showMonthPicker: false,
      format: 'YYYY-MM-DD',
      type: 'string',
    };
  }

  /** Whether a day the picker offers ("YYYY-MM-DD…") may be picked; the range is the picker's. */
  isDateEnabled = (isoDay: string): boolean =>
    !this.options.disableWeeks.includes(dayjs(isoDay.slice(0, 10)).day());

  get backwardArrow(): string | null {
    return this.arrow('backward');
  }

  get forwardArrow(): string | null {
    return this.arrow('forward');
  }

  async onSelectDay(value: string | string[] | null | undefined): Promise<void> {
    // For a list only the first day counts; an empty list yields undefined and is ignored like a
    // missing value.
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) {
      return;
    }
    // Cuts off any time part, so "2024-03-05T10:20:00" closes with "2024-03-05".
    const day = dayjs(picked.slice(0, 10));
    await this.modalController.dismiss(day.format(this.options.format), 'SELECTED');
  }

  /**
   * A listed order kind wins over the caller's own pictures; with neither, null is returned. For
   * example, 'dca' and 'forward' give arrow-forward-dca.png.
   */
  private arrow(direction: 'backward' | 'forward'): string | null {
    const kind = this.segmentState;
    if (kind && ARROW_KINDS.includes(kind)) return `${ARROW_DIR}/arrow-${direction}-${kind}.png`;
    return this.arrowPictures?.[direction] ?? null;
  }
}
