import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { emptyUserInfo } from '../../core/models/user-info.model';
import { UserService } from '../../core/services/user.service';
import { FundTopPicksPage } from './fund-top-picks.page';

const fund = (fundCode: string, amcCode: string, recommendedFlag: unknown): FundProfileEntry => ({
  fundCode,
  amcCode,
  amcNameEN: amcCode,
  amcNameTH: `บลจ. ${amcCode}`,
  fundNameTH: `กองทุน ${fundCode}`,
  recommendedFlag: recommendedFlag as boolean,
});

describe('FundTopPicksPage', () => {
  let calls: string[];

  function create(funds: FundProfileEntry[]): FundTopPicksPage {
    calls = [];
    const router = {
      navigate: (commands: string[], extras: unknown) =>
        Promise.resolve(!!calls.push(`navigate ${commands.join('')} ${JSON.stringify(extras)}`)),
      navigateByUrl: (url: string, extras: unknown) =>
        Promise.resolve(!!calls.push(`navigateByUrl ${url} ${JSON.stringify(extras)}`)),
    };
    const page = new FundTopPicksPage(
      { userInfo: { ...emptyUserInfo(), fundProfile: funds } } as UserService,
      router as unknown as Router,
      {} as ModalController,
    );
    (page as unknown as { list: unknown }).list = {
      closeSlidingItems: () => Promise.resolve(!!calls.push('close rows')),
    };
    return page;
  }

  it('lists only the funds flagged exactly true, in the order of the fund list', () => {
    const page = create([
      fund('A1', 'AMC-A', true),
      fund('A2', 'AMC-A', false),
      fund('A3', 'AMC-A', 'true'),
      fund('A4', 'AMC-A', undefined),
      fund('B1', 'AMC-B', true),
      fund('A5', 'AMC-A', true),
    ]);
    expect(page.fundLists.map((f) => f.fundCode)).toEqual(['A1', 'B1', 'A5']);
  });

  it('an empty or unloaded fund list gives an empty list', () => {
    expect(create([]).fundLists).toEqual([]);
  });

  it('a tap opens the fund view with the fund code alone', () => {
    create([]).toKelvaView('B1');
    expect(calls).toEqual(['navigateByUrl /kelva-view {"state":{"fundCode":"B1"}}']);
  });

  it('buying opens the buy screen with the fund, then closes every open row', () => {
    create([]).onClickBuy(fund('B1', 'AMC-B', true));
    expect(calls).toEqual([
      'navigate /tabs/ventiro-invest/place-order/purchase {"queryParams":{"fundCode":"B1"}}',
      'close rows',
    ]);
  });
});
