import { NgModule } from '@angular/core';

import { VirtualListComponent } from './virtual-list.component';
import { VirtualRowDirective } from './virtual-row.directive';

/** The virtual list, whose rows have heights of their own, and its row templates. */
@NgModule({
  declarations: [VirtualListComponent, VirtualRowDirective],
  exports: [VirtualListComponent, VirtualRowDirective],
})
export class MeasuredScrollModule {}
