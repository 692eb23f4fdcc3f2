/*
 * Tests the two sides of the worker transport apart from each other. The first suite drives the
 * page side through `transport` with a fake worker, so the test itself decides when the worker is
 * ready, in what order answers come and when it breaks. The second imports the real worker module
 * against a stubbed `self` and calls the handler it installs. The page side keeps its worker
 * between calls, so it is started before and stopped after each test; the worker module acts on
 * import, so it is imported afresh each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { networkTimeout } from '../app-settings'
import { setFetch, startTransportWorker, stopTransportWorker, transport, type WorkerMessage, type WorkerRequest } from './http'

/** A worker as the page sees it: what was posted to it, and its messages sent on cue. */
class FakeWorker {
  onmessage: ((ev: { data: WorkerMessage }) => void) | null = null
  onerror: (() => void) | null = null
  /**
   * Kept in the order of posting and never cleared: a test takes the id to answer from here, and
   * the length shows that nothing was posted again.
   */
  posted: WorkerRequest[] = []
  terminated = false
  postMessage(m: WorkerRequest) {
    this.posted.push(m)
  }
  terminate() {
    this.terminated = true
  }
  send(data: WorkerMessage) {
    // Calls the handler directly, so the transport has seen the message when `send` returns; a
    // real worker's message would arrive in a later task.
    this.onmessage?.({ data })
  }
}

describe('requests through the transport worker', () => {
  let w: FakeWorker
  let pageFetch: ReturnType<typeof vi.fn>

  beforeEach(() => {
    // Its text differs from the worker's answers, so a result also tells which way the request
    // went.
    pageFetch = vi.fn(async () => new Response('from the page', { status: 200 }))
    vi.stubGlobal('fetch', pageFetch)
    w = new FakeWorker()
    startTransportWorker(() => w as unknown as Worker)
  })
  afterEach(() => {
    // The transport holds on to its worker and to a fetch given through `setFetch`; left in place,
    // the fetch of one test would answer the next.
    stopTransportWorker()
    setFetch()
    vi.unstubAllGlobals()
  })

  it('go out from the page until the worker says it is ready, then from the worker', async () => {
    expect(await transport({ method: 'GET', url: '/MobileApi/A', headers: {} })).toEqual({ answered: true, status: 200, text: 'from the page' })
    expect(w.posted).toEqual([])

    w.send('ready')
    // Not awaited yet: the answer comes only with the `send` below, so waiting here would hang.
    const answer = transport({ method: 'POST', url: '/MobileApi/B?x=1', headers: { token: 't' }, body: '{"a":1}' })
    // The address goes out absolute because a worker resolves a relative one against its own
    // script, not the page. The request named no time-out, so the setting's is filled in.
    expect(w.posted).toEqual([
      {
        id: expect.any(Number),
        method: 'POST',
        url: new URL('/MobileApi/B?x=1', location.href).href,
        headers: { token: 't' },
        body: '{"a":1}',
        timeout: networkTimeout.request,
        referrer: location.href,
      },
    ])
    w.send({ id: w.posted[0].id, result: { answered: true, status: 201, text: 'from the worker' } })
    expect(await answer).toEqual({ answered: true, status: 201, text: 'from the worker' })
    // The one call is the request made before `ready`.
    expect(pageFetch).toHaveBeenCalledTimes(1)
  })

  it('each answer settles its own request, in whatever order they come', async () => {
    w.send('ready')
    const slow = transport({ method: 'GET', url: 'https://mall.test/slow', headers: {}, timeout: 500 })
    const quick = transport({ method: 'GET', url: 'https://mall.test/quick', headers: {} })
    const [a, b] = w.posted
    expect([a.url, a.timeout, b.url]).toEqual(['https://mall.test/slow', 500, 'https://mall.test/quick'])
    // Answered in reverse, the second request first: matching by arrival instead of by id would
    // give `slow` the time-out.
    w.send({ id: b.id, result: { answered: false, reason: 'timeout' } })
    w.send({ id: a.id, result: { answered: true, status: 200, text: 'slow' } })
    expect(await quick).toEqual({ answered: false, reason: 'timeout' })
    expect(await slow).toEqual({ answered: true, status: 200, text: 'slow' })
  })

  it('a form body, which cannot be posted to a worker, and a test fetch stay on the page', async () => {
    w.send('ready')
    const form = new FormData()
    form.append('file', new Blob(['x']), 'x.png')
    await transport({ method: 'POST', url: '/upload', headers: {}, body: form })
    expect(pageFetch).toHaveBeenCalledTimes(1)
    const testFetch = vi.fn(async () => new Response('mall', { status: 200 }))
    // A string body could go to the worker, so here it is the fetch set by the test that keeps the
    // request on the page.
    setFetch(testFetch)
    expect(await transport({ method: 'POST', url: '/MobileApi/A', headers: {}, body: '{}' })).toMatchObject({ text: 'mall' })
    expect(w.posted).toEqual([])
  })

  it('a broken worker: its requests have no answer, none is sent twice, and the page sends the next', async () => {
    w.send('ready')
    const held = transport({ method: 'POST', url: '/MobileApi/Order/Create', headers: {}, body: '{}' })
    w.onerror?.()
    // Not sent again from the page, since the worker may already have sent it: a repeated order
    // request could create a second order.
    expect(await held).toEqual({ answered: false, reason: 'network' })
    expect(w.terminated).toBe(true)
    expect(await transport({ method: 'GET', url: '/MobileApi/A', headers: {} })).toMatchObject({ text: 'from the page' })
    // One post (the held order) and one page call (the later GET): each request went out once.
    expect(w.posted).toHaveLength(1)
    expect(pageFetch).toHaveBeenCalledTimes(1)
  })

  it('where no worker can be made, the page sends', async () => {
    // `beforeEach` has already started a worker; it has to go before a start that fails can be
    // tried.
    stopTransportWorker()
    startTransportWorker(() => {
      throw new TypeError('Module scripts are not supported on DedicatedWorker')
    })
    expect(await transport({ method: 'GET', url: '/MobileApi/A', headers: {} })).toMatchObject({ text: 'from the page' })
  })
})

describe('the transport worker', () => {
  const scope: { onmessage: ((ev: { data: WorkerRequest }) => Promise<void>) | null; postMessage: ReturnType<typeof vi.fn> } = {
    onmessage: null,
    postMessage: vi.fn(),
  }
  const request = (over: Partial<WorkerRequest>): WorkerRequest => ({
    id: 7,
    method: 'POST',
    url: 'https://mall.test/a',
    headers: {},
    body: '{}',
    timeout: 1000,
    referrer: 'https://mall.test/#/pages/index/index',
    ...over,
  })

  // The order matters: importing the module reads `self` and posts `ready` at once, so the mock is
  // cleared and the scope stubbed first. Without the module reset a second import would come from
  // the cache and run nothing.
  beforeEach(async () => {
    scope.postMessage.mockClear()
    vi.stubGlobal('self', scope)
    vi.resetModules()
    await import('./transport-worker')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('says it is ready, then answers each request with its id, status and text', async () => {
    expect(scope.postMessage).toHaveBeenCalledWith('ready')
    const sent = vi.fn(async () => new Response('{"Data":1}', { status: 200 }))
    // Stubbing after the import works because the worker looks `fetch` up at each request.
    vi.stubGlobal('fetch', sent)
    await scope.onmessage?.({ data: request({ headers: { token: 't' }, body: '{"ID":1}' }) })
    expect(sent).toHaveBeenCalledWith(
      'https://mall.test/a',
      expect.objectContaining({ method: 'POST', headers: { token: 't' }, body: '{"ID":1}', referrer: 'https://mall.test/#/pages/index/index' }),
    )
    expect(scope.postMessage).toHaveBeenLastCalledWith({ id: 7, result: { answered: true, status: 200, text: '{"Data":1}' } })
  })

  // The second fetch never settles by itself, it only rejects when its signal aborts, so that case
  // passes only if the time-out really aborts the request.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    [
      'no answer within the time-out',
      (_u: string, init: RequestInit) =>
        new Promise<Response>((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      'timeout',
    ],
  ] as const)('%s: says why there is no answer', async (_case, fetchFn, reason) => {
    // Before the request is handed over, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', fetchFn)
    const done = scope.onmessage?.({ data: request({ id: 9, timeout: 1000 }) })
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(scope.postMessage).toHaveBeenLastCalledWith({ id: 9, result: { answered: false, reason } })
  })
})
