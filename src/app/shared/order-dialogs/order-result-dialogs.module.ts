/*
 * Declares the three outcome dialogs and exports them together with nothing else, so an importing
 * module can use the dialogs but must import the table and expansion panel itself if its own
 * templates need them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { IonicModule } from '@ionic/angular';

import { DynamicTableModule } from '../components/dynamic-table/dynamic-table.module';
import { OperationErrorDetailModalComponent } from './operation-error-detail-modal/operation-error-detail-modal.component';
import { OperationErrorModalComponent } from './operation-error-modal/operation-error-modal.component';
import { OperationSuccessModalComponent } from './operation-success-modal/operation-success-modal.component';

/**
 * One list for declarations and exports, so no dialog is declared but left unexported.
 */
const DIALOGS = [
  OperationSuccessModalComponent,
  OperationErrorModalComponent,
  OperationErrorDetailModalComponent,
];

/** The outcome dialogs of orders; the per-fund detail uses the expansion panel. */
@NgModule({
  imports: [CommonModule, IonicModule, MatExpansionModule, DynamicTableModule],
  declarations: DIALOGS,
  exports: DIALOGS,
})
export class OrderResultDialogsModule {}
