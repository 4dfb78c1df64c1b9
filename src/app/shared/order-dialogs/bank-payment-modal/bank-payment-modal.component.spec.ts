/*
 * Checks how the account dialog picks its first selection, what a confirmation returns and when it
 * returns nothing. The cases build the dialog through `open`, press elements found by their
 * `data-cy` mark and read the recorded closings from `modal.closes`. A refused confirmation
 * therefore shows as an empty list, not as an error.
 */
import { BankAccountOption } from '../../../core/models/bank-account-option.model';
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { BankPaymentModalComponent } from './bank-payment-modal.component';

const account = (code: string, name: string, accountNo: string, isDefault = false) =>
  ({ code, name, accountNo, isDefault }) as BankAccountOption;

/**
 * 902 and 903 are both defaults, so a case that expects index 1 also proves that the first default
 * in list order wins.
 */
const LIST = [
  account('901', 'ธนาคารนครสยาม', '111-1'),
  account('902', 'ธนาคารรวมใจไทย', '222-1', true),
  account('903', 'ธนาคารเจ้าพระยาพาณิชย์', '333-1', true),
];
/**
 * Empty strings make the current account incomplete, so the dialog skips the match and goes
 * straight to the defaults.
 */
const NONE = { accountNo: '', code: '', name: '' };

const open = (inputs: Record<string, unknown>) => createDialog(BankPaymentModalComponent, inputs);
const tap = (root: HTMLElement, cy: string) =>
  root.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();

describe('BankPaymentModalComponent', () => {
  it('lists each account as bank name, " - " and number under its heading', async () => {
    const { element } = await open({ bankList: LIST.slice(0, 2), bank: NONE });
    expect(textOf(element.querySelector('h2'))).toBe('เลือกธนาคาร');
    expect(Array.from(element.querySelectorAll('ion-radio')).map(textOf)).toEqual([
      'ธนาคารนครสยาม - 111-1',
      'ธนาคารรวมใจไทย - 222-1',
    ]);
  });

  // The last column is an index into the row's own list, or null for no selection. In the fourth
  // row the code 901 and the name fit the first entry, but the number AMC-1 fits none, so the
  // default at index 1 is taken.
  it.each([
    ['no current account: the first default', LIST, NONE, 1],
    ['no current account and no default: nothing', LIST.slice(0, 1), NONE, null],
    ['the current account of the list: that entry', LIST, { ...LIST[2] }, 2],
    [
      'an account of another list: the first default, not that account',
      LIST,
      { accountNo: 'AMC-1', code: '901', name: 'ธนาคารนครสยาม' },
      1,
    ],
    [
      'a current account matching by number only: not taken',
      LIST.slice(0, 1),
      { accountNo: '111-1', code: '999', name: 'อื่น' },
      null,
    ],
  ])('opens with %s selected', async (_name, bankList, bank, index) => {
    const { element, component } = await open({ bankList, bank });
    // `toBe` compares identity: the third row passes a spread copy of LIST[2], yet the selection
    // has to be the list's own object.
    expect(component.selected).toBe(index === null ? null : bankList[index]);
    expect(element.querySelector('ion-radio-group')!.value ?? null).toBe(index);
  });

  // The selection starts at the default at index 1, so getting LIST[2] back proves that the tap
  // changed it.
  it('returns the tapped entry of the list with `dismiss` true and no role', async () => {
    const { element, modal, fixture } = await open({ bankList: LIST, bank: NONE });
    tap(element, 'radio-bank-2');
    fixture.detectChanges();
    tap(element, 'btn-bank-payment-submit');
    await fixture.whenStable();
    expect(modal.closes).toEqual([{ data: { dismiss: true, bank: LIST[2] } }]);
  });

  // The foreign account matches no entry. The first and third rows thus end with no selection,
  // while the second selects its default entry and is stopped by the empty name.
  it.each([
    ['nothing is selected', [account('901', 'ธนาคารนครสยาม', '111-1')]],
    ['the selected entry lacks a name', [account('901', '', '111-1', true)]],
    ['the list is empty', []],
  ])('does nothing on "ตกลง" while %s', async (_name, bankList) => {
    const foreign = { accountNo: 'AMC-1', code: '901', name: 'ธนาคารนครสยาม' };
    const { element, modal, fixture } = await open({ bankList, bank: foreign });
    tap(element, 'btn-bank-payment-submit');
    await fixture.whenStable();
    expect(modal.closes).toEqual([]);
  });

  it.each([
    ['redeem', 'kind-redeem'],
    ['new-plan', 'kind-new-plan'],
  ])('takes the colour of kind %s', async (type, kindClass) => {
    const { element } = await open({ bankList: LIST, type });
    expect(element.querySelector('.payment-sheet')!.classList).toContain(kindClass);
  });
});
