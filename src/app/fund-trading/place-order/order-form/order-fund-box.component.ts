import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The chosen fund's name, company and cut-off time, with the button to its information. */
@Component({
  selector: 'app-order-fund-box',
  templateUrl: './order-fund-box.component.html',
  styleUrls: ['./order-fund-box.component.scss'],
  standalone: false,
})
export class OrderFundBoxComponent {
  @Input({ required: true }) cy = '';
  @Input() fundName: string | null | undefined;
  @Input() amcName = '';
  @Input() cutOffTime: string | null | undefined;
  /** The information picture in the screen's colour. */
  @Input({ required: true }) morePicture = '';
  /** The buy screen sets its labels off with a space on each side. */
  @Input() spacedLabels = false;
  @Output() readonly morePressed = new EventEmitter<void>();

  label(text: string): string {
    return this.spacedLabels ? ` ${text} ` : `${text} `;
  }
}
