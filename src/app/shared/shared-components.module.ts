import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { IonicModule } from '@ionic/angular';

/**
 * The dialogs, pop-overs and building blocks that page modules open at run time: a page module's
 * modal and pop-over controllers can only create components its own scope offers.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, MatExpansionModule],
  declarations: [],
  exports: [ReactiveFormsModule, MatExpansionModule],
})
export class SharedComponentsModule {}
