/*
 * Checks the dialog that picks a fund's percent, driving the component directly with a real form
 * builder and stubbed services. `open` builds a dialog for a given free percent and starts a new
 * record of calls. The first tests cover the starting value, the step buttons and the validity
 * rules; the nested group covers typed and pasted text with a real input element. Adding is judged
 * by the recorded calls, which show both whether the fund was stored and in what order the dialog
 * left.
 */
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { FundProfile } from '../../../core/models/fund-profile.model';
import { UserService } from '../../../core/services/user.service';
import { NewPlanService } from '../../../new-plan/new-plan.service';
import { FakeRouter } from '../../../shared/testing/router.fake';
import { AddToPortModalComponent } from './add-to-port-modal.component';

describe('AddToPortModalComponent', () => {
  let calls: string[];

  // Opens the dialog with `remaining` percent free; leaving it out means that no upper bound
  // applies.
  function open(remaining?: number): AddToPortModalComponent {
    // Must come before the dialog is built, since the fake router is handed this very array and
    // writes its URLs among the other calls.
    calls = [];
    const dialog = new AddToPortModalComponent(
      new FormBuilder(),
      { dismiss: () => Promise.resolve(!!calls.push('dismiss')) } as unknown as ModalController,
      {
        addFundToDraftPort: (code: string, percent: number) => calls.push(`add ${code} ${percent}`),
      } as unknown as NewPlanService,
      new FakeRouter(calls) as unknown as Router,
      {
        userInfo: { fundProfile: [{ fundCode: 'LTS-GOLD', amcNameTH: 'บลจ. โลตัส ฟันด์ จำกัด' }] },
      } as unknown as UserService,
    );
    // Has no `amcNameTH`, which forces the company name to come from the stubbed client list.
    dialog.fundInfo = { code: 'LTS-GOLD', nameTH: 'ทองคำ', amcCode: 'LOTUS' } as FundProfile;
    // Both inputs are set before ngOnInit because the form takes its start value and upper bound
    // from them once, there.
    dialog.remainingFundAllocation = remaining;
    dialog.ngOnInit();
    return dialog;
  }

  // The start value is the free percent rounded down, or 1 when that gives 0 or nothing is known.
  // With 0 free the field thus opens at 1 against a bound of 0: invalid, over the limit and with
  // plus disabled.
  it.each([
    // remaining, start, plus disabled, valid, over the bound
    [30, 30, true, true, false],
    [100, 100, true, true, false],
    [1, 1, true, true, false],
    [0, 1, true, false, true],
    [undefined, 1, false, true, false],
    // Only whole percents are stored: 12.5 free takes at most 12.
    [12.5, 12, true, true, false],
    [0.5, 1, true, false, true],
  ])(
    'remaining %s opens at %s (plus off %s, valid %s, message %s)',
    (remaining, start, plusOff, valid, over) => {
      const dialog = open(remaining);
      expect(dialog.value).toBe(start);
      expect(dialog.plusDisabled).toBe(plusOff);
      expect(dialog.percentForm.valid).toBe(valid);
      expect(dialog.overLimit).toBe(over);
    },
  );

  it('steps between 1 and 99 and adds only a valid value, then goes to the adjust page', () => {
    const dialog = open(30);
    dialog.decreasePercentLoss();
    expect(dialog.value).toBe(29);
    // 45 is a whole number but above the 30 free, so the form refuses it and the bound message
    // shows.
    dialog.percentForm.controls['allocatePercent'].setValue('45');
    expect([dialog.percentForm.valid, dialog.overLimit]).toEqual([false, true]);
    dialog.addToWealthPort();
    expect(calls).toEqual([]);
    // A blank passes the whole-number rule and is stopped by the required rule instead.
    dialog.percentForm.controls['allocatePercent'].setValue('');
    dialog.addToWealthPort();
    expect(calls).toEqual([]);
    dialog.percentForm.controls['allocatePercent'].setValue('25');
    dialog.addToWealthPort();
    // One list for all three stubs proves the order: the fund is stored first, then the dialog
    // closes, then the plan page opens.
    expect(calls).toEqual(['add LTS-GOLD 25', 'dismiss', '/tabs/lumaris/new-plan/adjust-plan']);

    // Without a bound from the free percent, the step button's own ceiling of 99 is what holds the
    // value.
    const free = open(undefined);
    free.percentForm.controls['allocatePercent'].setValue(99);
    free.increasePercentLoss();
    expect(free.value).toBe(99);
    const one = open(1);
    // The lower end holds as well: 1 is never stepped down to 0.
    one.decreasePercentLoss();
    expect(one.value).toBe(1);
  });

  // Only '13' shows the bound message, being a plain number above 12. '1e' and '๑๐' convert to
  // NaN, which compares as false, and 1.5, -5 and 5 lie below the bound, so those are invalid
  // without that message.
  it.each([
    ['13', false, true],
    ['12', true, false],
    ['1.5', false, false],
    ['1e', false, false],
    ['-5', false, false],
    [' 5', false, false],
    ['๑๐', false, false],
  ])('with 12.5 free, %j is valid %s (bound message %s)', (typed, valid, over) => {
    const dialog = open(12.5);
    dialog.percentForm.controls['allocatePercent'].setValue(typed);
    expect([dialog.percentForm.valid, dialog.overLimit]).toEqual([valid, over]);
    dialog.addToWealthPort();
    // The stored percent is a number made from the text, so '12' is recorded as 12; a refused text
    // must leave no call at all.
    expect(calls).toEqual(valid ? [`add LTS-GOLD ${typed}`, 'dismiss', expect.any(String)] : []);
  });

  describe('the percent field takes a text whole or refuses it with its reason', () => {
    // Makes a real input, as the paste handler reads the caret from it. `selection` is the start
    // and end offset; equal numbers mean a bare caret.
    const field = (value: string, selection?: [number, number]) => {
      const input = document.createElement('input');
      input.value = value;
      if (selection) input.setSelectionRange(...selection);
      return input;
    };
    const control = (dialog: AddToPortModalComponent) =>
      dialog.percentForm.controls['allocatePercent'];
    // Sends a made-up paste event and returns the preventDefault spy, so that a test can check
    // that the browser's own insertion is stopped.
    const paste = (dialog: AddToPortModalComponent, input: HTMLInputElement, text: string) => {
      const event = {
        target: input,
        clipboardData: { getData: () => text },
        preventDefault: vi.fn(),
      } as unknown as ClipboardEvent;
      dialog.onPaste(event);
      return event.preventDefault as ReturnType<typeof vi.fn>;
    };

    it.each([
      // typed (as the form has it), shown after, form after, message
      ['๑๐', '10', '10', null],
      ['12', '12', '12', null],
      ['1.5', '1.5', '1.5', 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
      ['1e', '1e', '1e', 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
      ['-5', '-5', '-5', 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
      ['ab', 'ab', 'ab', 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
    ])('typed %j shows %j, holds %j, tells %j', (typed, shown, held, message) => {
      const dialog = open(30);
      const input = field(typed);
      // The form gets the raw text before the handler runs, as it would from a bound field. The
      // handler then rewrites it only when the digits differ, as with '๑๐' becoming '10'.
      control(dialog).setValue(typed);
      dialog.onInput({ target: input } as unknown as Event);
      expect([input.value, control(dialog).value, dialog.refusal]).toEqual([shown, held, message]);
      // Whatever stays refused is no percent: nothing is added.
      dialog.addToWealthPort();
      // Ties the message to the outcome: text with a reason under the field adds nothing, and text
      // without one is added.
      expect(calls.length > 0).toBe(message === null);
    });

    it.each([
      // pasted, shown after, form after, message
      ['15', '15', '15', null],
      [' ๒๐ ', '20', '20', null],
      ['150', '30', 30, 'กรอกได้ไม่เกิน 2 ตัวอักษร'],
      ['1,0', '30', 30, 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
      ['1e3', '30', 30, 'กรุณากรอกเป็นตัวเลขเท่านั้น'],
    ])(
      'pasted %j over the whole field shows %j, holds %j, tells %j',
      (text, shown, held, message) => {
        const dialog = open(30);
        // Selects both characters, so the pasted text replaces the whole "30". A refused paste
        // leaves the form at the number 30 it opened with, while an accepted one leaves a string.
        const input = field('30', [0, 2]);
        expect(paste(dialog, input, text)).toHaveBeenCalled();
        expect([input.value, control(dialog).value, dialog.refusal]).toEqual([
          shown,
          held,
          message,
        ]);
      },
    );

    it('a paste goes where the caret is, and a step clears an earlier reason', () => {
      const dialog = open(undefined);
      // The caret stands after the "1", so the pasted digit is appended and the joined text is
      // read as 15.
      const input = field('1', [1, 1]);
      paste(dialog, input, '๕');
      expect([input.value, control(dialog).value]).toEqual(['15', '15']);
      // Joining another digit to "15" gives three digits, one more than the field takes, so the
      // old text stays and the reason appears.
      paste(dialog, input, '9');
      expect(dialog.refusal).toBe('กรอกได้ไม่เกิน 2 ตัวอักษร');
      // Steps on from the 15 that was kept, which gives 14 and clears the reason.
      dialog.decreasePercentLoss();
      expect([dialog.value, dialog.refusal]).toEqual([14, null]);
    });
  });

  it('takes the company name from the client fund list when the profile lacks it', () => {
    expect(open(30).amcNameTH).toBe('บลจ. โลตัส ฟันด์ จำกัด');
  });
});
