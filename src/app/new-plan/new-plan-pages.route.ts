import { Route } from '@angular/router';

/**
 * The wizard's pages below another page module's path, loaded when one of them opens; placed
 * after that module's own routes, whose empty path wins.
 */
export const NEW_PLAN_PAGES_ROUTE: Route = {
  path: '',
  loadChildren: () => import('./new-plan.module').then((m) => m.NewPlanPageModule),
};
