/*
 * Checks how the fund view's data is loaded, using stubs that write each call into one shared
 * list. `setUp` builds a resolver with a real failure alert service over a fake overlay and fake
 * alerts, so the failure path runs through to the alert. One test follows a successful load and
 * the handover of the overlay, the other a failing profile call.
 */
import { Router } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { FailureAlertService } from '../core/alert/failure-alert.service';
import { AlertService } from '../core/alert/alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { FakeRouter } from '../shared/testing/router.fake';
import { FundDetailResolver } from './fund-detail.resolver';

describe('FundDetailResolver', () => {
  /** The overlay's steps and the calls, in order. */
  const calls: string[] = [];
  const entry = { fundCode: 'LTS-GOLD', amcNameTH: 'บลจ. โลตัส ฟันด์ จำกัด' };

  // With `profileFails` set, only the last of the three calls breaks, so the overlay is already up
  // when the error arrives.
  function setUp(profileFails = false) {
    // Emptied in place, not replaced, because the list is a constant shared by both tests.
    calls.length = 0;
    const router = new FakeRouter();
    // Stands for the state passed along with the navigation, from which the resolver takes the
    // fund code and the units held.
    router.state = { fundCode: 'LTS-GOLD', fundInPort: 3 };
    const loading = new FakeLoadingService(calls);
    const alerts = new FakeAlertService();
    const user = {
      userInfo: { fundProfile: [entry], ventiroInvestAccountNumber: ['4587101-F'] },
      getAndSetUserInfo: () => (calls.push('user'), of({})),
    };
    const wealth = {
      getWealthScoreFromApi$: () => (
        calls.push('scores'),
        of([{ fundCode: 'LTS-GOLD', score: 3, tags: [], comments: '' }])
      ),
    };
    const kelva = {
      getFundProfile$: (code: string) => (
        calls.push(`profile ${code}`),
        profileFails ? throwError(() => new Error('down')) : of({ code, nameTH: 'ทองคำ' })
      ),
    };
    const resolver = new FundDetailResolver(
      router as unknown as Router,
      loading as unknown as LoadingService,
      user as unknown as UserService,
      wealth as unknown as WealthDetailService,
      kelva as unknown as KelvaViewService,
      new FailureAlertService(
        loading as unknown as LoadingService,
        alerts as unknown as AlertService,
      ),
    );
    return { resolver, loading, alerts };
  }

  it('loads the user data, the scores and the profile in turn, and hands its overlay on', async () => {
    const { resolver, loading } = setUp();
    const [data] = await firstValueFrom(resolver.resolve());
    // The exact order matters: the overlay comes up before the first request, and each request
    // waits for the one before it.
    expect(calls).toEqual(['present own', 'user', 'scores', 'profile LTS-GOLD']);
    const overlay = await resolver.takeOverlay();
    expect(overlay).toBe(await loading.presentOwn.mock.results[0].value);
    // Taking the overlay clears it, so a second taker gets nothing and cannot end it twice.
    expect(resolver.takeOverlay()).toBeUndefined();
    // The profile stub returns no company name; the one expected here is merged in from the
    // client's fund list.
    expect(data).toEqual({
      fundDetail: entry,
      wealthScore: { fundCode: 'LTS-GOLD', score: 3, tags: [], comments: '' },
      fundProfile: { code: 'LTS-GOLD', nameTH: 'ทองคำ', amcNameTH: 'บลจ. โลตัส ฟันด์ จำกัด' },
      fundInPort: 3,
      accounts: ['4587101-F'],
    });
  });

  it('fails the navigation and ends its own overlay, no other, when a call fails', async () => {
    const { resolver, loading, alerts } = setUp(true);
    await expect(firstValueFrom(resolver.resolve())).rejects.toThrow('down');
    // The resolver does not wait for the alert before it passes the error on, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(alerts.presentAlert).toHaveBeenCalled());
    expect(loading.end).toHaveBeenCalledTimes(1);
    // A general dismiss could close an overlay that belongs to someone else; only the handle's own
    // `end` may be used.
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(resolver.takeOverlay()).toBeUndefined();
    expect(alerts.presentAlert).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'tab-resolve-error-alert' }),
    );
  });
});
