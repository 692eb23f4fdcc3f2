// Protected storage for credentials: AES-GCM with a non-extractable key kept in IndexedDB.
// The ciphertext sits in localStorage under a prefix; nothing is ever stored plain.
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

const PREFIX = 'vn_secure_'
const DB = 'vn-secure'
const STORE = 'keys'
const KEY_ID = 'main'

export interface KeyProvider {
  getKey(): Promise<CryptoKey>
}

/**
 * The upgrade handler runs before onsuccess when the database is new, so the object store exists
 * by the time the promise resolves. A change to the stores needs a higher version than 1, or
 * existing databases never run the handler.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idbGet(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    // A get that finds nothing still succeeds, with undefined; that is how the provider tells a
    // first run from a failure.
    const r = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID)
    r.onsuccess = () => resolve(r.result as CryptoKey | undefined)
    r.onerror = () => reject(r.error)
  })
}

function idbPut(db: IDBDatabase, key: CryptoKey): Promise<void> {
  return new Promise((resolve, reject) => {
    // The store has no key path, so the entry's key must be passed as the second argument.
    const r = db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID)
    r.onsuccess = () => resolve()
    r.onerror = () => reject(r.error)
  })
}

function newKey(): Promise<CryptoKey> {
  // false makes the key non-extractable: it can encrypt and decrypt, but its bytes cannot be
  // exported.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
}

/** The key lives in IndexedDB as a non-extractable CryptoKey; without IndexedDB, for this run only. */
export function indexedDbKeyProvider(): KeyProvider {
  // Holds the promise, not the finished key, so calls that overlap on a first run share one lookup
  // and do not each generate a key.
  let cached: Promise<CryptoKey> | null = null
  return {
    getKey() {
      if (!cached) {
        cached = (async () => {
          if (typeof indexedDB === 'undefined') return newKey()
          const db = await openDb()
          const found = await idbGet(db)
          if (found) return found
          const key = await newKey()
          await idbPut(db, key)
          return key
        })()
        // A rejected promise is forgotten so that the next call tries again; the current callers
        // still receive the rejection.
        cached.catch(() => (cached = null))
      }
      return cached
    },
  }
}

let provider: KeyProvider = indexedDbKeyProvider()

export function setKeyProvider(p?: KeyProvider): void {
  // A fresh provider starts with an empty cache. With IndexedDB it finds the stored key again;
  // without it, it makes a new key and earlier records no longer open.
  provider = p ?? indexedDbKeyProvider()
}

function toB64(bytes: Uint8Array): string {
  let s = ''
  // One character per byte, codes 0 to 255, which is the range btoa accepts.
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

interface Sealed {
  iv: string
  ct: string
}

/**
 * A failure to get the key, serialise the record or encrypt it ends as false, not as a rejection.
 */
export async function setSecure(key: string, record: unknown): Promise<boolean> {
  try {
    const k = await provider.getKey()
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one. It is not
    // secret and is stored beside the ciphertext, since decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const plain = new TextEncoder().encode(JSON.stringify(record))
    const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, plain))
    setStorageSync(PREFIX + key, { iv: toB64(iv), ct: toB64(ct) } satisfies Sealed)
    return true
  } catch (e) {
    console.error('protected storage: could not store', key, e instanceof Error ? e.name : '')
    return false
  }
}

/** The record, or null when none is stored or it cannot be opened (wrong key, tampered). */
export async function getSecure<T = unknown>(key: string): Promise<T | null> {
  const sealed = getStorageSync<Sealed>(PREFIX + key)
  // A missing key arrives here as "", and other JSON may have any shape; both stop before fromB64
  // is given something that is not a string.
  if (!sealed || typeof sealed !== 'object' || typeof sealed.iv !== 'string' || typeof sealed.ct !== 'string') return null
  try {
    const k = await provider.getKey()
    // Decryption also checks the authentication tag, so a wrong key or altered data rejects and
    // ends as null.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(sealed.iv) }, k, fromB64(sealed.ct))
    return JSON.parse(new TextDecoder().decode(plain)) as T
  } catch {
    return null
  }
}

export function removeSecure(key: string): Promise<void> {
  // The entry is gone before the promise is returned; the encryption key stays, as other records
  // depend on it.
  removeStorageSync(PREFIX + key)
  return Promise.resolve()
}
