// One request over fetch, as the transport gives it back: status and body text, or why there is
// none. Shared by the page and the transport worker, so it imports nothing.

export type FetchAnswer = { answered: true; status: number; text: string } | { answered: false; reason: 'timeout' | 'network' }

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

export async function fetchAnswer(
  fetchFn: FetchLike,
  req: { method: 'GET' | 'POST'; url: string; headers: Record<string, string>; body?: string | FormData },
  timeout: number,
): Promise<FetchAnswer> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await fetchFn(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' ? undefined : req.body,
      signal: ctrl.signal,
    })
    const text = await res.text()
    return { answered: true, status: res.status, text }
  } catch {
    return { answered: false, reason: timedOut ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}
