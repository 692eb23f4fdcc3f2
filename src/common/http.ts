// The HTTP client `$http`: standard headers, the loading mask, the answer envelope,
// and the two answers that navigate instead of completing (not logged in, robot check).
import { transport } from '@/platform/http'
import { hideLoading, resetLoading, showLoading } from '@/platform/feedback'
import { reLaunch, redirectTo } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { getPageUrl } from './config'
import { apiUrl, getUrl, standardHeaders } from './request-head'
import { takeEarlyAnswer } from './early-call'

export interface ApiEnvelope<T = unknown> {
  Error: number
  Message: string
  Data: T
}

export interface CallError {
  Message: string
  /** the envelope's Error; absent on a connection failure */
  type?: number
  /** set when the server gave no text and Message is the general "服务器连接失败" */
  untold?: true
}

export type CallResult<T = unknown> = [error: null, data: T, envelope: ApiEnvelope<T>] | [error: CallError]

export interface RequestOptions {
  url: string
  type?: 'GET' | 'POST'
  data?: object
  header?: Record<string, string>
  isLoading?: boolean
}

export interface CallOptions {
  isLoading?: boolean
}

export const CONNECTION_FAILED = '服务器连接失败'

function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

function parseBody(text: string): Partial<ApiEnvelope> | null {
  try {
    const v: unknown = JSON.parse(text)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<ApiEnvelope>) : null
  } catch {
    return null
  }
}

function toLogin(): void {
  const { url, source } = getPageUrl()
  // the address travels as one value: encoded once here, so the login reads it back exactly
  void redirectTo(withQuery('/pages/login/login', { source, ref: url }))
}

function toRobotCheck(message: string): void {
  const { url } = getPageUrl()
  if (url.includes('error/403')) return
  void reLaunch('/pages/error/403?ref=' + encodeURIComponent(url.replace(/@@@/g, '&')) + '&rcvisitor=' + encodeURIComponent(message))
}

export async function request<T = unknown>(opts: RequestOptions): Promise<CallResult<T>> {
  const method = opts.type ?? 'GET'
  const data = opts.data ?? {}
  const url = method === 'GET' ? getUrl(opts.url, data) : apiUrl + opts.url
  const headers: Record<string, string> = { ...standardHeaders(), ...(opts.header ?? {}) }
  if (method === 'POST') headers['content-type'] = 'application/json'

  if (opts.isLoading) showLoading('正在加载')
  const done = () => {
    if (opts.isLoading) hideLoading()
  }
  // the page may have sent this very request before the app's script arrived: its answer is this one's
  const res = await (takeEarlyAnswer(method, url, headers) ?? transport({ method, url, headers, body: method === 'POST' ? JSON.stringify(data) : undefined }))

  if (!res.answered) {
    done()
    return [{ Message: CONNECTION_FAILED }]
  }
  if (res.status === 311) {
    resetLoading()
    const body = parseBody(res.text)
    toRobotCheck(typeof body?.Message === 'string' ? body.Message : '')
    return never()
  }
  if (res.text === '') {
    done()
    return [{ Message: CONNECTION_FAILED }]
  }
  const body = parseBody(res.text)
  if (body && body.Error === 0) {
    done()
    const envelope = { Error: 0, Message: body.Message ?? '', Data: body.Data as T }
    return [null, envelope.Data, envelope]
  }
  if (body && body.Error === 3) {
    resetLoading()
    toLogin()
    return never()
  }
  done()
  // a failure without text (a plain-text body) would otherwise be shown as a blank toast
  const message = typeof body?.Message === 'string' ? body.Message : ''
  const err: CallError = message ? { Message: message } : { Message: CONNECTION_FAILED, untold: true }
  if (typeof body?.Error === 'number') err.type = body.Error
  return [err]
}

export function get<T = unknown>(path: string, query?: object, options?: CallOptions): Promise<CallResult<T>> {
  return request<T>({ url: path, type: 'GET', data: query ?? {}, isLoading: options?.isLoading ?? false })
}

export function post<T = unknown>(path: string, body?: object, options?: CallOptions): Promise<CallResult<T>> {
  return request<T>({ url: path, type: 'POST', data: body ?? {}, isLoading: options?.isLoading ?? false })
}

/**
 * A success whose data lacks what the action promises counts as a failure: the caller shows
 * "服务器连接失败" and acts on nothing (a buy-now without its sign, a binding without its answer).
 */
export function requireData<T, U extends T>(result: CallResult<T>, isValid: (data: T) => data is U): CallResult<U> {
  if (result[0]) return result
  const [, data, envelope] = result
  if (isValid(data)) return [null, data, envelope as ApiEnvelope<U>]
  return [{ Message: CONNECTION_FAILED }]
}

export const http = { request, get, post }
export type Http = typeof http
export default http
