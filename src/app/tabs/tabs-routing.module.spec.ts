/*
 * Checks the exported route table as plain data, without starting a router. It pins the order of
 * the tabs, which resolver feeds each one, the redirect to home, and that More is a sibling of the
 * shell rather than its child.
 */
import { Route } from '@angular/router';

import { HomeUserInfoResolver } from '../core/resolvers/home-user-info.resolver';
import { LumarisUserInfoResolver } from '../core/resolvers/lumaris-user-info.resolver';
import { VentiroPortfolioResolver } from '../core/resolvers/ventiro-portfolio.resolver';
import { tabRoutes } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

describe('tab routes', () => {
  it('hangs the four tabs and the home redirect under the shell, in order, and More beside it', () => {
    const [shell, more] = tabRoutes;
    expect(tabRoutes).toHaveLength(2);
    expect(shell.path).toBe('');
    expect(shell.component).toBe(TabsPage);
    // Missing resolve and redirectTo values become null, so each row compares in full against its
    // literal.
    expect(
      shell.children!.map((r: Route) => [r.path, r.resolve ?? null, r.redirectTo ?? null]),
    ).toEqual([
      ['home', { userInfo: HomeUserInfoResolver }, null],
      ['ventiro-invest', { ventiroPortfolio: VentiroPortfolioResolver }, null],
      ['lumaris', { userInfo: LumarisUserInfoResolver }, null],
      ['wish-list', null, null],
      ['', null, 'home'],
    ]);
    // Each tab's module is its only child, with the empty path.
    for (const tab of shell.children!.slice(0, 4)) {
      // Checks that a loader exists without calling it, so no tab module is imported.
      expect(tab.children!.map((c) => [c.path, typeof c.loadChildren])).toEqual([['', 'function']]);
    }
    expect([more.path, more.resolve, typeof more.loadChildren]).toEqual([
      'more',
      undefined,
      'function',
    ]);
  });
});
