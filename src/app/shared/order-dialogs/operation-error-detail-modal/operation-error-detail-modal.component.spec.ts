/*
 * Renders the detail dialog with chosen rows and reads the panel headers and table cells back as
 * text. The cases cover both panels filled, either one empty, and the close button's result and
 * navigation.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { OperationResultRow } from '../models/operation-result-row.model';
import { OperationErrorDetailModalComponent } from './operation-error-detail-modal.component';

describe('OperationErrorDetailModalComponent', () => {
  // Failed rows alone carry a reason. The amount "2.005" sits on a rounding edge on purpose.
  const row = (effectiveDate: string, isSuccess: boolean): OperationResultRow => ({
    effectiveDate,
    isSuccess,
    message: isSuccess ? '' : 'ยอดเงินไม่พอ',
    fundCode: 'KV-EQ',
    amount: '2.005',
  });

  const panelTexts = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('mat-expansion-panel-header')).map((header) =>
      textOf(header),
    );

  it('shows both panels with their counts and tables', async () => {
    const { element } = await createDialog(OperationErrorDetailModalComponent, {
      success: [row('05/03/2024', true), row('05/04/2024', true)],
      fail: [row('06/05/2024', false)],
    });
    expect(panelTexts(element)).toEqual(['สำเร็จ 2 รายการ รายละเอียด', 'ไม่สำเร็จ 1 รายการ รายละเอียด']);
    const failCells = Array.from(
      element.querySelectorAll('[data-cy="panel-operation-fail"] tbody td'),
    ).map((cell) => textOf(cell));
    // The amount is shown as 2.01, so half is rounded up from the decimal text; plain
    // floating-point rounding of 2.005 would give 2.00.
    expect(failCells).toEqual(['KV-EQ', '06/05/2024', '2.01', 'ยอดเงินไม่พอ']);
  });

  // The panels differ when empty: without successes that panel is gone, while without failures it
  // stays with a count of 0 and loses its detail label.
  it.each([
    [[], [row('06/05/2024', false)], ['ไม่สำเร็จ 1 รายการ รายละเอียด']],
    [[row('05/03/2024', true)], [], ['สำเร็จ 1 รายการ รายละเอียด', 'ไม่สำเร็จ 0 รายการ']],
  ])('with %j and %j shows the panels %j', async (success, fail, expected) => {
    const { element } = await createDialog(OperationErrorDetailModalComponent, { success, fail });
    expect(panelTexts(element)).toEqual(expected);
  });

  it('goes back to the regular-savings screen after closing without data', async () => {
    const { element, modal, navigations, fixture } = await createDialog(
      OperationErrorDetailModalComponent,
    );
    // No inputs were passed, so the close must also work on the default empty lists.
    element.querySelector<HTMLElement>('[data-cy="btn-operation-error-detail-back"]')!.click();
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: undefined }]);
    expect(navigations).toEqual([{ kind: 'back', url: '/tabs/ventiro-invest/place-order/dca' }]);
  });
});
