import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * Stand-in for the fund-trading header and account strip while the shared ones are being built:
 * bell, title, an optional search button and the account line.
 */
@Component({
  selector: 'app-ventiro-header-stand-in',
  templateUrl: './header-stand-in.component.html',
  styleUrls: ['./header-stand-in.component.scss'],
  standalone: false,
})
export class HeaderStandInComponent {
  @Input() type = 'options';
  @Input() riskLevel = 0;
  @Input() accountNumber = '';
  @Output() readonly emitEvent = new EventEmitter<void>();
}
