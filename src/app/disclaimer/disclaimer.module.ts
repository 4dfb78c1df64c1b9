import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DisclaimerPage } from './disclaimer.page';
import { DisclaimerPageRoutingModule } from './disclaimer-routing.module';
import { SelectLanguageComponent } from './select-language.component';

@NgModule({
  imports: [CommonModule, IonicModule, DisclaimerPageRoutingModule],
  declarations: [DisclaimerPage, SelectLanguageComponent],
})
export class DisclaimerPageModule {}
