import { Router } from '@angular/router';

/**
 * The state the navigation that opens a page carries, read while the page is created; `{}` when it
 * carries none. With `history` the state kept in the browser's history stands in, so a reload
 * finds it again; pages that must start over after a reload leave it off.
 */
export function navigationState<T>(
  router: Router,
  { history: fromHistory = true } = {},
): Partial<T> {
  const state: unknown =
    router.currentNavigation()?.extras.state ?? (fromHistory ? history.state : undefined);
  return (typeof state === 'object' && state !== null ? state : {}) as Partial<T>;
}
