import { Component, Input } from '@angular/core';

/** Light page header: a back control and a centred title. */
@Component({
  selector: 'app-back-button',
  templateUrl: './back-button.component.html',
  styleUrls: ['./back-button.component.scss'],
  standalone: false,
})
export class BackButtonComponent {
  /** Route to go back to when the page stack has no previous page. */
  @Input() path = '';
  @Input() title = '';
}
