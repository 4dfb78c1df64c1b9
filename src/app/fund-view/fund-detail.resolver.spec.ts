import { Router } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { FailureAlertService } from '../core/alert/failure-alert.service';
import { AlertService } from '../core/alert/alert.service';
import { TabResolveFailureService } from '../core/resolvers/tab-resolve-failure.service';
import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { FundDetailResolver } from './fund-detail.resolver';

describe('FundDetailResolver', () => {
  const calls: string[] = [];
  const alert = vi.fn(async () => undefined);
  const entry = { fundCode: 'LTS-GOLD', amcNameTH: 'บลจ. โลตัส ฟันด์ จำกัด' };

  function setUp(profileFails = false) {
    calls.length = 0;
    const router = {
      currentNavigation: () => ({ extras: { state: { fundCode: 'LTS-GOLD', fundInPort: 3 } } }),
    };
    const loading = {
      present: vi.fn(async () => void calls.push('overlay')),
      dismiss: vi.fn(async () => undefined),
    };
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
      new TabResolveFailureService(
        new FailureAlertService(
          loading as unknown as LoadingService,
          { presentAlert: alert } as unknown as AlertService,
        ),
      ),
    );
    return { resolver, loading };
  }

  it('loads the user data, the scores and the profile in turn', async () => {
    const { resolver } = setUp();
    const [data] = await firstValueFrom(resolver.resolve());
    expect(calls).toEqual(['overlay', 'user', 'scores', 'profile LTS-GOLD']);
    expect(data).toEqual({
      fundDetail: entry,
      wealthScore: { fundCode: 'LTS-GOLD', score: 3, tags: [], comments: '' },
      fundProfile: { code: 'LTS-GOLD', nameTH: 'ทองคำ', amcNameTH: 'บลจ. โลตัส ฟันด์ จำกัด' },
      fundInPort: 3,
      accounts: ['4587101-F'],
    });
  });

  it('fails the navigation and takes the overlay away when a call fails', async () => {
    const { resolver, loading } = setUp(true);
    await expect(firstValueFrom(resolver.resolve())).rejects.toThrow('down');
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(loading.dismiss).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ id: 'tab-resolve-error-alert' }));
  });
});
