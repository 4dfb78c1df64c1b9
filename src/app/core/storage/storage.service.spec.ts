/*
 * Runs StorageService on the real storage library over the browser's local storage, and reads the
 * raw entries beside it. That way the tests can tell what is written at rest from what the service
 * hands back. They cover reopening after a failure, the keys composed from login names and the
 * sealing of credential entries.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { StorageKey } from './storage-key';
import { StorageService } from './storage.service';

/** What the local-storage back end holds for a key, as written by the store. */
function rawLocal(key: string): string | null {
  // The raw key joins database name, store name and entry key. Values are kept as JSON text, so
  // the string Large reads back with its quotes; an absent key gives null.
  return localStorage.getItem(`lumaris/_ionickv/${key}`);
}

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    // Local storage outlives a test, so entries of one would otherwise show up in the next.
    localStorage.clear();
    TestBed.configureTestingModule({});
    storage = TestBed.inject(StorageService);
  });

  it('opens the store again on the next call when opening it failed', async () => {
    // Only the first `create` rejects; later calls reach the real method, so the second `set` can
    // succeed.
    const open = vi
      .spyOn(Storage.prototype, 'create')
      .mockRejectedValueOnce(new Error('no driver'));
    await expect(storage.set('fontSize', 'Large')).rejects.toThrow('no driver');
    await storage.set('fontSize', 'Large');
    expect(rawLocal('fontSize')).toBe('"Large"');
    expect(open).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });

  it('keeps its entries in the "lumaris" local-storage database', async () => {
    await storage.set('fontSize', 'Large');
    expect(rawLocal('fontSize')).toBe('"Large"');
    expect(await storage.get('fontSize')).toBe('Large');
    await storage.remove('fontSize');
    expect(await storage.get('fontSize')).toBeNull();
  });

  // Names fall back to an empty string while records and flags fall back to null. With no login
  // name a composed key is just its prefix.
  it('reads the empty defaults before any sign-in', async () => {
    expect(await storage.getUsername()).toBe('');
    expect(await storage.getUsernameRegisterDeviceLatest()).toBe('');
    expect(await storage.getRegisteredDevice('somchai')).toBeNull();
    expect(await storage.isBiometricEnable()).toBeNull();
    expect(await storage.getAcceptWithdrawalFlagKey()).toBe('accept-withdrawal-notice-');
    expect(await storage.getStorageKeyWithUsernameLatestLogin('biometric')).toBe('biometric');
  });

  it('composes per-user keys from the session and the last login name', async () => {
    await storage.set(StorageKey.session, {
      accessToken: 'a',
      refreshToken: 'r',
      username: 'malee',
      brokerId: '004',
    });
    // The last login name differs from the session's on purpose, so each key below shows which of
    // the two it was built from.
    await storage.setUsernamLoginLatest('somchai');
    await storage.setBiometricEnable(true);
    await storage.setBiometricVerifySessionId('sess-1');
    await storage.setBiometricRegistered({ deviceToken: 'JBSWY3DPEHPK3PXP' });

    expect(await storage.getUsername()).toBe('malee');
    expect(await storage.getAcceptWithdrawalFlagKey()).toBe('accept-withdrawal-notice-malee');
    expect(await storage.get('biometricsomchai')).toBe(true);
    expect(await storage.get('biometric-session-idsomchai')).toBe('sess-1');
    expect(await storage.getBiometricRegistered()).toEqual({ deviceToken: 'JBSWY3DPEHPK3PXP' });
    expect(await storage.getStorageKeyWithUsernameLatestLogin('theme_')).toBe('theme_somchai');

    // The biometric keys follow whoever signed in last, not the stored session.
    await storage.setUsernamLoginLatest('malee');
    // The key is now `biometricmalee`, which was never written; the flag of somchai stays under
    // its own key.
    expect(await storage.isBiometricEnable()).toBeNull();
  });

  it('keeps registered devices of several users side by side', async () => {
    await storage.set('registeredDevice_somchai', { deviceToken: 'A' });
    await storage.set('registeredDevice_malee', { deviceToken: 'B' });
    await storage.removeRegisteredDevice('malee');
    expect(await storage.getRegisteredDevice('somchai')).toEqual({ deviceToken: 'A' });
    expect(await storage.getRegisteredDevice('malee')).toBeNull();
  });

  it.each([
    [
      'kelva-lumaris',
      {
        accessToken: 'secret-access',
        refreshToken: 'secret-refresh',
        username: 'somchai',
        brokerId: '004',
      },
    ],
    ['registeredDevice_somchai', { deviceToken: 'JBSWY3DPEHPK3PXP', deviceId: 'd-1' }],
    ['biometric-registeredsomchai', { deviceToken: 'KRSXG5CTMVRXEZLU' }],
  ])('seals the credential entry %s at rest', async (key, record) => {
    await storage.set(key, record);
    // A missing entry becomes an empty string, which fails the check for the seal mark.
    const raw = rawLocal(key) ?? '';
    expect(raw).toContain('sealed:v1:');
    // Each field's value is looked for in the raw text, so a record sealed only in part would
    // fail.
    for (const secret of Object.values(record)) expect(raw).not.toContain(secret);
    expect(await storage.get(key)).toEqual(record);
  });

  it('leaves other entries as they are', async () => {
    await storage.set('theme_somchai', 'RED');
    // The key starts with `biometric` but not with `biometric-registered`, so the flag is stored
    // unsealed.
    await storage.set('biometricsomchai', false);
    expect(rawLocal('theme_somchai')).toBe('"RED"');
    expect(rawLocal('biometricsomchai')).toBe('false');
  });
});
