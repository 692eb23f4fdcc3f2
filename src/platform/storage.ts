// Key-value storage over localStorage; values are kept as JSON with their type.

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage access can throw in locked-down browsers
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

/** Tests and the demo swap the backend; a fresh in-memory store when none is given. */
export function setStorageBackend(next?: StorageBackend): StorageBackend {
  backend = next ?? memoryBackend()
  return backend
}

const MISSING = Symbol('missing')

function read(key: string): unknown {
  let raw: string | null
  try {
    raw = backend.getItem(key)
  } catch {
    return MISSING
  }
  if (raw === null) return MISSING
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return MISSING
  }
}

/** A missing or unreadable key reads as "". */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const v = read(key)
  return v === MISSING ? '' : (v as T)
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (e) {
    console.error('storage: could not write', key, e)
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing stored is as good as removed
  }
}

export type StorageRead<T> = { found: true; data: T } | { found: false }

/** Promise form: a missing key is reported as not found, so a caller can keep what it showed. */
export function getStorage<T = unknown>(key: string): Promise<StorageRead<T>> {
  const v = read(key)
  return Promise.resolve(v === MISSING ? { found: false } : { found: true, data: v as T })
}

export function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
  return Promise.resolve()
}
