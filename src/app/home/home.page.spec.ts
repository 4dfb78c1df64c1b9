/*
 * Drives the home page's two enter hooks directly on a hand-built instance, without TestBed or a
 * template. Each case swaps in a lookup that answers or fails, then reads the total, the reported
 * errors and the recorded overlay calls.
 */
import { ErrorHandler } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { LoadingService } from '../core/loading/loading.service';
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { HomeService } from '../core/services/home.service';
import { WishlistService } from '../core/services/wishlist.service';
import { ThemeService } from '../core/theme/theme.service';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { HomePage } from './home.page';

describe('HomePage', () => {
  const entry = { accountNumber: 'A', detail: { currentPort: { totalMarketValue: 12.5 } } };

  function setUp(lookup = () => of([entry] as unknown as WealthAccountDetail[])) {
    const loading = new FakeLoadingService();
    const wishlist = { fetchData: vi.fn(async () => undefined) };
    const errors = { handleError: vi.fn() };
    const page = new HomePage(
      loading as unknown as LoadingService,
      { getWealthDetail$: lookup } as unknown as HomeService,
      wishlist as unknown as WishlistService,
      {} as ModalController,
      errors as unknown as ErrorHandler,
      {} as ThemeService,
    );
    return { page, loading, wishlist, errors };
  }

  // The last two columns are the expected total and the number of reported errors; after a failure
  // the total is still its initial 0.
  it.each([
    ['answers', () => of([entry] as unknown as WealthAccountDetail[]), 12.5, 0],
    ['fails', () => throwError(() => new Error('500')), 0, 1],
  ])(
    'an entry whose lookup %s refetches the wish list and ends the tab overlay once',
    (_n, lookup, total, reported) => {
      const { page, loading, wishlist, errors } = setUp(lookup);
      page.ionViewWillEnter();
      // Both lookups settle synchronously on subscription, so the results can be read without
      // awaiting.
      page.ionViewDidEnter();
      expect(wishlist.fetchData).toHaveBeenCalledTimes(1);
      expect(page.totalPortfolioCost).toBe(total);
      expect(errors.handleError).toHaveBeenCalledTimes(reported);
      // Comparing the whole call list also rules out an overlay opened by the page itself.
      expect(loading.calls).toEqual(['dismiss']);
    },
  );
});
