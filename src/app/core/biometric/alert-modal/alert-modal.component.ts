/*
 * Shows a dialog filled through its inputs. Each input has a default for the success case, so an
 * opener that passes only iconPath and message still gets a labelled button.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AlertModalIcon } from '../alert-modal-icon';

/** A picture, a message and one button; closes with no data. */
@Component({
  selector: 'app-alert-modal',
  templateUrl: './alert-modal.component.html',
  styleUrls: ['./alert-modal.component.scss'],
  standalone: false,
})
export class AlertModalComponent {
  @Input() iconPath: string = AlertModalIcon.success;
  @Input() message = 'ทำรายการสำเร็จ';
  @Input() labelButton = 'ตกลง';

  constructor(private readonly modalController: ModalController) {}

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
