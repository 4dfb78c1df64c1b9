import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { LumarisTopBarModule } from '../shared/components/lumaris-top-bar/lumaris-top-bar.module';
import { ConfirmFooterModule } from '../shared/confirm-footer/confirm-footer.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';

/** What the plan pages' templates all use: forms, the kit, the plan header and footer, the pipes. */
@NgModule({
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    LumarisTopBarModule,
    ConfirmFooterModule,
    FormatPipesModule,
  ],
})
export class PlanPagesKitModule {}
