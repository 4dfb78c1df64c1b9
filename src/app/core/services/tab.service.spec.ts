/*
 * Drives the history service with a real router and checks the URLs it holds after each step. The
 * tests navigate one after another through a shared helper and compare four fields in a fixed
 * order: current path, history, older history, return target. A URL enters the history only once
 * the next navigation is recognised, so the last three fields lag behind the visits.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { throwError } from 'rxjs';

import { TabService } from './tab.service';

@Component({ template: '', standalone: false })
class BlankComponent {}

describe('TabService', () => {
  let router: Router;
  let tabs: TabService;
  // A failing resolver rejects this promise; turning it into false lets a test carry on with its
  // next step.
  const go = (url: string) => router.navigateByUrl(url).catch(() => false);

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [BlankComponent],
      providers: [
        provideRouter([
          { path: 'tabs', redirectTo: 'tabs/home', pathMatch: 'full' },
          { path: 'tabs/:tab', component: BlankComponent },
          { path: 'tabs/lumaris/:page', component: BlankComponent },
          { path: 'kelva-view', component: BlankComponent },
          {
            path: 'fund-compare',
            component: BlankComponent,
            resolve: { x: () => throwError(() => new Error('down')) },
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // Injected before the first navigation, because the constructor subscribes and earlier events
    // would be lost.
    tabs = TestBed.inject(TabService);
  });

  const fields = () => [
    tabs.currentPath,
    tabs.routerHistory,
    tabs.routerHistory2,
    tabs.anotherPath,
  ];

  it('stays empty until two navigations were recognised', async () => {
    await go('/tabs');
    // The redirect to /tabs/home is still one navigation, so there is no pair to record yet.
    expect(fields()).toEqual(['', '', '', '']);
  });

  it('records requested URLs, keeps the fund view out of the return target', async () => {
    await go('/tabs');
    await go('/tabs/lumaris');
    await go('/kelva-view');
    await go('/tabs/lumaris');
    expect(fields()).toEqual(['/tabs/lumaris', '/kelva-view', '/tabs/lumaris', '/tabs/lumaris']);
  });

  it('counts a navigation whose resolver fails, and keeps the query text', async () => {
    await go('/tabs/home?x=1');
    // Routes are recognised before resolvers run, so this URL counts although the page never
    // opens.
    await go('/fund-compare');
    await go('/tabs/lumaris/portfolio');
    expect(fields()).toEqual([
      '/tabs/lumaris/portfolio',
      '/fund-compare',
      '/tabs/home?x=1',
      '/tabs/home?x=1',
    ]);
  });

  it('leaves the older history alone when the same URL comes twice', async () => {
    await go('/tabs/home');
    await go('/tabs/lumaris');
    // Without reload the router ignores a repeated URL and sends no recognised event.
    await router.navigateByUrl('/tabs/lumaris', { onSameUrlNavigation: 'reload' });
    expect(fields()).toEqual(['/tabs/lumaris', '/tabs/lumaris', '/tabs/home', '/tabs/lumaris']);
    tabs.getRouterHistory();
    await go('/kelva-view');
    expect(fields()).toEqual(['/kelva-view', '/tabs/lumaris', '/tabs/home', '/tabs/lumaris']);
  });
});
