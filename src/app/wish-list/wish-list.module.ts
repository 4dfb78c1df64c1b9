import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { WishListPageRoutingModule } from './wish-list-routing.module';
import { WishListPage } from './wish-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, WishListPageRoutingModule],
  declarations: [WishListPage],
})
export class WishListPageModule {}
