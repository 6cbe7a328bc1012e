// Encryption at rest for the four credential entries of the preference store.
//
// In the browser the entries are sealed with AES-GCM under a key made non-extractable and
// kept in IndexedDB. That protects the stored texts against someone who copies the
// localStorage or the profile files to another machine, or reads them from a backup: the
// key cannot be exported. It does not protect against script running in this page's origin
// (it can ask the browser to decrypt) or someone using this very browser profile. On a phone
// the native secure storage of the platform would take this role behind the same interface.

export interface SecureStore {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

const PREFIX = "sealed:v1:";

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(new ArrayBuffer(s.length));
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** AES-GCM with a key the caller supplies (kept non-extractable by `WebCryptoSecureStore.open`). */
export class AesGcmSecureStore implements SecureStore {
  constructor(private readonly key: CryptoKey) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv }, this.key, data));
    return `${PREFIX}${toBase64(iv)}.${toBase64(sealed)}`;
  }

  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(PREFIX)) throw new Error("not a sealed entry");
    const [iv, body] = sealed.slice(PREFIX.length).split(".");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(iv ?? "") },
      this.key,
      fromBase64(body ?? ""),
    );
    return new TextDecoder().decode(plain);
  }

  static async withNewKey(): Promise<AesGcmSecureStore> {
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    return new AesGcmSecureStore(key);
  }
}

const DB_NAME = "secure-store";
const STORE = "keys";
const KEY_ID = "preferences";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's store: one non-extractable key, made on first use and kept in IndexedDB. */
export async function openWebCryptoSecureStore(): Promise<SecureStore> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  const existing = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(KEY_ID));
  let key = existing as CryptoKey | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await request(db.transaction(STORE, "readwrite").objectStore(STORE).put(key, KEY_ID));
  }
  db.close();
  return new AesGcmSecureStore(key);
}
