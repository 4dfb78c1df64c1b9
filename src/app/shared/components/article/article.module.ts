import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { ArticleBodyDirective } from './article-body.directive';
import { ArticleListModule } from './article-list.module';
import { ArticlePage } from './article.page';

/**
 * The article page, loaded lazily under each host's "article" path, so the Markdown converter and
 * the sanitiser load only when an article opens.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ArticleListModule,
    RouterModule.forChild([{ path: '', component: ArticlePage }]),
  ],
  declarations: [ArticlePage, ArticleBodyDirective],
  exports: [ArticlePage, ArticleListModule],
})
export class ArticlePageModule {}
