import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PendingPlanPage } from './pending-plan.page';

/** Loaded by the plan routes whose own page modules have not landed yet. */
@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '**', component: PendingPlanPage }])],
  declarations: [PendingPlanPage],
})
export class PendingPlanPageModule {}
