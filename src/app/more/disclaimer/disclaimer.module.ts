/*
 * Declares the disclaimer screen and brings in its routes, along with the Angular and Ionic
 * building blocks for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DisclaimerPage } from './disclaimer.page';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';

@NgModule({
  imports: [CommonModule, IonicModule, DisclaimerPageRoutingModule],
  declarations: [DisclaimerPage],
})
export class DisclaimerPageModule {}
