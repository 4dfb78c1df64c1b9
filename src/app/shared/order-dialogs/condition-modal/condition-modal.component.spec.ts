/*
 * Checks that the condition dialog hands back "SUBMIT" only when its form is valid, and how it
 * lists the conditions. `open` builds the dialog and adds helpers that tap and render, so the
 * cases work through the page as a user would. Closings are read from `modal.closes`, where a
 * blocked confirmation leaves no entry.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { WarningCondition } from '../../../core/models/warning-condition.model';
import { ConditionModalComponent } from './condition-modal.component';
import { PROSPECTUS_ACKNOWLEDGEMENT } from './prospectus-acknowledgement.constant';

describe('ConditionModalComponent', () => {
  // The second warning has no funds and no English text, which covers the empty branches of the
  // listing.
  const serverWarnings: WarningCondition[] = [
    {
      warningCode: 'W01',
      fundList: ['KV-EQ', 'KV-BD', 'KV-MM'],
      messageTH: 'กองทุนนี้มีความเสี่ยงสูง',
      messageEN: 'This fund carries a high risk.',
    },
    { warningCode: 'W02', fundList: [], messageTH: 'กองทุนลงทุนในต่างประเทศ', messageEN: '' },
  ];
  // The acknowledgement comes last and so gets index 2, which the cases below tap as the third
  // box.
  const conditions = [...serverWarnings, PROSPECTUS_ACKNOWLEDGEMENT];

  // Returns the harness together with its helpers; an explicit list, even an empty one, replaces
  // the three usual conditions.
  async function open(input: WarningCondition[] = conditions) {
    const harness = await createDialog(ConditionModalComponent, { conditions: input });
    const { element, fixture } = harness;
    // Taps the text beside the box, which toggles it. The render afterwards is needed because
    // `confirmActive` reads a class from the page.
    const tapText = (index: number) => {
      element.querySelector<HTMLElement>(`[data-cy="text-condition-${index}"]`)!.click();
      fixture.detectChanges();
    };
    const tapConfirm = async () => {
      element.querySelector<HTMLElement>('[data-cy="btn-bottom-confirm"]')!.click();
      await fixture.whenStable();
    };
    const confirmActive = () =>
      element.querySelector('[data-cy="btn-bottom-confirm"]')!.classList.contains('active');
    return { ...harness, tapText, tapConfirm, confirmActive };
  }

  // Two of three ticks are tried first: the tap on the inactive button still reaches the page, and
  // the empty closings show that nothing was handed back.
  it('closes with "SUBMIT" only once every condition, the acknowledgement last, is ticked', async () => {
    const { modal, tapText, tapConfirm, confirmActive } = await open();
    tapText(0);
    tapText(1);
    expect(confirmActive()).toBe(false);
    await tapConfirm();
    expect(modal.closes).toEqual([]);

    tapText(2);
    expect(confirmActive()).toBe(true);
    await tapConfirm();
    expect(modal.closes).toEqual([{ data: undefined, role: 'SUBMIT' }]);
  });

  // Box 1 is tapped twice, so it goes from false to true and back to false, which makes the whole
  // form invalid again.
  it('turns inactive again when a box is unticked', async () => {
    const { modal, tapText, tapConfirm, confirmActive, component } = await open();
    [0, 1, 2].forEach(tapText);
    tapText(1);
    expect(component.form.controls['checkbox-1'].value).toBe(false);
    expect(confirmActive()).toBe(false);
    await tapConfirm();
    expect(modal.closes).toEqual([]);
  });

  // Compares the raw `textContent`, so the non-breaking spaces around the bullet count. An empty
  // English text still yields its own empty paragraph.
  it('lists each condition with its English text and one " ● " line per fund', async () => {
    const { element } = await open();
    const entries = Array.from(element.querySelectorAll('.condition-texts')).map((entry) =>
      Array.from(entry.querySelectorAll('p')).map((line) => line.textContent),
    );
    expect(entries).toEqual([
      [
        'กองทุนนี้มีความเสี่ยงสูง',
        'This fund carries a high risk.',
        '\u00a0●\u00a0KV-EQ',
        '\u00a0●\u00a0KV-BD',
        '\u00a0●\u00a0KV-MM',
      ],
      ['กองทุนลงทุนในต่างประเทศ', ''],
      [PROSPECTUS_ACKNOWLEDGEMENT.messageTH, ''],
    ]);
  });

  // Angular treats a form group without controls as valid, so there is nothing to tick before
  // confirming.
  it('is valid at once with an empty list', async () => {
    const { modal, confirmActive, tapConfirm } = await open([]);
    expect(confirmActive()).toBe(true);
    await tapConfirm();
    expect(modal.closes).toEqual([{ data: undefined, role: 'SUBMIT' }]);
  });

  // No `conditions` input is passed here, so the component's own default list with its single
  // entry applies.
  it('shows the SSF condition when the caller gives none', async () => {
    const { element } = await createDialog(ConditionModalComponent);
    expect(textOf(element.querySelector('.condition-texts'))).toContain('FHFH');
    expect(element.querySelectorAll('.condition-entry')).toHaveLength(1);
  });

  // All boxes are ticked first to show that the missing role comes from the way of closing, not
  // from an invalid form.
  it('closes without a role by the close icon, even with every box ticked', async () => {
    const { element, modal, tapText } = await open();
    [0, 1, 2].forEach(tapText);
    element.querySelector<HTMLElement>('[data-cy="btn-condition-close"]')!.click();
    expect(modal.closes).toEqual([{ data: undefined }]);
  });
});
