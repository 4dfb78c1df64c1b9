import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LumarisPageRoutingModule } from './lumaris-routing.module';
import { LumarisPage } from './lumaris.page';

@NgModule({
  imports: [CommonModule, IonicModule, LumarisPageRoutingModule],
  declarations: [LumarisPage],
})
export class LumarisPageModule {}
