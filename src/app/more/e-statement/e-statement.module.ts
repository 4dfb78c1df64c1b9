import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { MoreFrameModule } from '../more-frame.module';
import { EStatementFileComponent } from './e-statement-file/e-statement-file.component';
import { EStatementPage } from './e-statement.page';

/** Loaded on the first visit; its screens take the More module's `MoreService`. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    MoreFrameModule,
    RouterModule.forChild([{ path: '', component: EStatementPage }]),
  ],
  declarations: [EStatementPage, EStatementFileComponent],
})
export class EStatementPageModule {}
