import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ArticleBodyDirective } from './article-body.directive';
import { ArticlePage } from './article.page';
import { HeadersComponent } from './headers/headers.component';
import { TopicCardListComponent } from './topic-card-list/topic-card-list.component';

/**
 * The article page with its header and topic cards, for the page modules that route "article"
 * to it. Lazy with them, so the Markdown converter and sanitiser load only with the articles.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ArticlePage, ArticleBodyDirective, HeadersComponent, TopicCardListComponent],
  exports: [ArticlePage, HeadersComponent, TopicCardListComponent],
})
export class ArticleModule {}
