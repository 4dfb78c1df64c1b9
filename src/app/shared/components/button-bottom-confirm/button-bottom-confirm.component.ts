import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Wide footer bar that confirms a form or step; reacts only while `activate` is truthy. */
@Component({
  selector: 'app-button-bottom-confirm',
  templateUrl: './button-bottom-confirm.component.html',
  styleUrls: ['./button-bottom-confirm.component.scss'],
  standalone: false,
})
export class ButtonBottomConfirmComponent {
  @Input() label = 'ตกลง';
  /** Picture shown before the label; empty for none. */
  @Input() imgUrl = '';
  // Templates may pass it as a plain attribute, so it is read by truthiness.
  @Input() activate: unknown = false;
  @Output() emitEvent = new EventEmitter<void>();

  onTap(): void {
    if (this.activate) {
      this.emitEvent.emit();
    }
  }
}
