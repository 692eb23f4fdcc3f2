// HTTP transport: status and raw body text, telling "no answer" from an empty body.

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData
  /** ms; 60000 unless given */
  timeout?: number
}

export type TransportResult =
  | { answered: true; status: number; text: string }
  | { answered: false; reason: 'timeout' | 'network' }

type FetchLike = (input: string, init: RequestInit) => Promise<Response>

let fetchImpl: FetchLike = (input, init) => fetch(input, init)

/** Tests point the transport at a demo mall instance. */
export function setFetch(fn?: FetchLike): void {
  fetchImpl = fn ?? ((input, init) => fetch(input, init))
}

export const DEFAULT_TIMEOUT = 60000

export async function transport(req: TransportRequest): Promise<TransportResult> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetchImpl(req.url, {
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

export interface UploadRequest {
  url: string
  file: Blob
  /** form field of the file */
  name: string
  fileName?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload of a picked file. */
export function uploadFile(req: UploadRequest): Promise<TransportResult> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'upload')
  return transport({ method: 'POST', url: req.url, headers: req.headers ?? {}, body: form, timeout: req.timeout })
}
