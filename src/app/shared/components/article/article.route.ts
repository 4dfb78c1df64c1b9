import { Route } from '@angular/router';

/** The article page's path below a page module; its code loads when an article opens. */
export const ARTICLE_ROUTE: Route = {
  path: 'article',
  loadChildren: () => import('./article.module').then((m) => m.ArticlePageModule),
};
