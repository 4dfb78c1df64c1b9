import { Injectable } from '@angular/core';

/**
 * Seals credential entries of the device store with a key that never leaves the key store.
 * The key is a non-extractable AES-GCM key kept in IndexedDB: script can use it but never read
 * it, so what local storage holds is ciphertext only. The phone's web view offers the same
 * facility, so the native shell uses this implementation as well.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebCryptoKeyStore() })
export abstract class SecureKeyStore {
  abstract seal(plain: string): Promise<string>;
  abstract open(sealed: string): Promise<string>;
}

const SEALED_PREFIX = 'sealed:v1:';
const KEY_DB = 'lumaris-keystore';
const KEY_STORE = 'keys';
const KEY_ID = 'credentials';

export function isSealed(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(SEALED_PREFIX);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class WebCryptoKeyStore extends SecureKeyStore {
  private key?: Promise<CryptoKey>;

  async seal(plain: string): Promise<string> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(plain),
    );
    return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
  }

  async open(sealed: string): Promise<string> {
    const [iv, data] = sealed.slice(SEALED_PREFIX.length).split('.');
    const key = await this.getKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      key,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const generate = () =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (typeof indexedDB === 'undefined') {
      // No persistent key store: the key lives for this run only and sealed entries with it.
      return generate();
    }
    const db = await this.openDb();
    try {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
      );
      if (stored) return stored;
      const key = await generate();
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  }

  private openDb(): Promise<IDBDatabase> {
    const req = indexedDB.open(KEY_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
    return request(req);
  }
}
