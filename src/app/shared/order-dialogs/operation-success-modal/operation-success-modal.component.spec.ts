/*
 * Checks the default and the overridden label and path, and that the dialog closes before the next
 * page opens.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { OperationSuccessModalComponent } from './operation-success-modal.component';

describe('OperationSuccessModalComponent', () => {
  it.each([
    [{}, 'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว', '/tabs/ventiro-invest/order-status'],
    [
      { label: 'ยกเลิกคำสั่งสำเร็จ', path: '/tabs/lumaris/order-status' },
      'ยกเลิกคำสั่งสำเร็จ',
      '/tabs/lumaris/order-status',
    ],
  ])('with %j shows %s and leads to %s after its close', async (inputs, label, url) => {
    const { element, modal, navigations, fixture } = await createDialog(
      OperationSuccessModalComponent,
      inputs,
    );
    // Starts as true so the test also fails when the dismiss hook never runs. The hook then
    // records whether a navigation had already happened at the moment of closing, which must be
    // false.
    let navigatedBeforeClose = true;
    modal.onDismiss = () => (navigatedBeforeClose = navigations.length > 0);
    expect(textOf(element.querySelector('h2'))).toBe(label);

    element.querySelector<HTMLElement>('[data-cy="btn-operation-success-ok"]')!.click();
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: undefined }]);
    expect(navigatedBeforeClose).toBe(false);
    expect(navigations).toEqual([{ kind: 'forward', url }]);
  });
});
