import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostBinding,
  inject,
  Input,
  NgZone,
  Output,
} from '@angular/core';

import { NotificationRow } from './notification-row.model';

/** One notification with its tick box; the texts are worked out once, with the list. */
@Component({
  selector: 'app-notification-row',
  template: `<label class="notification-tick">
      <input
        type="checkbox"
        class="notification-checkbox"
        [attr.data-cy]="'checkbox-notification-' + index"
        [attr.aria-label]="'เลือก ' + row.text"
        [checked]="checked"
        (change)="tick($event)"
      />
    </label>
    <button
      type="button"
      class="notification-row"
      [class.notification-unseen]="unseen"
      [attr.data-cy]="row.dataCy"
      (click)="open()"
    >
      <img class="notification-icon" alt="" [src]="row.icon" />
      <span class="notification-label">
        <span class="notification-text">{{ row.text }}</span>
        <span class="notification-time">{{ row.timeAgo }}</span>
      </span>
    </button>`,
  styleUrl: './notification-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationRowComponent {
  @Input({ required: true }) row!: NotificationRow;
  @Input() index = 0;
  /** Passed apart from the row: the list ticks and reads its held records in place. */
  @Input() checked = false;
  @Input() unseen = false;
  @Output() readonly ticked = new EventEmitter<Event>();
  @Output() readonly opened = new EventEmitter<void>();

  @HostBinding('class.notification-slide') readonly slide = true;

  private readonly zone = inject(NgZone);

  // Built by the virtual list outside Angular's zone: the list's handlers run inside it.
  tick(event: Event): void {
    this.zone.run(() => this.ticked.emit(event));
  }

  open(): void {
    this.zone.run(() => this.opened.emit());
  }
}
