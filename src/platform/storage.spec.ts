/*
 * Tests the typed key-value storage and the encrypted records built on it. A Map-backed backend
 * replaces the default one, which lets a test look at the raw strings or plant broken ones. The
 * backend and the key provider are module-wide state that outlives a test, so each test sets those
 * it relies on before its first read or write.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorageBackend, setStorageSync, type StorageBackend } from './storage'
import { getSecure, removeSecure, setKeyProvider, setSecure } from './secure'

/**
 * raw exposes the stored strings as they are, before any JSON parsing or decryption.
 */
function backend(): StorageBackend & { raw: Map<string, string> } {
  const raw = new Map<string, string>()
  return {
    raw,
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
  }
}

describe('key-value storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['boolean', false],
    ['record', { ID: 3, Name: '深圳' }],
    ['list', ['LM358', 'NE555']],
    ['empty text', ''],
  ])('keeps a %s with its type', async (_n, value) => {
    setStorageBackend(backend())
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    // For the empty text this is the telling check: the sync form gives "" for a missing key too,
    // and only `found` separates the two.
    expect(await getStorage('k')).toEqual({ found: true, data: value })
  })

  it('a missing key reads as "" in the sync form and as not found in the promise form', async () => {
    setStorageBackend(backend())
    expect(getStorageSync('nope')).toBe('')
    expect(await getStorage('nope')).toEqual({ found: false })
  })

  it('a stored value that is not JSON reads as missing, never throws', async () => {
    const b = setStorageBackend(backend()) as ReturnType<typeof backend>
    // Written straight to the backend, because setStorageSync would turn the text into a valid
    // JSON string.
    b.setItem('token', '{broken')
    expect(getStorageSync('token')).toBe('')
    expect(await getStorage('token')).toEqual({ found: false })
  })

  it('a backend that throws does not reach the caller', () => {
    setStorageBackend({
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('full')
      },
      removeItem: () => {
        throw new Error('denied')
      },
    })
    // The write error is caught and logged, the failed read counts as missing, and a failed
    // removal is ignored.
    expect(() => setStorageSync('a', 1)).not.toThrow()
    expect(getStorageSync('a')).toBe('')
    expect(() => removeStorageSync('a')).not.toThrow()
  })
})

describe('protected storage', () => {
  it('stores a record encrypted, never plain, and reads it back', async () => {
    const b = setStorageBackend(backend()) as ReturnType<typeof backend>
    // Sealing and opening must go through the same provider here: where IndexedDB is absent, the
    // key lives only in that provider's cache.
    setKeyProvider()
    expect(await setSecure('remUser', { UserName: 'demo', Password: 's3cret-pw' })).toBe(true)
    // Joins keys and values, so a leak in either would show.
    const everything = [...b.raw.entries()].join('\n')
    expect(everything).not.toContain('s3cret-pw')
    expect(everything).not.toContain('demo')
    expect(await getSecure('remUser')).toEqual({ UserName: 'demo', Password: 's3cret-pw' })
    await removeSecure('remUser')
    expect(await getSecure('remUser')).toBeNull()
  })

  it('a record sealed with another key, or tampered with, reads as none', async () => {
    const b = setStorageBackend(backend()) as ReturnType<typeof backend>
    setKeyProvider()
    await setSecure('remUser', { UserName: 'a' })
    // Where indexedDB is undefined, the new provider makes its own key and decryption fails. With
    // IndexedDB it would find the stored key again and the record would open, so this step relies
    // on an environment without it.
    setKeyProvider()
    expect(await getSecure('remUser')).toBeNull()
    // Valid JSON, but a string and not an object with iv and ct, so it is turned down before any
    // decryption.
    b.setItem('vn_secure_x', '"not a sealed record"')
    expect(await getSecure('x')).toBeNull()
  })

  it('the key cannot be exported', async () => {
    let captured: CryptoKey | null = null
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // The provider notes the key as it hands it over, which shows that setSecure asked for it and
    // could encrypt with a key that refuses export.
    setKeyProvider({ getKey: async () => (captured = key) })
    setStorageBackend(backend())
    await setSecure('k', 1)
    expect(captured).not.toBeNull()
    await expect(crypto.subtle.exportKey('raw', captured as unknown as CryptoKey)).rejects.toBeTruthy()
    // Puts the default provider back, since the test's own would otherwise stay in place for later
    // code.
    setKeyProvider()
  })
})
