/*
 * Renders the plan page header with a fixed plan and checks the title, account number, risk
 * picture, value row and back controls that end up on the page. The cases go through header(),
 * which also supplies a lookup whose selected plan differs from the one passed in, so a header
 * that read the lookup would show the wrong texts. The last case renders separate headers, because
 * the back control depends on the inputs and on whether a host listens.
 */
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { TabService } from '../../../core/services/tab.service';
import { UserService } from '../../../core/services/user.service';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { textOf } from '../../testing/dialog-test-bed';
import { byCy, createHeader } from '../../testing/header-test-bed';
import * as pictures from '../lumaris-top-bar/risk-level-backgrounds';
import { PlanPageHeaderComponent } from './plan-page-header.component';

/**
 * The cast lets the fixture carry just a part of PlanDetail; the market value 2500 is what the
 * value-row case reads back as 2,500.00.
 */
const plan = {
  accountNumber: '4587101-W2',
  goalSetting: { objective: 'การศึกษาลูก' },
  trackingProfile: { planRiskLevel: 4 },
  accountState: { state: 'NORMAL', message: null },
  currentPort: { totalMarketValue: 2500, totalUnrealized: 0, totalPercentUnrealized: 0 },
} as unknown as PlanDetail;

async function header(inputs: Record<string, unknown>) {
  // The selected plan of the lookup is another one: the header must show the plan it is given.
  const lookup = {
    wealthAccountDetail: [
      {
        accountNumber: '4587101-W1',
        detail: { goalSetting: { objective: 'เกษียณสบาย' }, trackingProfile: { planRiskLevel: 2 } },
      },
    ],
  };
  // Index 0 points at the W1 entry with risk level 2, while the input plan is W2 with level 4.
  // Keep the two different, or a mix-up between them would go unnoticed.
  return createHeader(PlanPageHeaderComponent, inputs, [
    { provide: TabService, useValue: { currentPath: '/tabs/lumaris/manage-investment' } },
    { provide: UserService, useValue: { wealthAccountIndex: 0 } },
    { provide: WealthDetailService, useValue: lookup },
  ]);
}

describe('PlanPageHeaderComponent', () => {
  // The objective การศึกษาลูก is expected with แผน in front of it, and planRiskLevel 4 must lead
  // to RiskLevelBackground4. Without wealthBarDetail the account row stays out.
  it('shows the goal, number and risk picture of the plan it is given', async () => {
    const { element } = await header({ plan, boxTitle: 'เติมเงิน' });
    expect(textOf(byCy(element, 'plan-title'))).toBe('แผนการศึกษาลูก');
    expect(textOf(element.querySelector('.box-row .account-number'))).toBe('เลขที่บัญชี : 4587101-W2');
    expect(textOf(byCy(element, 'title-box'))).toBe('เติมเงิน');
    expect(element.querySelector<HTMLElement>('.lumaris-top-bar')!.style.backgroundImage).toBe(
      `url("${pictures.RiskLevelBackground4}")`,
    );
    expect(byCy(element, 'more-menu-button')).not.toBeNull();
    expect(byCy(element, 'account-row')).toBeNull();
  });

  it('shows the value row of the plan it is given when asked', async () => {
    const { element } = await header({ plan, wealthBarDetail: true });
    expect(textOf(byCy(element, 'account-row')!.querySelector('.account-number'))).toBe(
      'เลขที่บัญชี : 4587101-W2',
    );
    expect(textOf(byCy(element, 'plan-market-value'))).toBe('2,500.00');
  });

  it('goes back a page unless the host listens to its back arrow, and hides it when asked', async () => {
    const own = await header({ plan });
    expect(byCy(own.element, 'back-button')).not.toBeNull();
    expect(byCy(own.element, 'back-arrow-button')).toBeNull();

    const backs: string[] = [];
    // Subscribing makes the output observed, but the swap from back button to arrow button shows
    // up only after another draw.
    own.component.back.subscribe(() => backs.push('back'));
    await own.draw();
    byCy(own.element, 'back-arrow-button')!.click();
    expect(backs).toEqual(['back']);
    expect(byCy(own.element, 'back-button')).toBeNull();

    const hidden = await header({ plan, hideBackButton: true });
    expect(byCy(hidden.element, 'back-button')).toBeNull();
    expect(byCy(hidden.element, 'back-arrow-button')).toBeNull();
  });
});
