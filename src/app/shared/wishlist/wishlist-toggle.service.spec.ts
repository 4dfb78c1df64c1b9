/*
 * Runs the toggle service against a fake wish-list service, overlay and modal controller, and
 * checks the mark it resolves with. The fake requests write their name into one list and answer
 * through replaceable functions, so a test sets its answer first and toggles after. Removals and
 * additions meet the six mixes of request outcome and fetched list; the last test overlaps taps on
 * one fund and on two.
 */
import { ModalController } from '@ionic/angular';
import { Observable, of, Subject } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import { WishlistChange } from '../../core/models/wishlist-change.model';
import { WishlistService } from '../../core/services/wishlist.service';
import { FakeLoadingService } from '../testing/loading-service.fake';
import { FakeModalController } from '../testing/modal-controller.fake';
import { WishlistToggleService } from './wishlist-toggle.service';

const down = new Error('down');
/**
 * Here listed stands for the list fetched after the request, with null when there is no such list;
 * sent tells whether the request itself went through.
 */
const sent = (listed: boolean | null): WishlistChange => ({ sent: true, listed });
const failed = (listed: boolean | null): WishlistChange => ({ sent: false, error: down, listed });

describe('WishlistToggleService', () => {
  let requests: string[];
  let deleted: () => Observable<WishlistChange>;
  let added: () => Observable<WishlistChange>;
  let loading: FakeLoadingService;
  let modal: FakeModalController;
  let toggle: WishlistToggleService;

  beforeEach(() => {
    requests = [];
    deleted = () => of(sent(false));
    added = () => of(sent(true));
    loading = new FakeLoadingService();
    modal = new FakeModalController();
    // The comma expression records the call before it makes the answer, so requests shows the
    // sending order even while answers are pending. The functions are looked up at call time, so a
    // test can still replace them after the service is built.
    const wishlist = {
      delete$: (code: string) => (requests.push(`delete ${code}`), deleted()),
      addWishlist$: (code: string) => (requests.push(`add ${code}`), added()),
    };
    toggle = new WishlistToggleService(
      wishlist as unknown as WishlistService,
      loading as unknown as LoadingService,
      modal as unknown as ModalController,
    );
  });

  it.each([
    ['taken off the list', sent(false), false],
    // An answer of any shape cannot overrule the list fetched after it.
    ['answered, yet still listed', sent(true), true],
    ['failed, still listed', failed(true), true],
    ['failed, yet taken off', failed(false), false],
    ['answered, the list not fetched', sent(null), false],
    ['failed, the list not fetched', failed(null), true],
  ])('a removal %s: mark %s, its overlay ended once, no dialog', async (_n, change, mark) => {
    const answer = new Subject<WishlistChange>();
    deleted = () => answer;
    const result = toggle.toggle('LTS-GOLD', true);
    await Promise.resolve();
    // The answer is still held back by the Subject, so the overlay must be open and not yet ended.
    expect(loading.calls).toEqual(['present own']);
    answer.next(change);
    answer.complete();
    // The mark is listed ?? !sent: for failed(null) that is null ?? !false, so true, and the fund
    // stays marked.
    expect(await result).toBe(mark);
    expect(requests).toEqual(['delete LTS-GOLD']);
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(modal.created).toEqual([]);
  });

  it.each([
    ['put on the list', sent(true), true],
    // An empty or odd answer the server did not act on: no word of success.
    ['answered, yet not listed', sent(false), false],
    ['answered, the list not fetched', sent(null), true],
    ['failed, yet listed', failed(true), true],
    ['failed, not listed', failed(false), false],
    ['failed, the list not fetched', failed(null), false],
  ])('an addition %s: mark %s, the added dialog with it, no overlay', async (_n, change, mark) => {
    added = () => of(change);
    expect(await toggle.toggle('LTS-GOLD', false)).toBe(mark);
    expect(modal.created).toHaveLength(mark ? 1 : 0);
    if (mark) expect(modal.created[0].cssClass).toBe('operation-success-modal-css');
    expect(loading.calls).toEqual([]);
  });

  it('a tap while the fund toggles sends nothing; another fund, or a later tap, goes ahead', async () => {
    const slow = new Subject<WishlistChange>();
    added = () => slow;
    const first = toggle.toggle('LTS-GOLD', false);
    // The ignored tap resolves with the mark it was given, false, without waiting for the running
    // toggle.
    expect(await toggle.toggle('LTS-GOLD', false)).toBe(false);
    void toggle.toggle('NAGA-TECH', false);
    // Both requests are already listed because toggle reaches the service before its first await.
    expect(requests).toEqual(['add LTS-GOLD', 'add NAGA-TECH']);
    slow.next(sent(true));
    slow.complete();
    expect(await first).toBe(true);
    // One dialog per fund added, none for the ignored tap.
    expect(modal.created).toHaveLength(2);
    void toggle.toggle('LTS-GOLD', true);
    expect(requests.at(-1)).toBe('delete LTS-GOLD');
  });
});
