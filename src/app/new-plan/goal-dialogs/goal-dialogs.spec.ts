/*
 * Drives the four goal dialogs and the goal step that chains them, comparing what the user sees
 * (input text, messages, the Next button) with what reaches the plan draft and the modal's
 * recorded closes. Apart from two groups that build their component by hand to feed it failing or
 * malformed answers, the cases go through createGoal, which returns the component, its element and
 * a fake modal controller. Fields and buttons are found by their data-cy ids. A draft passed in is
 * the object the dialogs write to, so a test can inspect it after a confirm.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeModalController } from '../../shared/testing/modal-controller.fake';
import { NewPlanService } from '../new-plan.service';

import { textOf } from '../../shared/testing/dialog-test-bed';
import {
  DcaInvestmentComponent,
  dayInvestmentValue,
} from '../dca-investment/dca-investment.component';
import { FirstInvestmentComponent } from '../first-investment/first-investment.component';
import { InitialPlanInformationComponent } from '../initial-plan-information/initial-plan-information.component';
import { ObjectiveInvestmentComponent } from '../objective-investment/objective-investment.component';
import { PercentLossAlertComponent } from '../percent-loss-alert/percent-loss-alert.component';
import { createGoal, freshDraft } from '../testing/goal-dialog-test-bed';
import { EDIT_ON_SUMMARY } from './goal-dialog';

/**
 * The data-cy id sits on a wrapper, so the native button inside it is read. A missing button
 * throws here instead of passing as enabled.
 */
const nextDisabled = (element: HTMLElement, dataCy: string) =>
  element.querySelector<HTMLButtonElement>(`[data-cy="${dataCy}"] button`)!.disabled;
/**
 * Collects the text of all error labels on show, so comparing with a one-element list also proves
 * that no second message is displayed.
 */
const messages = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('[data-cy="error-label"]')).map((e) => textOf(e));

describe('first-investment dialog', () => {
  // Each key list holds the whole field text after each key. For "0050" the steps are "0", "00",
  // then "5" and "50", because leading zeros go once a non-zero digit follows; "000" has no such
  // digit and stays. In the last two rows the refused text stays in the field while the last
  // accepted digits remain "12" and "1".
  it.each([
    [['0', '00', '005', '0050'], '50', '50'],
    [['0', '00', '007'], '7', '7'],
    [['0', '00', '000'], '000', '000'],
    // A key that makes the text no number is refused with the text as typed, never dropped.
    [['1', '12', '12a'], '12a', '12'],
    [['1', '1.', '1,'], '1,', '1'],
  ])('keys %j leave %s (last accepted %s)', async (keys, kept, accepted) => {
    const { type, component } = await createGoal(FirstInvestmentComponent);
    let input!: HTMLInputElement;
    for (const text of keys) input = type('input-invest-amount', text);
    expect(input.value).toBe(kept);
    expect(component.field.value).toBe(kept);
    expect(component.investAmountChecked).toBe(accepted);
    // In this table the kept text differs from the accepted one exactly in the refused rows, so
    // that comparison doubles as the expected state of the digits error.
    expect(component.field.hasError('digits')).toBe(kept !== accepted);
  });

  it('reads the minimum of the first strategy and shows one message at a time', async () => {
    const { type, element, query, fixture } = await createGoal(FirstInvestmentComponent);
    expect(query<HTMLInputElement>('input-invest-amount')!.placeholder).toBe('ขั้นต่ำ 1,000 บาท');
    expect(nextDisabled(element, 'first-investment-button')).toBe(true);
    type('input-invest-amount', '500');
    expect(messages(element)).toEqual(['จำนวนเงินลงทุนเริ่มต้น 1,000 บาท']);
    type('input-invest-amount', '');
    expect(messages(element)).toEqual(['กรุณากรอกจำนวนเงินในการลงทุน']);
    // "000" is a valid whole number below the minimum, so before the blur the min error applies.
    // Leaving the field turns a zero amount into an empty text, which is why the required message
    // is expected afterwards.
    type('input-invest-amount', '000');
    query('input-invest-amount')!.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(messages(element)).toEqual(['กรุณากรอกจำนวนเงินในการลงทุน']);
  });

  it('shows the amount formatted away from the field, confirms its digits', async () => {
    const { type, element, query, fixture, component, draft, modal } =
      await createGoal(FirstInvestmentComponent);
    const input = type('input-invest-amount', '5000');
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    // The input and the control must differ here: the input shows the grouped text while the
    // control keeps plain digits for the validators and for the number written on confirm.
    expect([input.value, component.field.value]).toEqual(['5,000', '5000']);
    input.dispatchEvent(new Event('focus'));
    expect(input.value).toBe('5000');
    expect(nextDisabled(element, 'first-investment-button')).toBe(false);
    query('first-investment-button')!.querySelector('button')!.click();
    expect(draft.initAmount).toBe(5000);
    expect(modal.closes).toEqual([{ data: {}, role: 'SUBMIT' }]);
  });

  it('reopened on the summary: no disc, the stored amount formatted; close changes nothing', async () => {
    const draft = freshDraft({ initAmount: 2000 });
    const { element, query, fixture, modal } = await createGoal(FirstInvestmentComponent, draft, {
      state: EDIT_ON_SUMMARY,
    });
    // The stored amount is written in ngAfterViewInit, after the view's bindings were checked, so
    // another pass is needed to bring the button and messages up to date with it.
    fixture.detectChanges();
    expect(query('step-number')).toBeNull();
    expect(query<HTMLInputElement>('input-invest-amount')!.value).toBe('2,000');
    expect(messages(element)).toEqual([]);
    expect(nextDisabled(element, 'first-investment-button')).toBe(false);
    query('close-button')!.click();
    expect(draft.initAmount).toBe(2000);
    // A close carries no role, which is how the opener tells it from a confirm with SUBMIT.
    expect(modal.closes).toEqual([{ data: undefined }]);
  });
});

describe('regular-savings dialog', () => {
  it('a fresh draft: one year, empty amount and day, the button off', async () => {
    const { component, element, query } = await createGoal(DcaInvestmentComponent);
    expect(query('step-number')!.textContent).toBe('3');
    expect(component.controls.duration.value).toBe('1');
    expect(component.controls.dcaInvestmentAmount.value).toBe('');
    expect(component.chosenDay).toBeNull();
    expect(nextDisabled(element, 'dca-investment-button')).toBe(true);
    // The monthly amount field of this dialog carries the id objective-investment-input, the same
    // id the objective dialog uses for its name field. The two stay distinct because each test
    // renders one dialog.
    expect(query<HTMLInputElement>('objective-investment-input')!.placeholder).toBe('ขั้นต่ำ 500 บาท');
  });

  it('years stay within 1 to 99; typed years take digits only', async () => {
    const { component, element, query, type, fixture } = await createGoal(DcaInvestmentComponent);
    // With this control true the empty amount and day no longer hold the button back, so its state
    // follows the years alone.
    component.controls.dcaInvestment.setValue(true);
    query('duration-minus')!.click();
    expect(component.controls.duration.value).toBe('1');
    type('duration', '100');
    expect(nextDisabled(element, 'dca-investment-button')).toBe(true);
    // A typed 100 is kept, not clamped, and turns the button off. Plus leaves it at 100, minus
    // brings it to 99, and plus then stops at 99, so the buttons can lead back into the range but
    // not out of it.
    query('duration-plus')!.click();
    expect(component.controls.duration.value).toBe('100');
    query('duration-minus')!.click();
    fixture.detectChanges();
    expect(component.controls.duration.value).toBe('99');
    query('duration-plus')!.click();
    expect(component.controls.duration.value).toBe('99');
    type('duration', '9x');
    expect(component.controls.duration.value).toBe('9x');
    expect(component.controls.duration.valid).toBe(false);
  });

  // "1e3" matters because Number would read it as 1000; it has to be refused as text. "100" is a
  // whole number, so it gets the range message instead of the digits one. Thai digits are accepted
  // and shown as "25".
  it.each([
    ['2.5', '2.5', 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
    ['1e3', '1e3', 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
    ['100', '100', 'ระบุได้ตั้งแต่ 1 ถึง 99 ปี'],
    ['๒๕', '25', undefined],
  ])('years typed as "%s" show "%s" with message %s', async (typed, shown, message) => {
    const { component, query, fixture, element } = await createGoal(DcaInvestmentComponent);
    component.controls.dcaInvestment.setValue(true);
    const input = query<HTMLInputElement>('duration')!;
    input.value = typed;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(input.value).toBe(shown);
    const note = element.querySelector('[data-cy="duration-error"]');
    expect(note ? textOf(note) : undefined).toBe(message);
    // The button must be off exactly when a message is shown; the tick set above keeps the empty
    // amount out of this check.
    expect(nextDisabled(element, 'dca-investment-button')).toBe(!!message);
    if (!message) {
      component.onSubmit();
      // Bracket access reaches the private service, since this test passes no draft of its own.
      // The control holds a text, while the draft must receive a number.
      expect(component['newPlanService'].createPlanDataStore.duration).toBe(Number(shown));
    }
  });

  it('amount digits are cleaned; one message at a time; the minimum message has no grouping', async () => {
    const { component, element, type } = await createGoal(
      DcaInvestmentComponent,
      freshDraft(),
      {},
      [],
    );
    // "0050" is cleaned to "50", which is a valid number but below 500, so the minimum message is
    // the one expected.
    const input = type('objective-investment-input', '0050');
    expect([input.value, component.controls.dcaInvestmentAmount.value]).toEqual(['50', '50']);
    expect(messages(element)).toEqual(['จำนวนเงินลงทุนขั้นต่ำ 500 บาท']);
    type('objective-investment-input', '');
    expect(messages(element)).toEqual(['กรุณาใส่จำนวนเงินลงทุนรายเดือน']);
  });

  it.each([
    [DcaInvestmentComponent, 'objective-investment-input'],
    [FirstInvestmentComponent, 'input-invest-amount'],
  ])('%o keeps at most 11 digits: a longer text is refused whole', async (component, dataCy) => {
    // The table mixes two component classes, and the cast lets either of them fit the generic
    // parameter of createGoal.
    const { type, element } = await createGoal(component as never, freshDraft());
    type(dataCy, '12345678901');
    expect(messages(element)).toEqual([]);
    // Seventeen digits exceed the limit of 11. The text is neither cut to 11 digits nor replaced
    // by the accepted "12345678901"; it stays whole so that the message explains what is on
    // screen.
    const input = type(dataCy, '12345678901234567');
    expect(input.value).toBe('12345678901234567');
    expect(messages(element)).toEqual(['จำนวนเงินต้องไม่เกิน 11 หลัก']);
  });

  // Commas are dropped only when they group digits in threes, so "1,500" becomes 1500, while the
  // decimal part of "1,000.50" breaks the pattern and the text is refused. Blanks alone are
  // trimmed to an empty text and count as a missing amount, not as wrong characters. The two
  // accepted amounts, 1500 and 5000, also clear the minimum of 1,000.
  it.each([
    ['1,000.50', '1,000.50', 'กรุณากรอกเป็นตัวเลขเท่านั้น', undefined],
    ['1e3', '1e3', 'กรุณากรอกเป็นตัวเลขเท่านั้น', undefined],
    ['-5000', '-5000', 'กรุณากรอกเป็นตัวเลขเท่านั้น', undefined],
    ['  ', '', 'กรุณากรอกจำนวนเงินในการลงทุน', undefined],
    ['1,500', '1500', undefined, 1500],
    ['๕๐๐๐', '5000', undefined, 5000],
  ])(
    'the first investment pasted as "%s" shows "%s", message %s, confirmed %s',
    async (typed, shown, message, saved) => {
      const draft = freshDraft();
      const { element, fixture, query, modal } = await createGoal(FirstInvestmentComponent, draft);
      const input = query<HTMLInputElement>('input-invest-amount')!;
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(input.value).toBe(shown);
      expect(messages(element)).toEqual(message ? [message] : []);
      // In a browser the field loses focus before the button is clicked, so the blur comes first.
      // It must neither clear a refused text into a valid one nor put the grouped text into the
      // saved amount.
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      query('first-investment-button')!.querySelector('button')!.click();
      // The fresh draft starts at 0, so 0 together with no recorded close means that nothing was
      // confirmed.
      expect(draft.initAmount).toBe(saved ?? 0);
      expect(modal.closes.length).toBe(saved ? 1 : 0);
    },
  );

  it('ticking no monthly savings empties amount and day and confirms 0, the 1st and no DCA', async () => {
    const draft = freshDraft({ duration: 5, hasDca: true, amountPerMonth: 2500, everyDate: 25 });
    const { component, element, query, fixture, modal } = await createGoal(
      DcaInvestmentComponent,
      draft,
    );
    expect(component.chosenDay).toBe(25);
    expect(query<HTMLInputElement>('objective-investment-input')!.value).toBe('2,500');
    expect(nextDisabled(element, 'dca-investment-button')).toBe(false);
    // The draft starts with 2500 on day 25, so this click has real values to clear. The confirm
    // then has to overwrite them with 0 and day 1, and must leave the five years as they were.
    query<HTMLInputElement>('check-box-no-dca-investment')!.click();
    fixture.detectChanges();
    expect(component.controls.dcaInvestmentAmount.value).toBe('');
    // Angular leaves disabled controls out of a form's validity, so the emptied amount and day
    // cannot block the confirm.
    expect(component.controls.dcaDayInvestment.disabled).toBe(true);
    expect(nextDisabled(element, 'dca-investment-button')).toBe(false);
    query('dca-investment-button')!.querySelector('button')!.click();
    expect(draft).toMatchObject({ amountPerMonth: 0, everyDate: 1, hasDca: false, duration: 5 });
    expect(modal.closes.at(-1)?.role).toBe('SUBMIT');
  });

  it('reopened without monthly savings: ticked, amount and day empty, the button on', async () => {
    // These are the values that a confirm with the box ticked writes, so this case checks that the
    // dialog restores its own output.
    const draft = freshDraft({ duration: 4, hasDca: false, amountPerMonth: 0, everyDate: 1 });
    const { component, element } = await createGoal(DcaInvestmentComponent, draft);
    expect(component.noDcaTicked).toBe(true);
    expect(component.controls.dcaInvestmentAmount.disabled).toBe(true);
    expect(nextDisabled(element, 'dca-investment-button')).toBe(false);
  });

  it('writes back the day the picker stood on', async () => {
    const draft = freshDraft();
    const { component, type } = await createGoal(DcaInvestmentComponent, draft);
    type('objective-investment-input', '800');
    // The picker's control takes a value built by dayInvestmentValue, not the bare day, and the
    // confirm has to turn it back into 31. The last day of a long month would show a shift by one
    // day.
    component.controls.dcaDayInvestment.setValue(dayInvestmentValue(31));
    component.onSubmit();
    expect(draft).toMatchObject({ amountPerMonth: 800, everyDate: 31, hasDca: true, duration: 1 });
  });
});

describe('loss-alert dialog', () => {
  it('starts at 1, cleans keys to a number and keeps within 1 to 99', async () => {
    const { component, element, type, query, fixture } =
      await createGoal(PercentLossAlertComponent);
    // This field holds a number, not a text as the amount fields do, hence the comparisons with 1
    // and 99.
    expect(component.field.value).toBe(1);
    expect(nextDisabled(element, 'percent-loss-alert-button')).toBe(false);
    query('percent-loss-alert-minus')!.click();
    expect(component.field.value).toBe(1);
    let input = type('percent-loss-alert-input', '07');
    expect(input.value).toBe('7');
    // An emptied field becomes 0, which is below the range of 1 to 99, so the button goes off.
    input = type('percent-loss-alert-input', '');
    expect(input.value).toBe('0');
    expect(nextDisabled(element, 'percent-loss-alert-button')).toBe(true);
    type('percent-loss-alert-input', '9a');
    expect(component.field.valid).toBe(false);
    type('percent-loss-alert-input', '99');
    query('percent-loss-alert-plus')!.click();
    fixture.detectChanges();
    expect(component.field.value).toBe(99);
  });

  // The first three rows fail for not being whole digits, and "101" is a whole number outside the
  // range, so it gets the other message. Thai digits are converted, and the draft receives the
  // number 10.
  it.each([
    ['1e3', '1e3', 'กรุณากรอกเป็นตัวเลขเท่านั้น', undefined],
    ['-5', '-5', 'กรุณากรอกเป็นตัวเลขเท่านั้น', undefined],
    ['2.5', '2.5', 'กรุณากรอกเป็นตัวเลขเท่านั้น', undefined],
    ['101', '101', 'ระบุได้ตั้งแต่ 1 ถึง 99%', undefined],
    ['๑๐', '10', undefined, 10],
    ['15', '15', undefined, 15],
  ])(
    'the loss percent "%s" shows "%s": message %s, confirmed %s',
    async (typed, shown, message, saved) => {
      const draft = freshDraft();
      const { element, fixture, query, modal } = await createGoal(PercentLossAlertComponent, draft);
      // Pasted whole: one input event, no key release.
      const input = query<HTMLInputElement>('percent-loss-alert-input')!;
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(input.value).toBe(shown);
      expect(messages(element)).toEqual(message ? [message] : []);
      expect(nextDisabled(element, 'percent-loss-alert-button')).toBe(!!message);
      // A disabled button ignores click(), so for the refused rows the draft must still hold its
      // initial 0 and no close may be recorded.
      query('percent-loss-alert-button')!.querySelector('button')!.click();
      expect(draft.lossTolerance).toBe(saved ?? 0);
      expect(modal.closes.length).toBe(saved ? 1 : 0);
    },
  );
});

describe('objective dialog', () => {
  it('fills the button of exactly the typed name and confirms the text as typed', async () => {
    const draft = freshDraft({ objective: 'ซื้อบ้าน' });
    const { element, type, query, fixture, modal } = await createGoal(
      ObjectiveInvestmentComponent,
      draft,
    );
    fixture.detectChanges();
    // Queried anew at each call, because the active class moves between buttons as the name
    // changes.
    const active = () =>
      Array.from(element.querySelectorAll('.objective-button.active')).map((b) => textOf(b));
    expect(active()).toEqual(['ซื้อบ้าน']);
    // The trailing space is the point: the name no longer equals the predefined one, so no button
    // may stay filled.
    type('objective-investment-input', 'ซื้อบ้าน ');
    expect(active()).toEqual([]);
    type('objective-investment-input', '');
    expect(messages(element)).toEqual(['กรุณากรอกชื่อแผนการลงทุน']);
    expect(nextDisabled(element, 'objective-investment-button')).toBe(true);
    query('objective-investment-option-0')!.click();
    fixture.detectChanges();
    expect(active()).toEqual(['เกษียณ']);
    query('objective-investment-button')!.querySelector('button')!.click();
    expect(draft.objective).toBe('เกษียณ');
    expect(modal.closes).toEqual([{ data: {}, role: 'SUBMIT' }]);
  });

  // Length is judged after trimming: 40 letters with a space on either side are 42 characters as
  // typed but pass, while 41 letters fail. Blanks alone trim to nothing and count as a missing
  // name.
  it.each([
    ['   ', 'กรุณากรอกชื่อแผนการลงทุน', undefined],
    ['ก'.repeat(41), 'ชื่อแผนการลงทุนต้องไม่เกิน 40 ตัวอักษร', undefined],
    ['  บ้านริมทะเล  ', undefined, 'บ้านริมทะเล'],
    [' ' + 'ก'.repeat(40) + ' ', undefined, 'ก'.repeat(40)],
  ])('a name typed as "%s": message %s, saved as %s', async (typed, message, saved) => {
    const draft = freshDraft();
    const { element, type, query, modal } = await createGoal(ObjectiveInvestmentComponent, draft);
    type('objective-investment-input', typed);
    expect(messages(element)).toEqual(message ? [message] : []);
    expect(nextDisabled(element, 'objective-investment-button')).toBe(!!message);
    query('objective-investment-button')!.querySelector('button')!.click();
    expect(draft.objective).toBe(saved ?? '');
    expect(modal.closes.length).toBe(saved ? 1 : 0);
  });
});

describe('objective dialog without the predefined names', () => {
  // Two rows fail as requests and two succeed with something that is not an array. The HTML page
  // is the subtle one, since a string has a length just as a list does.
  it.each([
    ['a failed request', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['an answer that is no list', () => of({} as unknown as string[])],
    [
      'a network abort',
      () =>
        throwError(() => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })),
    ],
    ['an HTML page', () => of('<html><body>Bad Gateway</body></html>' as unknown as string[])],
  ])('%s: the dialog says so and a typed name still confirms', (_, names$) => {
    const draft = freshDraft();
    const modal = new FakeModalController();
    const errors: unknown[] = [];
    // Built without the test bed, from stubs that hold just the members this scenario needs; the
    // casts cover the rest of the service types.
    const dialog = new ObjectiveInvestmentComponent(
      { createPlanDataStore: draft, getObjectiveInvestment$: names$ } as unknown as NewPlanService,
      modal as unknown as ModalController,
      { handleError: (e: unknown) => errors.push(e) } as unknown as ErrorHandler,
    );
    // Nothing runs the lifecycle hook for a hand-built component, so it is called here. The
    // stubbed observables answer synchronously, so the failure flag can be checked on the next
    // line.
    dialog.ngOnInit();
    expect(dialog.objectivesFailed).toBe(true);
    // An undefined list and an empty one are both accepted; a malformed answer must not be stored
    // as the names.
    expect(dialog.objectiveInvestments ?? []).toEqual([]);
    dialog.field.setValue('เที่ยวญี่ปุ่น');
    dialog.onSubmit();
    expect(draft.objective).toBe('เที่ยวญี่ปุ่น');
    expect(modal.closes).toEqual([{ data: {}, role: 'SUBMIT' }]);
  });
});

describe('goal step chain', () => {
  /** Each confirmed dialog writes its goal as its own confirm would. */
  const confirmAll = (draft: ReturnType<typeof freshDraft>) => (options: ModalOptions) => {
    const component = options.component;
    // One branch matches per dialog, and its value makes that goal count as set. Without these
    // writes the step would still see the goal as open after the SUBMIT role comes back.
    if (component === ObjectiveInvestmentComponent) draft.objective = 'เกษียณ';
    if (component === FirstInvestmentComponent) draft.initAmount = 5000;
    if (component === DcaInvestmentComponent) draft.duration = 3;
    if (component === PercentLossAlertComponent) draft.lossTolerance = 10;
    return { role: 'SUBMIT' };
  };

  async function chainFrom(card: string, draft = freshDraft()) {
    const harness = await createGoal(InitialPlanInformationComponent, draft);
    // The answer must be in place before the click, because the click starts the chain that asks
    // for it.
    harness.modal.respond = confirmAll(draft);
    harness.query(card)!.click();
    // The chain opens each dialog only after the one before has closed.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
    return harness;
  }

  it('card 1 on a fresh draft leads through all four in order, then all cards are set', async () => {
    const { modal, element } = await chainFrom('investment-name');
    // Comparing the whole list checks order and count at once, so a goal opened twice would fail
    // too. A backdropDismiss of false means that a tap beside the dialog does not close it.
    expect(modal.created.map((o) => [o.component, o.cssClass, o.backdropDismiss])).toEqual([
      [ObjectiveInvestmentComponent, 'objective-investment-modal', false],
      [FirstInvestmentComponent, 'first-investment-modal', false],
      [DcaInvestmentComponent, 'dca-investment-modal', false],
      [PercentLossAlertComponent, 'percent-loss-alert-modal', false],
    ]);
    // Once all four goals are set, no card is left to carry the glow.
    expect(element.querySelectorAll('.goal-card.filled')).toHaveLength(4);
    expect(element.querySelectorAll('.blue-border')).toHaveLength(0);
  });

  it('card 4 first: then plan name, first investment and savings, and nothing after', async () => {
    const { modal } = await chainFrom('percent-loss-alert');
    // Starting from card 4 sets that goal first, so the chain goes on with the unset goals in card
    // order and does not return to the fourth.
    expect(modal.created.map((o) => o.component)).toEqual([
      PercentLossAlertComponent,
      ObjectiveInvestmentComponent,
      FirstInvestmentComponent,
      DcaInvestmentComponent,
    ]);
  });

  it('a close ends the chain and the glow stays on the first unset goal', async () => {
    const harness = await createGoal(InitialPlanInformationComponent);
    // An answer without a role is what a close gives, so the chain must stop after this one
    // dialog.
    harness.modal.respond = () => ({});
    harness.query('first-investment')!.click();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    harness.fixture.detectChanges();
    expect(harness.modal.created).toHaveLength(1);
    // The glow marks the first unset goal, the plan name, although card 2 was the one tapped.
    expect(harness.query('investment-name')!.classList).toContain('blue-border');
    expect(textOf(harness.query('dca'))).toBe('-');
  });

  it('without monthly savings card 3 reads so, with its years', async () => {
    // The stored day is 1, yet the date must read "-": without monthly savings the day is a filler
    // and not a choice. The seven years still show.
    const draft = freshDraft({ duration: 7, hasDca: false, everyDate: 1, initAmount: 12345 });
    const { query } = await createGoal(InitialPlanInformationComponent, draft);
    expect(textOf(query('dca'))).toBe('ไม่สนใจลงทุนรายเดือน');
    expect(textOf(query('date-dca'))).toBe('-');
    expect(textOf(query('duration-value'))).toBe('7');
    expect(textOf(query('first-investment-value'))).toBe('12,345');
  });
});

describe('goal step without strategies', () => {
  it('a card whose strategies fail shows the alert that a tap beside closes, and no dialog', async () => {
    const alerts: AlertOptionsRecord[] = [];
    const alertService = new FakeAlertService(alerts) as unknown as AlertService;
    const loading = new FakeLoadingService() as unknown as LoadingService;
    const modal = new FakeModalController();
    // The failure alert service is the real one on top of fakes, and it shares the loading fake
    // with the step, so the recorded alert is what it actually hands to the alert service.
    const step = new InitialPlanInformationComponent(
      modal as unknown as ModalController,
      {
        createPlanDataStore: freshDraft(),
        getStrategies: [],
        // With getStrategies empty, the step has to ask for the strategies before it can open a
        // dialog, and this request fails.
        strategiesForDialogs$: () =>
          throwError(() => new HttpErrorResponse({ status: 500, error: null })),
      } as unknown as NewPlanService,
      loading,
      new FailureAlertService(loading, alertService),
    );
    // The call is expected to resolve, not reject, although the request failed; a rejection would
    // fail the test here.
    await step.openObjectiveInvestment();
    expect(modal.created).toEqual([]);
    // The outer array fixes the count at one alert, while objectContaining compares just the
    // listed options and ignores others.
    expect(alerts).toEqual([
      expect.objectContaining({
        id: 'new-plan-strategies-alert',
        message: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
        backdropDismiss: true,
      }),
    ]);
  });
});
