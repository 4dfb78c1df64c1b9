import { Component, EventEmitter, Output } from '@angular/core';

/** The close picture in the top right corner of the wizard's dialogs; the dialog decides what closing does. */
@Component({
  selector: 'app-dialog-close-button',
  templateUrl: './dialog-close-button.component.html',
  standalone: false,
})
export class DialogCloseButtonComponent {
  @Output() readonly closed = new EventEmitter<void>();
}
