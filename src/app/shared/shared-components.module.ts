import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatExpansionModule } from '@angular/material/expansion';
import { IonicModule } from '@ionic/angular';

import { FundSearchComponent } from './components/fund-search/fund-search.component';

/**
 * The dialogs, pop-overs and building blocks that page modules open at run time: a page module's
 * modal and pop-over controllers can only create components its own scope offers.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MatExpansionModule,
    ScrollingModule,
  ],
  declarations: [FundSearchComponent],
  exports: [ReactiveFormsModule, MatExpansionModule],
})
export class SharedComponentsModule {}
