/*
 * Packs the open-account page with its own route, whose empty path leaves the address to the
 * parent router.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OpenAccountPage } from './open-account.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: OpenAccountPage }]),
  ],
  declarations: [OpenAccountPage],
})
export class OpenAccountPageModule {}
