import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { AccountType } from '../../core/models/user-account.model';
import { emptyUserInfo } from '../../core/models/user-info.model';
import { UserService } from '../../core/services/user.service';
import { emptyVentiroAccount } from '../../core/services/ventiro-invest.service';
import { ThemeService } from '../../core/theme/theme.service';
import { SharedOrderStatusComponent } from '../../shared/order-dialogs/shared-order-status/shared-order-status.component';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { VentiroOrderStatusPage } from './order-status.page';

describe('VentiroOrderStatusPage', () => {
  let alerts: AlertOptionsRecord[];
  let starts: number;

  function create(accounts: string[], cached = emptyVentiroAccount()): VentiroOrderStatusPage {
    alerts = [];
    starts = 0;
    const userInfo = {
      ...emptyUserInfo(),
      ventiroInvestAccountNumber: accounts,
      ventiroInvestAccountInfo: {
        accounts: accounts.map((name) => ({
          accountType: AccountType.normal,
          name,
          number: name.slice(0, 7),
          riskLevel: 3,
        })),
      },
    };
    const page = new VentiroOrderStatusPage(
      { userInfo } as UserService,
      new FakeAlertService(alerts) as unknown as AlertService,
      { themeCurrent: { backgroundTopBarVentiroInvest: '' } } as ThemeService,
      { ventiroInvestAccountDetail: cached } as never,
    );
    const list = { start: () => Promise.resolve(void starts++) };
    (page as unknown as { list: Partial<SharedOrderStatusComponent> }).list = list;
    return page;
  }

  it('lists and names the first fund-trading account of the user data until one has holdings', () => {
    const page = create(['4587101-F', '4587102-F']);
    expect([page.accountNo, page.accountNumber, page.riskLevel]).toEqual([
      '4587101-F',
      '4587101-F',
      3,
    ]);
  });

  it('lists the account whose holdings the order screens order with', () => {
    const page = create(['4587101-F', '4587102-F'], {
      ...emptyVentiroAccount(),
      accountNumber: '4587102-F',
    });
    expect([page.accountNo, page.accountNumber]).toEqual(['4587102-F', '4587102-F']);
  });

  it('leaves the first load to the list and reloads it on every later show', () => {
    const page = create(['4587101-F']);
    page.ionViewWillEnter();
    expect(starts).toBe(0);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(starts).toBe(2);
    expect(alerts).toEqual([]);
  });

  it('without a fund-trading account: the no-account alert and no list request', () => {
    const page = create([]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(page.accountNo).toBe('');
    expect(starts).toBe(0);
    expect(alerts.map((a) => a.id)).toEqual([
      'ventiro-invest-portfolio-alert',
      'ventiro-invest-portfolio-alert',
    ]);
  });
});
