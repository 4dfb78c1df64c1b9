/*
 * Taps the real switch on the biometric setting page and checks which service step follows and
 * where the switch ends up. The service is a fake: two subjects stand for the flag and the phone's
 * offer, and `calls` records the steps in order. The switch may move only when the flag does, so
 * the tests compare both after each tap.
 */
import { BehaviorSubject } from 'rxjs';

import { BiometricService } from '../../core/biometric/biometric.service';
import { createMorePage, plainMoreTheme } from '../testing/more-page-test-bed';
import { BiometricSettingPage } from './biometric-setting.page';

describe('BiometricSettingPage', () => {
  let calls: string[];
  let flag: BehaviorSubject<boolean | null>;
  let device: BehaviorSubject<boolean>;
  let enableFails: boolean;

  async function create() {
    const { fixture, element } = await createMorePage(BiometricSettingPage, [
      plainMoreTheme,
      {
        provide: BiometricService,
        useValue: {
          isEnableBiometricObservable$: flag,
          isDeviceEnableBiometricObservable$: device,
          // Records the call but leaves the flag alone, so a switch that moved by itself on a tap
          // would be caught.
          enableBiometric: () => {
            calls.push('enable');
            return enableFails ? Promise.reject(new Error('cancelled')) : Promise.resolve();
          },
          // Clears the flag as well, because the page moves the switch off only through it.
          disableBiometric: () => {
            calls.push('disable');
            flag.next(false);
            return Promise.resolve();
          },
          showBiometricSettingModal: () => Promise.resolve(void calls.push('settings dialog')),
        },
      },
    ]);
    const toggle = element.querySelector<HTMLIonToggleElement>('[data-cy="toggle"]')!;
    // The timer lets pending promises finish before change detection, and the last wait lets the
    // Ionic toggle get ready before its `checked` is read.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
      await toggle.componentOnReady();
    };
    const tap = async () => {
      toggle.click();
      await settle();
    };
    await settle();
    return { toggle, tap, settle };
  }

  beforeEach(() => {
    calls = [];
    flag = new BehaviorSubject<boolean | null>(null);
    device = new BehaviorSubject(true);
    enableFails = false;
  });

  it.each([
    ['never decided, biometrics offered', null, true, ['enable']],
    ['off, biometrics offered', false, true, ['enable']],
    ['off, no biometrics', false, false, ['settings dialog']],
    ['never decided, no biometrics', null, false, ['settings dialog']],
  ])(
    'a tap with the flag %s starts the right step and leaves the switch off',
    async (_c, f, d, expected) => {
      // Set before the page exists: a BehaviorSubject hands its current value to the page as soon
      // as it subscribes.
      flag.next(f);
      device.next(d);
      const { toggle, tap } = await create();
      expect(toggle.checked).toBe(false);
      await tap();
      expect(calls).toEqual(expected);
      expect(toggle.checked).toBe(false);
    },
  );

  it('turns the switch on only when the flag does', async () => {
    const { toggle, settle } = await create();
    flag.next(true);
    await settle();
    expect(toggle.checked).toBe(true);
  });

  it('turns biometric sign-in off with a tap when it is on', async () => {
    flag.next(true);
    const { toggle, tap } = await create();
    expect(toggle.checked).toBe(true);
    await tap();
    expect(calls).toEqual(['disable']);
    expect(toggle.checked).toBe(false);
  });

  it('turns biometric sign-in off on entry when the phone no longer offers biometrics', async () => {
    flag.next(true);
    device.next(false);
    const { toggle } = await create();
    // No tap was made. The page subscribes to the flag before the phone's offer, so it already
    // knows sign-in is on when the false arrives.
    expect(calls).toEqual(['disable']);
    expect(toggle.checked).toBe(false);
  });

  it('leaves everything as it was when the prompt is cancelled', async () => {
    // The page has to swallow this rejection; the flag never changes, so the switch stays off.
    enableFails = true;
    const { toggle, tap } = await create();
    await tap();
    expect(calls).toEqual(['enable']);
    expect(toggle.checked).toBe(false);
  });
});
