import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../shared/shared-components.module';
import { HeaderStandInComponent } from './header-stand-in.component';

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  declarations: [HeaderStandInComponent],
  exports: [HeaderStandInComponent],
})
export class HeaderStandInModule {}
