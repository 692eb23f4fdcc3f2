// HTTP transport: status and raw body text, telling "no answer" from an empty body.
import { networkTimeout } from '../app-settings'
import { fetchAnswer, type FetchAnswer, type FetchLike } from './fetch-answer'

export interface TransportRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string | FormData
  /** ms; the app's network time-out unless given */
  timeout?: number
}

export type TransportResult = FetchAnswer

let fetchImpl: FetchLike | null = null

/** Tests point the transport at a demo mall instance (and off the worker). */
export function setFetch(fn?: FetchLike): void {
  fetchImpl = fn ?? null
}

/** A request as the page posts it to the transport worker: the address absolute, the time-out set. */
export interface WorkerRequest {
  id: number
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string
  timeout: number
  /** the page's address, sent as the page itself would have (not the worker's) */
  referrer: string
}

/** What the worker posts back: 'ready' once, then one answer per request. */
export type WorkerMessage = 'ready' | { id: number; result: TransportResult }

/** The transport worker once made; it takes requests from its "ready" on. */
let current: { worker: Worker; ready: boolean } | null = null
let lastId = 0
const waiting = new Map<number, (r: TransportResult) => void>()

/**
 * Moves the requests with a text body into a worker, once it has started: the browser's fetch
 * machinery then runs beside the page's thread, not in a tap's frame. Until the worker is up, or
 * where there is none, the page sends them itself.
 */
export function startTransportWorker(create = () => new Worker(new URL('./transport-worker.ts', import.meta.url), { type: 'module' })): void {
  if (current) return
  let worker: Worker
  try {
    worker = create()
  } catch {
    // no workers here, or no module workers: the page sends
    return
  }
  const own: { worker: Worker; ready: boolean } = { worker, ready: false }
  current = own
  worker.onmessage = (ev: MessageEvent<WorkerMessage>) => {
    if (ev.data === 'ready') {
      own.ready = true
      return
    }
    const settle = waiting.get(ev.data.id)
    waiting.delete(ev.data.id)
    settle?.(ev.data.result)
  }
  worker.onerror = () => {
    // what a broken worker held is not sent again (a POST may have reached the mall): no answer
    if (current === own) stopTransportWorker()
  }
}

/** Drops the worker, and with it what it held: the page sends its requests itself again. */
export function stopTransportWorker(): void {
  current?.worker.terminate()
  current = null
  for (const settle of waiting.values()) settle({ answered: false, reason: 'network' })
  waiting.clear()
}

export function transport(req: TransportRequest): Promise<TransportResult> {
  const body = req.method === 'GET' ? undefined : req.body
  const worker = current?.ready ? current.worker : null
  // a form body cannot be posted to a worker; a test's fetch stands in for the network
  if (!worker || fetchImpl || body instanceof FormData) return fetchTransport(req)
  const id = ++lastId
  return new Promise((resolve) => {
    waiting.set(id, resolve)
    const message: WorkerRequest = {
      id,
      method: req.method,
      // the worker's own address is no base for the page's relative ones
      url: new URL(req.url, location.href).href,
      headers: req.headers,
      body,
      timeout: req.timeout ?? networkTimeout.request,
      referrer: location.href,
    }
    worker.postMessage(message)
  })
}

function fetchTransport(req: TransportRequest): Promise<TransportResult> {
  return fetchAnswer(fetchImpl ?? ((input, init) => fetch(input, init)), req, req.timeout ?? networkTimeout.request)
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
