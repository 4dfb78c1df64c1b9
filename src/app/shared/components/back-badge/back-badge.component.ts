import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The round back control of both top bars. */
@Component({
  selector: 'app-back-badge',
  templateUrl: './back-badge.component.html',
  styleUrls: ['./back-badge.component.scss'],
  standalone: false,
})
export class BackBadgeComponent {
  /** Goes back a page itself (to the tabs when there is none); otherwise `back` tells the host. */
  @Input() pageBack = true;
  @Output() back = new EventEmitter<void>();
}
