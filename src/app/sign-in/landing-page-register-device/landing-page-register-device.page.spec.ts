import { Router } from '@angular/router';

import { BiometricService } from '../../core/biometric/biometric.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LandingPageRegisterDevicePage } from './landing-page-register-device.page';

function setUp() {
  const log: string[] = [];
  const step =
    (name: string) =>
    async (...args: unknown[]) =>
      void log.push(args.length ? `${name}:${JSON.stringify(args[0])}` : name);
  const page = new LandingPageRegisterDevicePage(
    { navigate: step('navigate') } as unknown as Router,
    { present: step('present'), dismiss: step('dismiss') } as unknown as LoadingService,
    { verifyPermissionBiometric: step('offer') } as unknown as BiometricService,
  );
  return { page, log };
}

describe('LandingPageRegisterDevicePage', () => {
  it.each([
    ['skip', ['present', 'navigate:["/tabs"]', 'dismiss', 'offer']],
    ['rememberDevice', ['present', 'navigate:["/register-device"]', 'dismiss']],
  ] as const)('%s runs its steps in order', async (action, steps) => {
    const { page, log } = setUp();
    await page[action]();
    expect(log).toEqual(steps);
  });
});
