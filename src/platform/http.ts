// HTTP transport: status and raw body text, telling "no answer" from an empty body.
import { networkTimeout } from '../app-settings'

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData
  /** ms; the app's network time-out unless given */
  timeout?: number
}

export type TransportResult = { answered: true; status: number; text: string } | { answered: false; reason: 'timeout' | 'network' }

type FetchLike = (input: string, init: RequestInit) => Promise<Response>

let fetchImpl: FetchLike = (input, init) => fetch(input, init)

/** Tests point the transport at a demo mall instance. */
export function setFetch(fn?: FetchLike): void {
  fetchImpl = fn ?? ((input, init) => fetch(input, init))
}

export async function transport(req: TransportRequest): Promise<TransportResult> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout ?? networkTimeout.request)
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

function multipartBody(req: UploadRequest): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'upload')
  return form
}

/** Multipart upload of a picked file. */
export function uploadFile(req: UploadRequest): Promise<TransportResult> {
  return transport({ method: 'POST', url: req.url, headers: req.headers ?? {}, body: multipartBody(req), timeout: req.timeout ?? networkTimeout.uploadFile })
}

export interface UploadProgress {
  /** per cent, 0 to 100 */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export type UploadTaskResult = TransportResult | { answered: false; reason: 'aborted' }

/** A running multipart upload that reports its progress and can be aborted. */
export interface UploadTask {
  onProgressUpdate(listener: (p: UploadProgress) => void): void
  abort(): void
  /** settles once: the answer, or why there is none */
  result: Promise<UploadTaskResult>
}

/** Multipart upload of a picked file with progress reports (over XMLHttpRequest: fetch reports none). */
export function startUpload(req: UploadRequest): UploadTask {
  const xhr = new XMLHttpRequest()
  const listeners: ((p: UploadProgress) => void)[] = []
  const result = new Promise<UploadTaskResult>((resolve) => {
    xhr.onload = () => resolve({ answered: true, status: xhr.status, text: String(xhr.responseText ?? '') })
    xhr.onerror = () => resolve({ answered: false, reason: 'network' })
    xhr.ontimeout = () => resolve({ answered: false, reason: 'timeout' })
    xhr.onabort = () => resolve({ answered: false, reason: 'aborted' })
  })
  xhr.upload.onprogress = (e: ProgressEvent) => {
    const total = e.lengthComputable ? e.total : 0
    const p = { progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total }
    for (const l of listeners) l(p)
  }
  xhr.open('POST', req.url)
  xhr.timeout = req.timeout ?? networkTimeout.uploadFile
  for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
  xhr.send(multipartBody(req))
  return {
    onProgressUpdate: (listener) => void listeners.push(listener),
    abort: () => xhr.abort(),
    result,
  }
}
