import { Router } from '@angular/router';

/** The state the navigation that opens a page carries, read while the page is created. */
export function navigationState<T>(router: Router): Partial<T> {
  return (router.currentNavigation()?.extras.state ?? history.state ?? {}) as Partial<T>;
}
