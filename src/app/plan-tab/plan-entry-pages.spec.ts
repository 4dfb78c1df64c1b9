/*
 * Tests the pages a client passes on the way into the plan wizard, and the order status page. The
 * test bed builds a page around given account data; the tests then check the rendered elements,
 * the recorded navigations and, for the orders, the HTTP request that was made. A lifecycle hook
 * is called by hand where a test depends on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { OPEN_API_URL } from '../core/config/api-tokens';
import { NewPlanConditionState } from '../core/models/new-plan-condition-state.model';
import { NewPlanService } from '../new-plan/new-plan.service';

import { textOf } from '../shared/testing/dialog-test-bed';
import { byCy } from '../shared/testing/header-test-bed';
import { TAB_BAR_ID } from '../shared/tab-bar-visibility';
import { LumarisOrderStatusPage } from './order-status/lumaris-order-status.page';
import { PolicyPage } from './policy/policy.page';
import { RiskLevelPage } from './risk-level/risk-level.page';
import { createPlanTab, withPlan } from './testing/plan-tab-test-bed';

describe('PolicyPage and RiskLevelPage', () => {
  it('the policy hides the tab bar and leads to the risk level', async () => {
    // The bar must be in the document before the hook is called, since the test expects the hook
    // to change this element's style.
    const bar = document.createElement('div');
    bar.id = TAB_BAR_ID;
    document.body.appendChild(bar);
    const bed = await createPlanTab(PolicyPage);
    bed.component.ionViewWillEnter();
    expect(bar.style.display).toBe('none');
    byCy(bed.element, 'btn-bottom-confirm')!.click();
    expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris/risk-level']);
    // The bar hangs on the document body, not inside the page's element, so it would otherwise
    // stay there for later tests.
    bar.remove();
  });

  it('names the policy picture, without reading out a text it may not show', async () => {
    const bed = await createPlanTab(PolicyPage);
    await bed.draw();
    const alt = bed.element.querySelector('img.policy-picture')!.getAttribute('alt');
    // Compared with the literal text rather than the exported constant, so that a change to the
    // constant shows up here.
    expect(alt).toBe('นโยบายการลงทุน Orvex Lumaris');
  });

  it.each([
    {
      level: 4,
      title: 'เสี่ยงสูง',
      types: ['กองทุนรวมตลาดเงิน', 'กองทุนรวมตราสารหนี้', 'กองทุนรวมตราสารทุน'],
    },
    {
      level: 5,
      title: 'เสี่ยงสูงมาก',
      types: ['กองทุนรวมตลาดเงิน', 'กองทุนรวมตราสารหนี้', 'กองทุนรวมตราสารทุน'],
    },
    { level: 1, title: 'เสี่ยงต่ำ', types: ['กองทุนรวมตลาดเงิน'] },
    { level: 0, title: '', types: [] },
  ])('the selected account at level $level', async ({ level, title, types }) => {
    // Starts in a different mode, so the check after creation passes only if building the page
    // wrote the new one.
    const newPlan = { newPlanConditionState: NewPlanConditionState.FROM_CHANGE_PLAN };
    // Index 1 selects W2, which carries the row's level. W1 has level 2, which is in no row, so
    // reading the wrong account would give the wrong title.
    const bed = await createPlanTab(
      RiskLevelPage,
      { wealthAccountNumber: ['W1', 'W2'], riskLevels: [2, level], wealthAccountIndex: 1 },
      [{ provide: NewPlanService, useValue: newPlan }],
    );
    expect(newPlan.newPlanConditionState).toBe(NewPlanConditionState.FROM_NEW_PLAN);
    expect(bed.component.riskLevelTitle).toBe(title);
    const paragraph = textOf(byCy(bed.element, 'risk-level-description'));
    expect(paragraph.startsWith(`คุณเป็นนักลงทุนประเภท ${title} หมายความว่า`.replace(/\s+/g, ' '))).toBe(
      true,
    );
    expect(
      Array.from(bed.element.querySelectorAll('[data-cy="risk-level-fund-type"]')).map((e) =>
        textOf(e),
      ),
    ).toEqual(types.map((t) => `- ${t}`));
    byCy(bed.element, 'btn-bottom-confirm')!.click();
    expect(bed.routes.map((r) => r.url)).toEqual(['/tabs/lumaris/new-plan']);
  });
});

describe('LumarisOrderStatusPage', () => {
  it('lists the orders of the first plan account only', async () => {
    const bed = await createPlanTab(
      LumarisOrderStatusPage,
      { wealthAccountDetail: [withPlan('W1', 'NORMAL'), withPlan('W2', 'NORMAL')] },
      [{ provide: OPEN_API_URL, useValue: 'http://open.test' }],
    );
    await bed.draw();
    expect(textOf(byCy(bed.element, 'account-number'))).toBe('เลขที่บัญชี : W1');
    expect(textOf(byCy(bed.element, 'box-title'))).toBe('สถานะคำสั่ง');
    // Pending work has to finish first, because expectOne fails at once if no matching request has
    // been made yet.
    await bed.fixture.whenStable();
    TestBed.inject(HttpTestingController).expectOne(
      'http://open.test/api/fund/v2/004/orders/wealth/W1',
    );
  });

  it('without a plan account it asks for no list', async () => {
    const bed = await createPlanTab(LumarisOrderStatusPage, { wealthAccountDetail: [] });
    await bed.draw();
    expect(bed.element.querySelector('app-shared-order-status')).toBeNull();
    expect(textOf(byCy(bed.element, 'order-status-no-account'))).toBe('ไม่มีข้อมูล');
  });
});
