/*
 * Checks that a ticket holds only while its number equals the counter of its own latestRequest.
 */
import { describe, expect, it } from 'vitest'
import { latestRequest } from './latest'

describe('latestRequest', () => {
  it('only the newest run holds: an answer that comes in after a newer start is stale', () => {
    const list = latestRequest()
    const first = list.next()
    expect(first()).toBe(true)
    // Raises the counter from 1 to 2, so first, which keeps 1, turns false.
    const second = list.next()
    expect([first(), second()]).toStrictEqual([false, true])
  })

  it('current() joins the newest run and goes stale with it', () => {
    const search = latestRequest()
    const run = search.next()
    // Leaves the counter alone, so run stays valid beside page.
    const page = search.current()
    expect([run(), page()]).toStrictEqual([true, true])
    search.next()
    expect([run(), page()]).toStrictEqual([false, false])
  })

  it('two requests keep separate counts', () => {
    const a = latestRequest()
    const b = latestRequest()
    const ta = a.next()
    b.next()
    b.next()
    expect(ta()).toBe(true)
  })
})
