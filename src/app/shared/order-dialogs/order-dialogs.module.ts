/*
 * Bundles the condition and confirmation dialogs and passes on the payment and outcome dialog
 * modules, so a screen gets the whole set from one import. The two passed-on modules are exported
 * without being imported, so templates declared here cannot use their components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ButtonBottomConfirmModule } from '../components/button-bottom-confirm/button-bottom-confirm.module';
import { ConditionModalComponent } from './condition-modal/condition-modal.component';
import { OrderConfirmComponent } from './order-confirm/order-confirm.component';
import { OrderResultDialogsModule } from './order-result-dialogs.module';
import { PaymentDialogsModule } from './payment-dialogs.module';

/**
 * Feeds both declarations and exports, so a dialog added here becomes usable outside too.
 */
const DIALOGS = [ConditionModalComponent, OrderConfirmComponent];

/** The dialogs of placing a fund order: conditions, confirmation, payment and outcome. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, ButtonBottomConfirmModule],
  declarations: DIALOGS,
  exports: [...DIALOGS, PaymentDialogsModule, OrderResultDialogsModule],
})
export class OrderDialogsModule {}
