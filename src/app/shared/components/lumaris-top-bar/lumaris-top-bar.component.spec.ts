/*
 * Renders the plan top bar with stubbed services and checks what each group of inputs shows. bar
 * creates the header and also returns the stubs, lookup and user, so a test can change the
 * selected plan and redraw. One test uses risk level 0, where the selected plan replaces the
 * host's title and account number; the others pass another level, so that their own inputs decide.
 */
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { WealthAccountDetail } from '../../../core/models/wealth-account-detail.model';
import { TabService } from '../../../core/services/tab.service';
import { UserService } from '../../../core/services/user.service';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { textOf } from '../../testing/dialog-test-bed';
import { byCy, createHeader } from '../../testing/header-test-bed';
import { tapForMenu } from '../../testing/popover-menu-tap';
import { POPOVER_MENU_ITEMS as M } from '../popover-home/popover-menu-items';
import { LumarisTopBarComponent } from './lumaris-top-bar.component';
import * as pictures from './risk-level-backgrounds';

/**
 * Carries just the fields the bar takes from a selected plan: number, goal and risk level.
 */
const entry = (accountNumber: string, objective: string, level: number): WealthAccountDetail => ({
  accountNumber,
  detail: {
    goalSetting: { objective },
    trackingProfile: { planRiskLevel: level },
  } as unknown as PlanDetail,
});

/**
 * The default path is not the model portfolio page, so tests that pass no path get the usual
 * picture position.
 */
async function bar(inputs: Record<string, unknown>, currentPath = '/tabs/lumaris') {
  // The one entry matches index 0 below and has level 2, so a bar with risk level 0 starts with
  // the second picture.
  const lookup = { wealthAccountDetail: [entry('4587101-W1', 'เกษียณสบาย', 2)] };
  const user = { wealthAccountIndex: 0 as number | null };
  const harness = await createHeader(LumarisTopBarComponent, inputs, [
    { provide: TabService, useValue: { currentPath } },
    { provide: UserService, useValue: user },
    { provide: WealthDetailService, useValue: lookup },
  ]);
  // A function rather than a stored element, so each check reads the header as it is after the
  // latest drawing.
  const header = () => harness.element.querySelector<HTMLElement>('.lumaris-top-bar')!;
  return { ...harness, header, lookup, user };
}

/**
 * The form in which the style's backgroundImage reads back, with the address in double quotes.
 */
const url = (picture: string) => `url("${picture}")`;

describe('LumarisTopBarComponent', () => {
  // Level 6, the text '3' and NaN all end at the last picture and gradient. Levels are matched as
  // numbers, so '3' does not count as level 3, although the label still prints the value as given.
  it.each([
    [1, pictures.RiskLevelBackground1, 'rgba(0, 0, 0, 0.5), rgba(85, 85, 85, 0.5)'],
    [2, pictures.RiskLevelBackground2, 'rgba(71, 93, 4, 0.5), rgba(37, 50, 2, 0.5)'],
    [3, pictures.RiskLevelBackground3, 'rgba(192, 158, 2, 0.5), rgba(95, 73, 7, 0.5)'],
    [4, pictures.RiskLevelBackground4, 'rgba(128, 35, 2, 0.5), rgba(117, 65, 33, 0.5)'],
    [5, pictures.RiskLevelBackground5, 'rgba(164, 78, 78, 0.5), rgba(19, 2, 2, 0.5)'],
    [6, pictures.RiskLevelBackground5, 'rgba(164, 78, 78, 0.5), rgba(19, 2, 2, 0.5)'],
    ['3', pictures.RiskLevelBackground5, 'rgba(164, 78, 78, 0.5), rgba(19, 2, 2, 0.5)'],
    [Number.NaN, pictures.RiskLevelBackground5, 'rgba(164, 78, 78, 0.5), rgba(19, 2, 2, 0.5)'],
  ])('risk level %s takes its picture and gradient', async (riskLevel, picture, gradient) => {
    const { header, element } = await bar({
      riskLevel,
      planTitle: 'Balanced',
      planDescriptionTitle: 'เติบโตอย่างมั่นคง',
      planDescriptionRisk: 'ความเสี่ยงปานกลาง',
    });
    expect(header().style.backgroundImage).toBe(url(picture));
    // Compares the two colours only, as the full style also holds the direction.
    expect(byCy(element, 'plan-description')!.style.background).toContain(gradient);
    expect(textOf(byCy(element, 'plan-block')!.querySelector('.plan-risk'))).toBe(
      `ความเสี่ยงระดับ ${riskLevel}`,
    );
  });

  // The subtitle adds its parentheses only when there is one.
  it.each([
    [{ planTitle: 'Balanced' }, 'Balanced'],
    [{ planTitle: 'Balanced', planSubtitle: 'ปรับแผน' }, 'Balanced (ปรับแผน)'],
  ])('the plan block of %j reads "%s"', async (inputs, name) => {
    const { element } = await bar({ riskLevel: 3, ...inputs });
    expect(textOf(element.querySelector('.plan-name'))).toBe(name);
  });

  it('with risk level 0 shows the selected plan at every drawing, whatever the host passed', async () => {
    // The title and account number passed here must be replaced, and planTitle must not bring up
    // the plan block. boxTitle is needed because the account number is read from the box row.
    const { element, header, lookup, user, draw } = await bar({
      riskLevel: 0,
      title: 'ของหน้า',
      accountNumber: '999',
      planTitle: 'Balanced',
      boxTitle: 'สถานะการส่งคำสั่ง',
    });
    expect(textOf(byCy(element, 'plan-title'))).toBe('แผนเกษียณสบาย');
    expect(textOf(element.querySelector('.box-row .account-number'))).toBe('เลขที่บัญชี : 4587101-W1');
    expect(header().style.backgroundImage).toBe(url(pictures.RiskLevelBackground2));
    expect(byCy(element, 'plan-block')).toBeNull();

    // Only the stubs change here, no input does, so the bar must read the services again at the
    // next drawing. Index 1 then selects the new entry with level 4.
    lookup.wealthAccountDetail.push(entry('4587101-W2', 'การศึกษาลูก', 4));
    user.wealthAccountIndex = 1;
    await draw();
    expect(textOf(byCy(element, 'plan-title'))).toBe('แผนการศึกษาลูก');
    expect(header().style.backgroundImage).toBe(url(pictures.RiskLevelBackground4));
  });

  // The title gets the prefix แผน, but an empty title shows nothing rather than the prefix alone.
  it.each([
    [{ title: 'เกษียณ' }, 'แผนเกษียณ'],
    [{}, ''],
  ])('with a level given, the title %j reads "%s"', async (inputs, title) => {
    const { element } = await bar({ riskLevel: 1, ...inputs });
    expect(textOf(byCy(element, 'plan-title'))).toBe(title);
  });

  // 0 and a missing count both show no picture; 3 becomes part of the file name.
  it.each([
    [undefined, null],
    [0, null],
    [3, 'assets/icon/fund-amount-chart/fund-amount-3.svg'],
  ])('amountChart %s shows the fund-count picture %s', async (amountChart, src) => {
    const { element } = await bar({ riskLevel: 3, amountChart });
    expect(byCy(element, 'fund-amount-chart')?.getAttribute('src') ?? null).toBe(src);
  });

  // Without a step the plain back button shows, and step 1 swaps it for the arrow. Hiding wins
  // over the step, and the text 'true' hides as the boolean does.
  it.each([
    [{}, 'back-button'],
    [{ stepNewPlan: 1 }, 'back-arrow-button'],
    [{ stepNewPlan: 2, hideBackButton: 'true' }, null],
    [{ hideBackButton: true }, null],
  ])('with %j the back control is %s', async (inputs, control) => {
    const { element, component } = await bar({ riskLevel: 2, ...inputs });
    const back = vi.fn();
    component.onClickBack.subscribe(back);
    const shown = ['back-button', 'back-arrow-button'].filter((id) => byCy(element, id));
    // Comparing the whole list also proves that the two controls never show together in these
    // cases.
    expect(shown).toEqual(control ? [control] : []);
    // The arrow is the control that reports to the host through onClickBack, so the click is tried
    // on it alone.
    if (control === 'back-arrow-button') {
      byCy(element, control)!.click();
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  // One part alone shows nothing; both are joined by a space inside one pair of quotation marks.
  it.each([
    [{ planDescriptionTitle: 'เติบโต' }, false],
    [{ planDescriptionRisk: 'ปานกลาง' }, false],
    [{ planDescriptionTitle: 'เติบโต', planDescriptionRisk: 'ปานกลาง' }, true],
  ])('the description block of %j shows: %s', async (inputs, shown) => {
    const { element } = await bar({ riskLevel: 2, ...inputs });
    const block = byCy(element, 'plan-description');
    expect(block !== null).toBe(shown);
    if (block) expect(textOf(block)).toBe('“เติบโต ปานกลาง”');
  });

  // The path must match exactly: the detail page below the model portfolio already takes the usual
  // position.
  it.each([
    ['/tabs/lumaris/new-plan/model-portfolio', '80% 0%'],
    ['/tabs/lumaris/new-plan/model-portfolio/detail', '0% 25%'],
    ['/tabs/lumaris/manage-investment', '0% 25%'],
  ])('on %s the picture sits at %s', async (path, position) => {
    const { header } = await bar({ riskLevel: 2 }, path);
    expect(header().style.backgroundPosition).toBe(position);
  });

  // A height given as text gets the px unit; without one, no inline height is set.
  it.each([
    [{ toolbarHeight: '160' }, '160px'],
    [{}, ''],
  ])('toolbarHeight %j gives the height "%s"', async (inputs, height) => {
    const { header } = await bar({ riskLevel: 2, ...inputs });
    expect(header().style.height).toBe(height);
  });

  it('shows the account rows the host asks for, the value bar with the plan it passes', async () => {
    // The stubbed entry has no amounts, so 2,500.00 below can come only from this input.
    const plan = {
      accountState: { state: 'WARNING', message: null },
      currentPort: { totalMarketValue: 2500, totalUnrealized: 0, totalPercentUnrealized: 0 },
    } as unknown as PlanDetail;
    const { element } = await bar({
      riskLevel: 2,
      accountNumber: '4587101-W1',
      wealthBarDetail: true,
      plan,
      boxTitle: 'เปลี่ยนแผนการลงทุน',
    });
    // Here the number is read from the account row, not from the box row that the risk level 0
    // test uses.
    expect(textOf(byCy(element, 'account-row')!.querySelector('.account-number'))).toBe(
      'เลขที่บัญชี : 4587101-W1',
    );
    expect(textOf(byCy(element, 'plan-market-value'))).toBe('2,500.00');
    expect(textOf(byCy(element, 'plan-state'))).toBe('แนะนำให้ปรับพอร์ต');
    expect(textOf(byCy(element, 'title-box'))).toBe('เปลี่ยนแผนการลงทุน');
  });

  // The text 'true' opens the plan menu as the boolean does; without moreMenu the menu holds the
  // home item alone.
  it.each([
    [{ moreMenu: true }, [M.planOrderStatus, M.planDetail]],
    [{ moreMenu: 'true' }, [M.planOrderStatus, M.planDetail]],
    [{}, [M.home]],
  ])('the more button with %j opens the pop-over menu at the tap', async (inputs, menuList) => {
    const harness = await bar({ riskLevel: 2, ...inputs });
    const { shown, expected } = await tapForMenu(
      harness,
      byCy(harness.element, 'more-menu-button')!,
      menuList,
    );
    expect(shown).toEqual(expected);
  });
});
