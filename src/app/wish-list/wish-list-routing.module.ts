/*
 * Maps the empty path, relative to wherever the module is mounted, to the wish-list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WishListPage } from './wish-list.page';

const routes: Routes = [{ path: '', component: WishListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WishListPageRoutingModule {}
