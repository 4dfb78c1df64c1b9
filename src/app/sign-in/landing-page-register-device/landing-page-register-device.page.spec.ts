/*
 * Checks the order in which the two buttons of the page run their steps. The overlay, the router
 * and the biometric offer write into one shared array, so a step that moves before or after
 * another changes the recorded list and fails the test.
 */
import { Router } from '@angular/router';

import { BiometricService } from '../../core/biometric/biometric.service';
import { LoadingService } from '../../core/loading/loading.service';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { LandingPageRegisterDevicePage } from './landing-page-register-device.page';

/** Overlay steps, the navigations' addresses and the biometric offer, in one list. */
function setUp() {
  // Both fakes must get this same array; separate ones would lose the order between overlay and
  // navigation.
  const log: string[] = [];
  const router = new FakeRouter(log);
  const page = new LandingPageRegisterDevicePage(
    router as unknown as Router,
    new FakeLoadingService(log) as unknown as LoadingService,
    {
      verifyPermissionBiometric: async () => void log.push('offer'),
    } as unknown as BiometricService,
  );
  return { page, log, router };
}

describe('LandingPageRegisterDevicePage', () => {
  // Only skip ends with the offer, made once the overlay is gone.
  it.each([
    ['skip', '/tabs', ['present', '/tabs', 'dismiss', 'offer']],
    ['rememberDevice', '/register-device', ['present', '/register-device', 'dismiss']],
  ] as const)('%s runs its steps in order', async (action, url, steps) => {
    const { page, log, router } = setUp();
    await page[action]();
    expect(log).toEqual(steps);
    expect(router.navigate).toHaveBeenCalledExactlyOnceWith([url]);
  });
});
