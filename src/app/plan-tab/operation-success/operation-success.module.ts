import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ButtonBottomConfirmModule } from '../../shared/components/button-bottom-confirm/button-bottom-confirm.module';
import { DynamicTableModule } from '../../shared/components/dynamic-table/dynamic-table.module';
import { LumarisTopBarModule } from '../../shared/components/lumaris-top-bar/lumaris-top-bar.module';
import { ResultPictureModule } from '../../shared/result-picture/result-picture.module';
import { OperationSuccessPage } from './operation-success.page';

/** The plan orders' result page, loaded when an order run has ended. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MatExpansionModule,
    ButtonBottomConfirmModule,
    DynamicTableModule,
    LumarisTopBarModule,
    ResultPictureModule,
    RouterModule.forChild([{ path: '', component: OperationSuccessPage }]),
  ],
  declarations: [OperationSuccessPage],
})
export class OperationSuccessPageModule {}
