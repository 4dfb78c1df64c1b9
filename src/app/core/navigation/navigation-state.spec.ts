/*
 * Checks the order in which navigationState looks for a page's state: the running navigation, the
 * browser history, then an empty object. The router is a stub, but window.history is real and
 * shared by the tests.
 */
import { Router } from '@angular/router';

import { navigationState } from './navigation-state';

describe('navigationState', () => {
  const router = (state?: Record<string, unknown>, navigating = true) =>
    ({ currentNavigation: () => (navigating ? { extras: { state } } : null) }) as unknown as Router;

  // Without this reset the 'KEPT' state would still be in history when the last test expects {}.
  afterEach(() => window.history.replaceState(null, ''));

  it('reads the state of the navigation under way before the one in history', () => {
    window.history.replaceState({ fundCode: 'OLD' }, '');
    expect(navigationState(router({ fundCode: 'NEW' }))).toEqual({ fundCode: 'NEW' });
  });

  it.each([
    ['a reload (no navigation under way)', router(undefined, false)],
    ['a navigation without state', router(undefined)],
  ])('falls back to history on %s, unless told not to', (_, from) => {
    window.history.replaceState({ fundCode: 'KEPT' }, '');
    expect(navigationState(from)).toEqual({ fundCode: 'KEPT' });
    expect(navigationState(from, { history: false })).toEqual({});
  });

  it('gives an empty state when neither holds one', () => {
    expect(navigationState(router(undefined, false))).toEqual({});
  });
});
