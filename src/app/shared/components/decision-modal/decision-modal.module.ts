import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DialogCloseButtonModule } from '../dialog-close-button/dialog-close-button.module';
import { DecisionModalComponent } from './decision-modal.component';

/** The plan wizard's choice between a model portfolio and an own fund mix. */
@NgModule({
  imports: [CommonModule, IonicModule, DialogCloseButtonModule],
  declarations: [DecisionModalComponent],
  exports: [DecisionModalComponent],
})
export class DecisionModalModule {}
