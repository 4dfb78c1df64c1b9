/*
 * Builds one required checkbox per condition and lets the dialog confirm only while all of them
 * are true. The index of a condition links its entry to its control, so `ngOnInit`, `toggle` and
 * the control names depend on the same list order. Confirming closes with the role "SUBMIT" and no
 * data; closing otherwise passes no role.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormRecord, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { WarningCondition } from '../../../core/models/warning-condition.model';

/**
 * Applies when the opener sets no `conditions`; an empty list that is passed in does not fall back
 * to it.
 */
const DEFAULT_CONDITIONS: WarningCondition[] = [
  {
    warningCode: '',
    fundList: ['FHFH', 'DDDD'],
    messageTH:
      'ผู้ลงทุนควรทำความเข้าใจลักษณะสินค้า เงื่อนไขผลตอบแทน ความเสี่ยงและศึกษาข้อมูลเกี่ยวกับสิทธิประโยชน์ทางภาษีที่ระบุไว้ในคู่มือการลงทุนของกองทุนรวม SSF ก่อนตัดสินใจลงทุน',
    messageEN:
      'Investors should understand the nature of the product. Return conditions Risk and learn about tax privileges specified in the SSF Fund Investment Manual before investing.',
  },
];

/** The purchase conditions of a fund; closes with "SUBMIT" only once every one is ticked. */
@Component({
  selector: 'app-condition-modal',
  templateUrl: './condition-modal.component.html',
  styleUrls: ['./condition-modal.component.scss'],
  standalone: false,
})
export class ConditionModalComponent implements OnInit {
  @Input() conditions: WarningCondition[] = DEFAULT_CONDITIONS;

  /**
   * A record rather than a fixed group, because the number of controls is known only once the
   * input is set.
   */
  form = new FormRecord<FormControl<boolean>>({});

  constructor(private readonly modalController: ModalController) {}

  /**
   * Runs once, so a list replaced after opening would get no new controls. `requiredTrue` makes an
   * unticked box invalid, not merely empty.
   */
  ngOnInit(): void {
    this.conditions.forEach((_, index) => {
      this.form.addControl(
        this.controlName(index),
        new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      );
    });
  }

  controlName(index: number): string {
    return `checkbox-${index}`;
  }

  toggle(index: number): void {
    // The index must belong to a condition present at init, as the control is used without a
    // check.
    const control = this.form.controls[this.controlName(index)];
    control.setValue(!control.value);
  }

  async submit(): Promise<void> {
    // The bar is inactive until then; this guards a tap that reaches the handler anyway.
    if (this.form.valid) {
      // The role is the second argument, so the unused data has to be passed as undefined.
      await this.modalController.dismiss(undefined, 'SUBMIT');
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
