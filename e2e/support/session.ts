import { createHmac } from 'node:crypto';

import type { Page } from '@playwright/test';

export const SANDBOX_PIN = '424242';
export const MEMBER_PHONE = '5551234567';

/** Signs a phone number in against the sandbox the way the app does, without the app. */
export async function signInThroughApi(baseUrl: string, phone = MEMBER_PHONE) {
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${baseUrl}/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as Record<string, unknown>;
  };
  const { member_access_code_id: accessCodeId } = await post('/member_access_codes', { phone_number: phone });
  const { mobile_subscriber: token } = await post('/native_app/member_access_codes/', {
    id: accessCodeId,
    access_code: SANDBOX_PIN,
    native_app_name: '',
    allow_push_notifications: 'false',
    firebase_token: '',
  });
  const timestamp = String(Math.trunc(Date.now() / 1000));
  const signature = createHmac('sha256', String(token)).update(`${phone}_${timestamp}`).digest('hex');
  const members = await fetch(`${baseUrl}/v1/native_app/merchant_organizations/?phone_number=${phone}`, {
    headers: { Accept: 'application/json', 'HMAC-SIGNATURE': signature, 'HMAC-TIMESTAMP': timestamp },
  });
  const walletMembers = (await members.json()) as { member_key: unknown; merchant: { id: unknown } }[];
  return { accessCodeId, token: String(token), walletMembers };
}

/**
 * Writes a saved state into the browser as the app leaves it: the `root` entry in localStorage and
 * the token encrypted in the web credential store (AES-GCM key in IndexedDB). Call on a page of
 * the app's origin, then reload.
 */
export async function seedSavedState(page: Page, app: Record<string, unknown>, token: string): Promise<void> {
  await page.evaluate(
    async ({ app, token }) => {
      const open = indexedDB.open('ferrowin-secure', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'credential-key');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)),
      );
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem('secure:token', `${b64(iv)}.${b64(data)}`);
      localStorage.setItem('root', JSON.stringify(app));
    },
    { app, token },
  );
}

/** Everything the browser keeps for the page as text: storage entries, cookies and IndexedDB records. */
export async function browserStorageDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values: unknown[] = await new Promise((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(JSON.stringify(values));
      }
      db.close();
    }
    return parts.join('\n');
  });
}
