import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { BiometricService } from '../core/biometric/biometric.service';
import { Environment } from '../core/config/environment.model';
import { LoadingService } from '../core/loading/loading.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { LoginService } from '../core/services/login.service';
import { StorageService } from '../core/storage/storage.service';
import { ThemeService } from '../core/theme/theme.service';
import { LoginPage } from './login.page';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(stored: Record<string, unknown> = {}) {
  const login = {
    getLoginUrl: vi.fn((_name: string) => of({ callback_uri: 'https://login.test/a' })),
    getLoginUrlWithDeviceLoginToken: vi.fn(() => of({ callback_uri: 'https://login.test/b' })),
    generateDeviceLoginToken: vi.fn(() => 'TOKEN'),
  };
  const storage = {
    getUsernameRegisterDeviceLatest: async () => (stored['latest'] as string) ?? '',
    getRegisteredDevice: async (name: string) => stored['registeredDevice_' + name] ?? null,
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const alert = { presentAlert: vi.fn(async () => ({})) };
  const browser = { open: vi.fn(async (_url: string, _name?: string) => true) };
  const page = new LoginPage(
    login as unknown as LoginService,
    storage as unknown as StorageService,
    loading as unknown as LoadingService,
    alert as unknown as AlertService,
    { setCurrentFontSize: vi.fn(async () => undefined) } as unknown as ThemeService,
    browser as unknown as InAppBrowserService,
    new BiometricService(),
    { moreMenuUrl: { forgotPassword: 'https://web.test/fp?txtUserName=' } } as Environment,
  );
  return { page, login, loading, alert, browser };
}

describe('LoginPage', () => {
  it('signs in without a device token on a phone registered for nobody', async () => {
    const { page, login, loading, browser } = setUp();
    await page.login();
    await settle();
    expect(login.getLoginUrl).toHaveBeenCalledWith('');
    expect(browser.open).toHaveBeenCalledWith('https://login.test/a', '_self');
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it("sends the registered user's name and a fresh device token, whoever signs in", async () => {
    const device = { deviceId: 'd' };
    const { page, login, browser } = setUp({ latest: 'somchai', registeredDevice_somchai: device });
    await page.login();
    await settle();
    expect(login.generateDeviceLoginToken).toHaveBeenCalledWith(device);
    expect(login.getLoginUrlWithDeviceLoginToken).toHaveBeenCalledWith('somchai', 'TOKEN');
    expect(browser.open).toHaveBeenCalledWith('https://login.test/b', '_self');
  });

  it.each([
    ['with the platform body', { code: 'OA-1', message: 'Denied' }, 'Code: OA-1\nDenied'],
    ['without a body', null, 'Code: 0\nSystem error, please try again.'],
  ])('a refused authorize request shows the Error alert %s', async (_case, body, message) => {
    const { page, login, loading, alert, browser } = setUp();
    login.getLoginUrl.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: body ? 400 : 0, error: body })),
    );
    await page.login();
    await settle();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      header: 'Error',
      message,
      buttons: ['OK'],
      cssClass: 'default-alert-button',
      id: 'otp-error-alert',
      backdropDismiss: false,
    });
    expect(loading.dismiss).toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens the broker pages in the in-app browser', () => {
    const { page, browser } = setUp();
    page.forgotPassword();
    page.openNewAccount();
    expect(browser.open.mock.calls.map((c) => c[0])).toEqual([
      'https://web.test/fp?txtUserName=',
      expect.stringMatching(/\/openaccount$/),
    ]);
  });
});
