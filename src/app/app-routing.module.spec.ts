/*
 * Runs the real route table against a fake HTTP backend, with the router and the HTTP controller
 * taken from a fresh injector before each test. One test pins the order of the paths. The other
 * two navigate to the comparison route and answer its score request by hand, once with data and
 * once with a 500, to show that the resolver decides whether the page opens.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { routes } from './app-routing.module';
import { OPEN_API_URL } from './core/config/api-tokens';
import { UserService } from './core/services/user.service';
import { WealthDetailService } from './core/services/wealth-detail.service';
import { provideTestBackend } from './shared/testing/test-backend';

const LAZY_LOAD_WAIT = { timeout: 15_000 };

describe('root routes', () => {
  let router: Router;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        ...provideTestBackend({ api: 'http://back.test/api' }),
        WealthDetailService,
        { provide: UserService, useValue: {} },
        { provide: OPEN_API_URL, useValue: 'http://open.test' },
      ],
    });
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
  });

  it('keeps the root routes in their order, with no catch-all', () => {
    expect(routes.map((r) => r.path)).toEqual([
      'open-account',
      'tabs',
      '',
      'disclaimer',
      'kelva-view',
      'fund-compare',
    ]);
  });

  it('opens the fund comparison once the fund scores have arrived', async () => {
    // Not awaited yet: the promise settles only after the resolver's request is answered below.
    // Until that request exists expectOne throws, which makes waitFor try again.
    const navigation = router.navigateByUrl('/fund-compare');
    const scores = [{ fundCode: 'LTS-GLOBAL', score: 5, tags: ['โลก'], comments: '' }];
    // The comparison's module loads first; under a busy machine that takes more than a second.
    await vi.waitFor(
      () => http.expectOne('http://back.test/api/brellin/wealthscore').flush(scores),
      LAZY_LOAD_WAIT,
    );
    expect(await navigation).toBe(true);
    expect(router.url).toBe('/fund-compare');
    expect(router.routerState.snapshot.root.firstChild?.data['wealthScore']).toEqual(scores);
  });

  it('does not open the fund comparison when the fund scores fail', async () => {
    // The catch is attached at once and turns the rejection into a plain value, so it is not
    // reported as unhandled while the test is still waiting.
    const navigation = router.navigateByUrl('/fund-compare').catch((e: unknown) => e);
    await vi.waitFor(
      () =>
        http
          .expectOne('http://back.test/api/brellin/wealthscore')
          .flush('down', { status: 500, statusText: 'Error' }),
      LAZY_LOAD_WAIT,
    );
    expect(await navigation).toBeInstanceOf(HttpErrorResponse);
    // A failed resolver cancels the move, so the URL is still the initial one.
    expect(router.url).toBe('/');
  });
});
