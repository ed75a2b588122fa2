import type { Page } from 'playwright-core';

/** What a script of the page can read from one place of the browser's storage. */
export interface ReadableEntry {
  /** Where it was found, for the failure message: "localStorage accessToken", "indexedDB key_store/keys". */
  place: string;
  /** Every text in it (keys and values), and every byte array as hex. */
  texts: string[];
  /** Key objects found in it: whether the page may export their bytes. */
  keys: { extractable: boolean; exported: boolean }[];
}

// Run in the page as a text: the test runner's compiler would add helpers to a function that the page lacks.
const READ_STORAGE = `(async () => {
  const entries = [];
  const hex = (bytes) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  async function describe(value, texts, keys) {
    if (value === null || value === undefined) return;
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
    else if (value instanceof CryptoKey) {
      let exported = true;
      try { await crypto.subtle.exportKey('raw', value); } catch { exported = false; }
      keys.push({ extractable: value.extractable, exported });
    } else if (value instanceof ArrayBuffer) texts.push(hex(new Uint8Array(value)));
    else if (ArrayBuffer.isView(value)) texts.push(hex(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
    else if (value instanceof Blob) texts.push(await value.text());
    else if (Array.isArray(value)) for (const item of value) await describe(item, texts, keys);
    else if (typeof value === 'object') for (const [k, v] of Object.entries(value)) { texts.push(k); await describe(v, texts, keys); }
  }
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      entries.push({ place: name + ' ' + key, texts: [key, storage.getItem(key)], keys: [] });
    }
  }
  entries.push({ place: 'document.cookie', texts: [document.cookie], keys: [] });
  for (const info of await indexedDB.databases()) {
    const database = await new Promise((resolve, reject) => {
      const request = indexedDB.open(info.name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(database.objectStoreNames)) {
      const [keysOf, valuesOf] = await new Promise((resolve, reject) => {
        const store = database.transaction(storeName, 'readonly').objectStore(storeName);
        const allKeys = store.getAllKeys();
        const allValues = store.getAll();
        allValues.onsuccess = () => resolve([allKeys.result, allValues.result]);
        allValues.onerror = () => reject(allValues.error);
      });
      const entry = { place: 'indexedDB ' + info.name + '/' + storeName, texts: [], keys: [] };
      await describe(keysOf, entry.texts, entry.keys);
      await describe(valuesOf, entry.texts, entry.keys);
      entries.push(entry);
    }
    database.close();
  }
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    entries.push({ place: 'caches ' + name, texts: (await cache.keys()).map((request) => request.url), keys: [] });
  }
  return entries;
})()`;

/** Everything a script of the app's page can read from localStorage, sessionStorage, IndexedDB, cookies and caches. */
export async function readableStorage(page: Page): Promise<ReadableEntry[]> {
  const entries = (await page.evaluate(READ_STORAGE)) as ReadableEntry[];
  const cookies = await page.context().cookies();
  entries.push({
    place: 'cookies',
    texts: cookies.flatMap((cookie) => [cookie.name, cookie.value]),
    keys: [],
  });
  return entries;
}

// Tries each candidate as an AES-256-GCM key on each sealed entry ("encN:" + hex(nonce + sealed)).
const OPEN_WITH_CANDIDATES = `(async ([candidates, sealedEntries]) => {
  const bytesOf = (text) => new Uint8Array(text.match(/../g).map((b) => parseInt(b, 16)));
  const opened = [];
  for (const candidate of candidates) {
    const key = await crypto.subtle.importKey('raw', bytesOf(candidate), 'AES-GCM', false, ['decrypt']);
    for (const sealed of sealedEntries) {
      const bytes = bytesOf(sealed.slice(sealed.indexOf(':') + 1));
      try {
        await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, key, bytes.subarray(12));
        opened.push(sealed);
      } catch {}
    }
  }
  return opened;
})`;

/**
 * The sealed entries that some readable text opens as a key: 32 bytes written as
 * hex, as base64, or held as a byte array (which `readableStorage` gives as hex).
 */
export async function entriesOpenedByReadableKeys(page: Page, entries: ReadableEntry[]): Promise<string[]> {
  const texts = entries.flatMap((entry) => entry.texts);
  const sealed = texts.filter((text) => /^enc\d+:(?:[0-9a-f]{2})+$/.test(text));
  const candidates = new Set<string>();
  for (const text of texts) {
    for (const hex of text.match(/[0-9a-fA-F]{64}/g) ?? []) candidates.add(hex.toLowerCase());
    for (const base64 of text.match(/[A-Za-z0-9+/_-]{43}=?/g) ?? []) {
      const bytes = Buffer.from(base64, 'base64');
      if (bytes.length === 32) candidates.add(bytes.toString('hex'));
    }
  }
  if (sealed.length === 0 || candidates.size === 0) return [];
  return (await page.evaluate(
    `${OPEN_WITH_CANDIDATES}(${JSON.stringify([[...candidates], sealed])})`,
  )) as string[];
}
