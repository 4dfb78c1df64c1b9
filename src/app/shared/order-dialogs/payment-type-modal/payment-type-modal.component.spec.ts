/*
 * Drives the payment-type dialog through its rendered elements and checks three things: which type
 * it starts with, what it closes with, and when "ตกลง" is ignored. Each test creates the dialog
 * with its inputs, taps elements by their data-cy mark and reads the recorded closings of the
 * modal.
 */
import { PaymentTypeOption } from '../../../core/models/payment-type-option.model';
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { PaymentTypeModalComponent } from './payment-type-modal.component';

const BOTH: PaymentTypeOption[] = [
  { type: 'ATS', name: 'ATS' },
  { type: 'BANK_TRANSFER', name: 'Bank Transfer' },
];

const open = (inputs: Record<string, unknown>) => createDialog(PaymentTypeModalComponent, inputs);
const tap = (root: HTMLElement, cy: string) =>
  root.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();

describe('PaymentTypeModalComponent', () => {
  it('lists the types by name under its heading', async () => {
    const { element } = await open({ paymentType: BOTH });
    expect(textOf(element.querySelector('h2'))).toBe('เลือกประเภทการชำระเงิน');
    expect(Array.from(element.querySelectorAll('ion-radio')).map(textOf)).toEqual([
      'ATS',
      'Bank Transfer',
    ]);
  });

  // The passed `payment` is BANK_TRANSFER, yet the first two cases give ATS, because ngOnInit
  // overwrites it. An empty default is falsy and counts as none, while "CHEQUE" matches no option
  // and leaves the type null.
  it.each([
    ['no default: the first type', undefined, 'ATS'],
    ['an empty default: the first type', '', 'ATS'],
    ['default "BANK_TRANSFER"', 'BANK_TRANSFER', 'BANK_TRANSFER'],
    ['a default not in the list: nothing', 'CHEQUE', null],
  ])('opens with %s selected, whatever `payment` was passed', async (_name, given, selected) => {
    const { element, component } = await open({
      paymentType: BOTH,
      payment: { type: 'BANK_TRANSFER', name: 'Bank Transfer' },
      ...(given === undefined ? {} : { default: given }),
    });
    expect(component.payment.type).toBe(selected);
    expect(element.querySelector('ion-radio-group')!.value ?? null).toBe(selected);
  });

  // The single recorded closing holds data and no role, and its payment is the tapped option with
  // both type and name.
  it('returns the tapped type on "ตกลง", without a role', async () => {
    const { element, modal, fixture } = await open({ paymentType: BOTH });
    tap(element, 'radio-payment-type-BANK_TRANSFER');
    fixture.detectChanges();
    expect(element.querySelector('ion-radio-group')!.value).toBe('BANK_TRANSFER');
    tap(element, 'btn-payment-type-submit');
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: { payment: BOTH[1] } }]);
  });

  // Each case leaves the type or the name empty, and submit returns before dismissing when either
  // one is, so no closing is recorded.
  it.each([
    ['an empty list', [], undefined],
    ['a default not in the list', BOTH, 'CHEQUE'],
    ['an option without a name', [{ type: 'ATS', name: '' }], undefined],
  ])('does nothing on "ตกลง" with %s', async (_name, paymentType, given) => {
    const { element, modal, fixture } = await open({ paymentType, default: given ?? null });
    tap(element, 'btn-payment-type-submit');
    await fixture.whenStable();
    expect(modal.closes).toEqual([]);
  });

  // Without a kind the input is left out altogether, so the component's own null is what resolves
  // to the purchase colour.
  it.each([
    [undefined, 'kind-purchase'],
    ['purchase', 'kind-purchase'],
    ['redeem', 'kind-redeem'],
    ['dca', 'kind-dca'],
    ['new-plan', 'kind-new-plan'],
  ])('takes the colour of kind %j', async (type, kindClass) => {
    const { element } = await open({ paymentType: BOTH, ...(type ? { type } : {}) });
    expect(element.querySelector('.payment-sheet')!.classList).toContain(kindClass);
  });
});
