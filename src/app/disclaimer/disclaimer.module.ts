/*
 * Bundles the disclaimer page, its route and its language pop-over. The pop-over is declared here
 * because it is not standalone, although the page opens it by class from code.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MoreHeaderModule } from '../shared/components/more-header/more-header.module';
import { DisclaimerPage } from './disclaimer.page';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';
import { SelectLanguageComponent } from './select-language.component';

@NgModule({
  imports: [CommonModule, IonicModule, MoreHeaderModule, DisclaimerPageRoutingModule],
  declarations: [DisclaimerPage, SelectLanguageComponent],
})
export class DisclaimerPageModule {}
