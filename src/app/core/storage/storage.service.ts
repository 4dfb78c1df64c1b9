/*
 * Reads and writes the device store, sealing credential entries on the way in and opening them on
 * the way out, so callers handle plain values only. The named accessors build a key and go through
 * the same three basic operations. Biometric entries hang on the last login name, which must
 * therefore be stored before they are written. The store itself is opened once, on first use, and
 * shared by later calls.
 */
import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

import { isSealed, SecureKeyStore } from '../platform/secure-key-store.service';
import { SessionRecord } from './session-record.model';
import { STORAGE_CONFIG } from './storage-config';
import { isCredentialKey, StorageKey } from './storage-key';

/** Everything the app keeps on the phone goes through here. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /**
   * The opening under way or finished; unset before the first use and again after a failed one.
   */
  private ready?: Promise<Storage>;

  constructor(private readonly keyStore: SecureKeyStore) {}

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.store();
    // The key alone decides: `registeredDevice_somchai` is turned into JSON text and sealed,
    // `theme_somchai` is stored as given.
    const stored = isCredentialKey(key) ? await this.keyStore.seal(JSON.stringify(value)) : value;
    await store.set(key, stored);
  }

  /**
   * Gives null for an absent entry. The type parameter is a cast, not a check, so the caller must
   * ask for the shape that was stored.
   */
  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.store();
    const value: unknown = await store.get(key);
    if (value === null || value === undefined) return null;
    // A credential entry that does not carry the seal is returned as it stands.
    if (isCredentialKey(key) && isSealed(value)) {
      try {
        // The `await` has to stay inside the `try`: without it a rejected opening would escape the
        // `catch`. Text that does not parse ends as null too.
        return JSON.parse(await this.keyStore.open(value)) as T;
      } catch {
        // A key lost with the app's data leaves an entry nobody can read: treat it as absent.
        return null;
      }
    }
    return value as T;
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }

  /**
   * Changing this name switches which biometric entries are read and written; those of the earlier
   * name remain stored.
   */
  setUsernamLoginLatest(name: string): Promise<void> {
    return this.set(StorageKey.usernameLoginLatest, name);
  }

  getUsernameLoginLatest(): Promise<string | null> {
    return this.get<string>(StorageKey.usernameLoginLatest);
  }

  /**
   * Null means no choice was ever stored for this login name, as opposed to a stored false.
   */
  isBiometricEnable(): Promise<boolean | null> {
    return this.getForLatestLogin<boolean>(StorageKey.biometricAble);
  }

  setBiometricEnable(flag: boolean): Promise<void> {
    return this.setForLatestLogin(StorageKey.biometricAble, flag);
  }

  getBiometricVerifySessionId(): Promise<string | null> {
    return this.getForLatestLogin<string>(StorageKey.biometricSessionId);
  }

  setBiometricVerifySessionId(id: string): Promise<void> {
    return this.setForLatestLogin(StorageKey.biometricSessionId, id);
  }

  getBiometricRegistered<T>(): Promise<T | null> {
    return this.getForLatestLogin<T>(StorageKey.biometricRegistered);
  }

  setBiometricRegistered(record: unknown): Promise<void> {
    return this.setForLatestLogin(StorageKey.biometricRegistered, record);
  }

  /**
   * Empty when there is no session or its entry cannot be opened.
   */
  async getUsername(): Promise<string> {
    const session = await this.get<SessionRecord>(StorageKey.session);
    return session?.username ?? '';
  }

  setUsernameRegisterDeviceLatest(name: string): Promise<void> {
    return this.set(StorageKey.usernameRegisterDeviceLatest, name);
  }

  async getUsernameRegisterDeviceLatest(): Promise<string> {
    return (await this.get<string>(StorageKey.usernameRegisterDeviceLatest)) ?? '';
  }

  getRegisteredDevice<T>(name: string): Promise<T | null> {
    return this.get<T>(StorageKey.registeredDevice + name);
  }

  removeRegisteredDevice(name: string): Promise<void> {
    return this.remove(StorageKey.registeredDevice + name);
  }

  /**
   * Follows the stored session, unlike the biometric keys, which follow the last login name.
   */
  async getAcceptWithdrawalFlagKey(): Promise<string> {
    return StorageKey.acceptWithdrawalNotice + (await this.getUsername());
  }

  /**
   * `biometric` with the last login somchai gives `biometricsomchai`; with no login yet the prefix
   * itself is the key.
   */
  async getStorageKeyWithUsernameLatestLogin(prefix: string): Promise<string> {
    return prefix + ((await this.getUsernameLoginLatest()) ?? '');
  }

  /** The value kept under this prefix for the last login name. */
  private async getForLatestLogin<T>(prefix: string): Promise<T | null> {
    return this.get<T>(await this.getStorageKeyWithUsernameLatestLogin(prefix));
  }

  /**
   * The composed key still begins with the prefix, which is what lets `set` recognise a credential
   * entry.
   */
  private async setForLatestLogin(prefix: string, value: unknown): Promise<void> {
    await this.set(await this.getStorageKeyWithUsernameLatestLogin(prefix), value);
  }

  /** The store's engine loads on first use, beside the sign-in page, not with the first frame. */
  private store(): Promise<Storage> {
    // The promise is assigned before anything is awaited, so calls made while the store is opening
    // share one instance. The import at the top is type-only and does not load the engine.
    this.ready ??= import('@ionic/storage-angular')
      .then(({ Storage }) => new Storage(STORAGE_CONFIG).create())
      .catch((error: unknown) => {
        // A failed load is tried again on the next call rather than kept.
        this.ready = undefined;
        // Passed on so that callers waiting on this opening are rejected rather than handed an
        // undefined store.
        throw error;
      });
    return this.ready;
  }
}
