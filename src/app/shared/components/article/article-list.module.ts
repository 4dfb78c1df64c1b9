import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VentiroInvestMenuModule } from '../ventiro-invest-menu-modal/ventiro-invest-menu.module';
import { HeadersComponent } from './headers/headers.component';
import { TopicCardListComponent } from './topic-card-list/topic-card-list.component';

/** The article lists' month-filter header and topic cards; the article page is lazy apart. */
@NgModule({
  imports: [CommonModule, IonicModule, VentiroInvestMenuModule],
  declarations: [HeadersComponent, TopicCardListComponent],
  exports: [HeadersComponent, TopicCardListComponent],
})
export class ArticleListModule {}
