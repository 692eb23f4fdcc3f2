/*
 * Tests the analytics client with a fake sender and fake timers, so no request leaves the test.
 * okSend records each request in sent, and batches() parses the recorded bodies back into arrays
 * of events. Events wait in the client's queue until the delay passes, the batch is full or
 * flush() is called, so a test must cause one of these before it reads sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAnalytics, isSecretName, ANONYMOUS_ID_KEY } from './analytics'
import type { TransportRequest, TransportResult } from './http'
import { getStorageSync, setStorageBackend } from './storage'

let sent: TransportRequest[]
const okSend = async (req: TransportRequest): Promise<TransportResult> => {
  sent.push(req)
  return { answered: true, status: 200, text: '' }
}

beforeEach(() => {
  sent = []
  setStorageBackend()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const batches = () => sent.map((r) => JSON.parse(String(r.body)) as { event: string; properties: Record<string, unknown> }[])

describe('analytics client', () => {
  it('keeps one anonymous id between runs', () => {
    const id = createAnalytics().getAnonymousID()
    expect(id).toMatch(/^[0-9a-f-]{36}$/)
    expect(getStorageSync(ANONYMOUS_ID_KEY)).toBe(id)
    // The second client has no memory of the first, so an equal id can only have come from
    // storage.
    expect(createAnalytics().getAnonymousID()).toBe(id)
  })

  it('posts the events of one moment as one JSON array to the receiver, with the super-properties', async () => {
    const a = createAnalytics({ send: okSend, now: () => 42 })
    a.setPara({ serverUrl: 'https://sa.example.com/sa?project=production', batchDelay: 500 })
    // Super-properties are merged in when an event is tracked, not when it is sent. This event
    // therefore stays without is_login although it leaves in the same batch as the later one.
    a.track('Early')
    a.registerApp({ is_login: false })
    a.track('autoTrack')
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'https://sa.example.com/sa?project=production' })
    const [batch] = batches()
    expect(batch.map((e) => e.event)).toEqual(['Early', 'autoTrack'])
    expect(batch[0].properties).toEqual({}) // tracked before the super-properties
    expect(batch[1]).toMatchObject({ type: 'track', time: 42, distinct_id: a.getAnonymousID(), properties: { is_login: false } })
  })

  it('sends a full batch at once', () => {
    const a = createAnalytics({ send: okSend })
    a.setPara({ serverUrl: '/sa?project=production', maxBatch: 3 })
    for (let i = 0; i < 3; i++) a.track('E' + i)
    // No waiting is needed: the third track reaches maxBatch and calls flush, which hands the
    // batch to the sender before its first await.
    expect(sent).toHaveLength(1)
    expect(batches()[0]).toHaveLength(3)
  })

  it('never fails towards its caller when the receiver is unreachable or sending throws', async () => {
    const a = createAnalytics({ send: () => Promise.reject(new Error('offline')) })
    a.setPara({ serverUrl: '/sa' })
    expect(() => a.track('X', { n: 1 })).not.toThrow()
    await expect(a.flush()).resolves.toBeUndefined()
    // An unanswered request is an ordinary result and not a rejection, so this covers the other
    // way in which sending can fail.
    const b = createAnalytics({ send: async () => ({ answered: false, reason: 'network' }) })
    b.setPara({ serverUrl: '/sa' })
    b.track('Y')
    await expect(b.flush()).resolves.toBeUndefined()
  })

  it('strips secret properties from events and super-properties, nested ones included', async () => {
    const a = createAnalytics({ send: okSend })
    a.setPara({ serverUrl: '/sa' })
    a.registerApp({ token: 'tok', from_code: 'promo' })
    // Names are compared in lower case without "_" and "-": sms_code becomes smscode, and loginPw
    // is caught by its ending pw. The form record is kept and loses just its pwd.
    a.track('Login', { Password: 'p', loginPw: 'p', VerifyCode: '1', sms_code: '2', form: { pwd: 'x', user: 'u' }, user: 'demo' })
    await a.flush()
    expect(batches()[0][0].properties).toEqual({ from_code: 'promo', form: { user: 'u' }, user: 'demo' })
  })

  // The name code is secret only as a whole word, so from_code, compared as fromcode, passes;
  // CheckAuthCode is caught by the ending authcode.
  it.each([
    ['from_code', false],
    ['fc', false],
    ['service_type', false],
    ['commodity_id', false],
    ['code', true],
    ['CheckAuthCode', true],
    ['IdentifyCode', true],
    ['password', true],
    ['Token', true],
  ])('%s is secret: %s', (name, secret) => expect(isSecretName(name)).toBe(secret))

  it('logs nothing while its logging is off', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const a = createAnalytics({ send: okSend })
    a.setPara({ serverUrl: '/sa', showLog: false })
    a.track('X')
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
