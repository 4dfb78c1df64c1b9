/*
 * Feeds the dialog per-date answers and checks what it makes of them: the picture, the counts, the
 * page it leads to and the split into two lists. The last case opens the detail dialog from it and
 * checks that those same lists are handed over.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { DcaSubscriptionDateResult } from '../models/dca-subscription-response.model';
import { OperationErrorDetailModalComponent } from '../operation-error-detail-modal/operation-error-detail-modal.component';
import { OperationErrorModalComponent } from './operation-error-modal.component';

describe('OperationErrorModalComponent', () => {
  const ok = (date: string): DcaSubscriptionDateResult => ({
    date,
    success: true,
    errorMessage: '',
  });
  const failed = (date: string): DcaSubscriptionDateResult => ({
    date,
    success: false,
    errorMessage: 'ยอดเงินในบัญชีไม่เพียงพอ',
  });

  // Amount and fund code stay fixed, so the cases differ only in their date entries.
  async function open(entries: DcaSubscriptionDateResult[]) {
    return createDialog(OperationErrorModalComponent, {
      result: { subscriptionsResponse: entries },
      amount: '5000',
      fundCode: 'KV-EQ',
    });
  }

  // The counts read successes/failures, not successes/total: one failure among three dates gives
  // "2/1". One success is enough to lead to the order status; with none, the client goes to the
  // home page.
  it.each([
    [
      [failed('05/03/2024'), failed('05/04/2024'), failed('06/05/2024')],
      '/assets/icon/fail.png',
      '0/3',
      '/tabs/ventiro-invest',
    ],
    [
      [ok('05/03/2024'), failed('05/04/2024'), ok('06/05/2024')],
      '/assets/icon/success-yellow.png',
      '2/1',
      '/tabs/ventiro-invest/order-status',
    ],
    [[ok('05/03/2024')], null, '1/0', '/tabs/ventiro-invest/order-status'],
  ])('%j shows %s, counts %s and leads to %s', async (entries, picture, counts, url) => {
    const { element, modal, navigations, fixture } = await open(entries);
    // A missing picture element is turned into null, which is what the case without failures
    // expects.
    expect(element.querySelector('.result-picture')?.getAttribute('src') ?? null).toBe(picture);
    expect(textOf(element.querySelector('h2'))).toBe(`ทำรายการสำเร็จ ${counts} รายการ`);

    element.querySelector<HTMLElement>('[data-cy="btn-operation-error-ok"]')!.click();
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: { dismissed: true } }]);
    expect(navigations).toEqual([{ kind: 'forward', url }]);
  });

  // The cast lets through entries the type forbids: "true" as text and a missing flag. Both must
  // land among the failures, so "a" and "b" come before the real failure "d", which is why the
  // full row is checked at index 2.
  it('counts only the boolean true as a success and keeps the answer order', async () => {
    const odd = [
      { date: 'a', success: 'true', errorMessage: '' },
      { date: 'b', errorMessage: 'x' },
      ok('c'),
      failed('d'),
    ] as unknown as DcaSubscriptionDateResult[];
    const { component } = await open(odd);
    expect(component.success.map((row) => row.effectiveDate)).toEqual(['c']);
    expect(component.fail.map((row) => row.effectiveDate)).toEqual(['a', 'b', 'd']);
    expect(component.fail[2]).toEqual({
      effectiveDate: 'd',
      isSuccess: false,
      message: 'ยอดเงินในบัญชีไม่เพียงพอ',
      fundCode: 'KV-EQ',
      amount: '5000',
    });
  });

  it('opens the detail over itself with both lists and no style class', async () => {
    const { element, component, modal, fixture } = await open([
      ok('05/03/2024'),
      failed('05/04/2024'),
    ]);
    element.querySelector<HTMLElement>('[data-cy="btn-operation-error-see-more"]')!.click();
    await fixture.whenStable();
    expect(modal.presented).toEqual([
      {
        component: OperationErrorDetailModalComponent,
        componentProps: { success: component.success, fail: component.fail },
      },
    ]);
    // Opening the detail must leave this dialog open underneath.
    expect(modal.closes).toEqual([]);
  });
});
