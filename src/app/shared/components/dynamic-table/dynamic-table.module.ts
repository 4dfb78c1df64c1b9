/*
 * Declares and exports the dynamic table, importing the common Angular directives for its
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { DynamicTableComponent } from './dynamic-table.component';

@NgModule({
  imports: [CommonModule],
  declarations: [DynamicTableComponent],
  exports: [DynamicTableComponent],
})
export class DynamicTableModule {}
