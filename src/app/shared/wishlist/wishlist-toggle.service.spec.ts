import { ModalController } from '@ionic/angular';
import { Observable, of, Subject, throwError } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import { WishlistService } from '../../core/services/wishlist.service';
import { FakeLoadingService } from '../testing/loading-service.fake';
import { FakeModalController } from '../testing/modal-controller.fake';
import { WishlistToggleService } from './wishlist-toggle.service';

describe('WishlistToggleService', () => {
  let requests: string[];
  let deleted: Subject<unknown>;
  let added: () => Observable<unknown>;
  let loading: FakeLoadingService;
  let modal: FakeModalController;
  let toggle: WishlistToggleService;

  beforeEach(() => {
    vi.useFakeTimers();
    requests = [];
    deleted = new Subject<unknown>();
    added = () => of({});
    loading = new FakeLoadingService();
    modal = new FakeModalController();
    const wishlist = {
      delete$: (code: string) => (requests.push(`delete ${code}`), deleted),
      addWishlist$: (code: string) => (requests.push(`add ${code}`), added()),
      fetchData: () => (requests.push('fetch'), Promise.resolve()),
    };
    toggle = new WishlistToggleService(
      wishlist as unknown as WishlistService,
      loading as unknown as LoadingService,
      modal as unknown as ModalController,
    );
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['succeeds', false, () => (deleted.next({}), deleted.complete())],
    ['fails', true, () => deleted.error(new Error('down'))],
  ])(
    'a removal that %s refetches at 500 ms, ends its overlay once, mark stays: %s',
    async (_n, mark, end) => {
      const result = toggle.toggle('LTS-GOLD', true);
      await vi.advanceTimersByTimeAsync(499);
      expect(requests).toEqual(['delete LTS-GOLD']);
      end();
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe(mark);
      expect(requests).toEqual(['delete LTS-GOLD', 'fetch']);
      expect(loading.calls).toEqual(['present own', 'end']);
      expect(modal.created).toEqual([]);
    },
  );

  it.each([
    ['succeeds', true, 1, () => of({})],
    ['fails', false, 0, () => throwError(() => new Error('down'))],
  ])('an addition that %s: mark %s, %i added dialog, no overlay', async (_n, mark, n, answer) => {
    added = answer;
    expect(await toggle.toggle('LTS-GOLD', false)).toBe(mark);
    expect(modal.created).toHaveLength(n);
    if (n) expect(modal.created[0].cssClass).toBe('operation-success-modal-css');
    expect(loading.calls).toEqual([]);
  });

  it('a tap while the fund toggles sends nothing; another fund, or a later tap, goes ahead', async () => {
    const slow = new Subject<unknown>();
    added = () => slow;
    const first = toggle.toggle('LTS-GOLD', false);
    expect(await toggle.toggle('LTS-GOLD', false)).toBe(false);
    void toggle.toggle('NAGA-TECH', false);
    expect(requests).toEqual(['add LTS-GOLD', 'add NAGA-TECH']);
    slow.next({});
    slow.complete();
    expect(await first).toBe(true);
    // One dialog per fund added, none for the ignored tap.
    expect(modal.created).toHaveLength(2);
    void toggle.toggle('LTS-GOLD', true);
    expect(requests.at(-1)).toBe('delete LTS-GOLD');
  });
});
