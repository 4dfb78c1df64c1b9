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

  function open(remaining?: number): AddToPortModalComponent {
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
    dialog.fundInfo = { code: 'LTS-GOLD', nameTH: 'ทองคำ', amcCode: 'LOTUS' } as FundProfile;
    dialog.remainingFundAllocation = remaining;
    dialog.ngOnInit();
    return dialog;
  }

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
    dialog.percentForm.controls['allocatePercent'].setValue('45');
    expect([dialog.percentForm.valid, dialog.overLimit]).toEqual([false, true]);
    dialog.addToWealthPort();
    expect(calls).toEqual([]);
    dialog.percentForm.controls['allocatePercent'].setValue('');
    dialog.addToWealthPort();
    expect(calls).toEqual([]);
    dialog.percentForm.controls['allocatePercent'].setValue('25');
    dialog.addToWealthPort();
    expect(calls).toEqual(['add LTS-GOLD 25', 'dismiss', '/tabs/lumaris/new-plan/adjust-plan']);

    const free = open(undefined);
    free.percentForm.controls['allocatePercent'].setValue(99);
    free.increasePercentLoss();
    expect(free.value).toBe(99);
    const one = open(1);
    one.decreasePercentLoss();
    expect(one.value).toBe(1);
  });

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
    expect(calls).toEqual(valid ? [`add LTS-GOLD ${typed}`, 'dismiss', expect.any(String)] : []);
  });

  it('takes the company name from the client fund list when the profile lacks it', () => {
    expect(open(30).amcNameTH).toBe('บลจ. โลตัส ฟันด์ จำกัด');
  });
});
