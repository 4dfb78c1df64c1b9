/*
 * Opens the fund page on the module's empty path and puts the new-plan route beside it, registered
 * as child routes for the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NEW_PLAN_PAGES_ROUTE } from '../new-plan/new-plan-pages.route';
import { KelvaViewPage } from './kelva-view.page';

const routes: Routes = [{ path: '', component: KelvaViewPage }, NEW_PLAN_PAGES_ROUTE];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KelvaViewPageRoutingModule {}
