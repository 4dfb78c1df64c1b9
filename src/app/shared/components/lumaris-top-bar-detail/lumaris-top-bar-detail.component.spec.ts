/*
 * Checks the value bar and its tooltip through their rendered text and the pop-over calls the
 * harness records. plan builds the input and valueBar renders the bar with it. The tooltip is
 * rendered as a component of its own, with the same input the bar hands to the pop-over. Together
 * the cases cover the words for each state, the number formats, a replaced plan and the tooltip's
 * independence from later changes.
 */
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { textOf } from '../../testing/dialog-test-bed';
import { byCy, createHeader } from '../../testing/header-test-bed';
import { LumarisTopBarDetailComponent } from './lumaris-top-bar-detail.component';
import { LumarisTopBarDetailTooltipComponent } from './lumaris-top-bar-detail-tooltip.component';

/**
 * Holds just the fields these tests need, hence the cast through unknown. The default amounts let
 * the state cases leave them out.
 */
const plan = (
  state: string,
  message: string | null,
  totalMarketValue = 1234567.8,
  totalUnrealized = 1500,
  totalPercentUnrealized = 2.5,
): PlanDetail =>
  ({
    accountState: { state, message },
    currentPort: { totalMarketValue, totalUnrealized, totalPercentUnrealized },
  }) as unknown as PlanDetail;

async function valueBar(current?: PlanDetail) {
  const harness = await createHeader(LumarisTopBarDetailComponent, { plan: current });
  // Looks the element up at each call, so after a redraw it reads the current content.
  const text = (id: string) => textOf(byCy(harness.element, id));
  return { ...harness, text };
}

describe('LumarisTopBarDetailComponent', () => {
  // An empty and an unknown state must read the same as NO_PLAN. WARNING alone is red and has a
  // title that differs from its text in the bar.
  it.each([
    ['WARNING', 'แนะนำให้ปรับพอร์ต', true, 'หลักการในการปรับพอร์ต (Rebalancing)'],
    ['NORMAL', 'พอร์ตปกติ', false, 'พอร์ตปกติ'],
    ['IN_PROGRESS', 'อยู่ระหว่างการดำเนินงาน', false, 'อยู่ระหว่างการดำเนินงาน'],
    ['NO_PLAN', 'ไม่มีแผน', false, 'ไม่มีแผน'],
    ['', 'ไม่มีแผน', false, 'ไม่มีแผน'],
    ['SOMETHING_ELSE', 'ไม่มีแผน', false, 'ไม่มีแผน'],
  ])('state %s reads "%s" (red: %s), its tooltip titled "%s"', async (state, text, red, title) => {
    // The line break matters: the last check compares textContent, so the message must reach the
    // tooltip unchanged.
    const message = 'ควรปรับสัดส่วน\nตามแผน';
    const { element, popover, fixture } = await valueBar(plan(state, message));
    const stateText = byCy(element, 'plan-state')!;
    expect(textOf(stateText)).toBe(text);
    expect(stateText.classList.contains('warning')).toBe(red);

    // Kept in a variable because the pop-over must receive this very event, which anchors it at
    // the tap.
    const tap = new MouseEvent('click', { bubbles: true });
    byCy(element, 'plan-state-info-button')!.dispatchEvent(tap);
    // The pop-over is presented asynchronously, so the recorded call is read only after the
    // fixture settles.
    await fixture.whenStable();
    expect(popover.presented).toEqual([
      {
        component: LumarisTopBarDetailTooltipComponent,
        componentProps: { accountState: { state, message } },
        cssClass: 'popOver-investment-progress',
        mode: 'ios',
        showBackdrop: false,
        event: tap,
      },
    ]);
    const tooltip = await createHeader(LumarisTopBarDetailTooltipComponent, {
      accountState: { state, message },
    });
    expect(textOf(byCy(tooltip.element, 'plan-state-tooltip-title'))).toBe(title);
    expect(byCy(tooltip.element, 'plan-state-tooltip-message')!.textContent).toBe(message);
  });

  // Zero counts as a profit. Amounts get two decimals and separators, as 98000.1 becomes
  // 98,000.10, while the percent keeps its digits, as -1.2345 stays (-1.2345%).
  it.each([
    ['a profit', 1234567.8, 1500, 2.5, '1,234,567.80', '1,500.00', '(2.5%)', true],
    ['no change', 0, 0, 0, '0.00', '0.00', '(0%)', true],
    ['a loss', 98000.1, -1234.5, -1.2345, '98,000.10', '-1,234.50', '(-1.2345%)', false],
  ])(
    '%s shows the value, the amount and the percent as received',
    async (_, value, unrealized, percent, valueText, amountText, percentText, green) => {
      const { element, text } = await valueBar(plan('NORMAL', null, value, unrealized, percent));
      expect(text('plan-market-value')).toBe(valueText);
      expect(text('plan-unrealized')).toBe(amountText);
      expect(text('plan-percent-unrealized')).toBe(percentText);
      // The profit or loss class sits on the parent of the amount, not on the amount itself.
      const column = byCy(element, 'plan-unrealized')!.parentElement!;
      expect(column.classList.contains(green ? 'profit' : 'loss')).toBe(true);
    },
  );

  it('shows the plan it is given now, not the one it was first given', async () => {
    const { fixture, text, draw } = await valueBar(plan('NORMAL', null, 100));
    // Replaces the whole plan object after the first drawing, so a value copied at start-up would
    // still show 100.00 here.
    fixture.componentRef.setInput('plan', plan('WARNING', null, 2500));
    await draw();
    expect(text('plan-market-value')).toBe('2,500.00');
    expect(text('plan-state')).toBe('แนะนำให้ปรับพอร์ต');
  });

  // Both kinds of missing message must leave the element out altogether, not render it empty.
  it.each([
    ['a null message', null],
    ['an empty message', ''],
  ])('the tooltip of %s shows its title only', async (_, message) => {
    const { element } = await createHeader(LumarisTopBarDetailTooltipComponent, {
      accountState: { state: 'NORMAL', message },
    });
    expect(textOf(byCy(element, 'plan-state-tooltip-title'))).toBe('พอร์ตปกติ');
    expect(byCy(element, 'plan-state-tooltip-message')).toBeNull();
  });

  it('keeps the state it was opened with', async () => {
    const accountState = { state: 'WARNING', message: 'ปรับพอร์ต' };
    const { element, draw } = await createHeader(LumarisTopBarDetailTooltipComponent, {
      accountState,
    });
    // Changes the same object the tooltip received. The title must stay, because the tooltip
    // copies the state once, in ngOnInit.
    accountState.state = 'NORMAL';
    await draw();
    expect(textOf(byCy(element, 'plan-state-tooltip-title'))).toBe(
      'หลักการในการปรับพอร์ต (Rebalancing)',
    );
  });
});
