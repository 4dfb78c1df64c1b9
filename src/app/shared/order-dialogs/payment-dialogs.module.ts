/*
 * Bundles the payment-type and bank-account dialogs with the sheet component they are built on, so
 * that a module which opens them imports this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BankPaymentModalComponent } from './bank-payment-modal/bank-payment-modal.component';
import { PaymentSheetComponent } from './payment-sheet/payment-sheet.component';
import { PaymentTypeModalComponent } from './payment-type-modal/payment-type-modal.component';

/**
 * Both declared and exported; PaymentSheetComponent is declared alone, so templates of importing
 * modules cannot use it.
 */
const DIALOGS = [PaymentTypeModalComponent, BankPaymentModalComponent];

/** The choice of a payment type and of a bank account. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [...DIALOGS, PaymentSheetComponent],
  exports: DIALOGS,
})
export class PaymentDialogsModule {}
