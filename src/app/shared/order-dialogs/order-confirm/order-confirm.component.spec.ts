/*
 * Covers the confirmation dialog's wording and colour per order type, the rendering of its rows,
 * and the two ways it closes. The caller tells these apart by the "SUBMIT" role, so the exact
 * close values are checked.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { OrderConfirmRow } from '../models/order-confirm-row.model';
import { OrderConfirmComponent } from './order-confirm.component';

describe('OrderConfirmComponent', () => {
  // The first value is empty on purpose, to bring out the "-" placeholder.
  const rows: OrderConfirmRow[] = [
    { title: 'Unitholder ID', value: '', datacy: 'row-unitholder' },
    { title: 'คำสั่ง', value: 'ซื้อ', datacy: 'row-side' },
    { title: 'มูลค่า', value: '1,000.00 บาท', datacy: 'row-amount' },
  ];

  // "dca" shares the buy heading but keeps a colour class of its own, so heading and colour have
  // to be checked separately.
  it.each([
    [undefined, 'ยืนยันคำสั่งซื้อกองทุน', 'kind-purchase'],
    ['redeem', 'ยืนยันคำสั่งขายกองทุน', 'kind-redeem'],
    ['switch', 'ยืนยันคำสั่งสับเปลี่ยนกองทุน', 'kind-switch'],
    ['dca', 'ยืนยันคำสั่งซื้อกองทุน', 'kind-dca'],
  ])('type %j reads %s with %s titles', async (type, heading, kindClass) => {
    // For undefined the input is left out altogether, which tests the component's own default.
    const { element } = await createDialog(OrderConfirmComponent, {
      orderConfirmList: rows,
      ...(type ? { type } : {}),
    });
    expect(textOf(element.querySelector('h2'))).toBe(heading);
    expect(element.querySelector('.order-confirm-rows')!.classList).toContain(kindClass);
  });

  it('shows the rows in order with their test ids, "-" for an empty value', async () => {
    const { element } = await createDialog(OrderConfirmComponent, { orderConfirmList: rows });
    const shown = Array.from(element.querySelectorAll('.order-confirm-row')).map((row) => [
      row.getAttribute('data-cy'),
      textOf(row),
    ]);
    expect(shown).toEqual([
      ['row-unitholder', 'Unitholder ID : -'],
      ['row-side', 'คำสั่ง : ซื้อ'],
      ['row-amount', 'มูลค่า : 1,000.00 บาท'],
    ]);
  });

  // Both buttons can be clicked in one test because the test modal only records each close and the
  // component stays rendered. Only the confirm carries a role.
  it('confirms with "SUBMIT" even without rows, and cancels without a role', async () => {
    const { element, modal } = await createDialog(OrderConfirmComponent, { orderConfirmList: [] });
    expect(element.querySelectorAll('.order-confirm-row')).toHaveLength(0);

    element.querySelector<HTMLElement>('[data-cy="btn-order-confirm-submit"]')!.click();
    element.querySelector<HTMLElement>('[data-cy="btn-order-confirm-cancel"]')!.click();
    expect(modal.closes).toEqual([{ data: '', role: 'SUBMIT' }, { data: { dismissed: true } }]);
  });
});
