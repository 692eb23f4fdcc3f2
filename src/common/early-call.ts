// The home's advert list is asked by a script inlined in index.html, while the app's own script is
// still on its way; the home's call then takes that answer instead of sending the request again.
// The inlined script is built from this module, so both ask with the same address and headers.
import { transport, type TransportResult } from '@/platform/http'
import { initialRoute } from '@/platform/route'
import { getUrl, standardHeaders } from './request-head'
import { ADVERT_LIST_PATH, advertPicture, firstPositionAdverts } from './api/advert-list'
import { drawShellPicture, releaseShellIcons } from '@/shell/shell'

interface EarlyState {
  /** the calls sent, by method, address and headers, each taken once */
  calls: { key: string; answer: Promise<TransportResult> }[]
  /** the early answer, kept after the home has taken it from `calls` */
  answered: Promise<TransportResult>
  /** the first advert picture, fetched as soon as the answer names it */
  picture?: { src: string; done: Promise<void> }
}

type EarlyWindow = Window & { __vnEarly?: EarlyState }

const HOME_ADVERTS = { position: 'H001' }
/** the entry route of the page table (not imported: the page table would bring every screen along) */
const HOME_ROUTE = '/pages/index/index'

function callKey(method: string, url: string, headers: Record<string, string>): string {
  const sorted = Object.keys(headers)
    .sort()
    .map((k) => [k, headers[k]])
  return method + ' ' + url + ' ' + JSON.stringify(sorted)
}

function early(): EarlyState | undefined {
  return typeof window === 'undefined' ? undefined : (window as EarlyWindow).__vnEarly
}

function preloadPicture(state: EarlyState, res: TransportResult): void {
  if (!res.answered || res.status !== 200) return
  let body: { Error?: unknown; Data?: unknown } | null
  try {
    body = JSON.parse(res.text) as { Error?: unknown; Data?: unknown } | null
  } catch {
    return
  }
  if (!body || body.Error !== 0) return
  const first = firstPositionAdverts(body.Data)[0]
  const src = first ? advertPicture(first, 0) : ''
  if (!src) return
  const img = new Image()
  img.fetchPriority = 'high'
  state.picture = { src, done: new Promise<void>((r) => (img.onload = img.onerror = () => r())) }
  img.src = src
  // the shell's carousel box shows it (and the picture laid over it) while the app's script is still on its way
  const over = advertPicture(first, 1)
  const overImg = over ? new Image() : null
  if (overImg) overImg.src = over
  drawShellPicture(img, overImg)
}

/** In index.html: when the app opens on the home, asks for its adverts (and then their first picture). */
export function startEarlyCalls(loc: Pick<Location, 'hash' | 'pathname' | 'search'> = location): void {
  const route = initialRoute(loc)
  if (route !== '/' && route.split('?')[0] !== HOME_ROUTE) return
  const url = getUrl(ADVERT_LIST_PATH, HOME_ADVERTS)
  const headers = standardHeaders()
  const answer = transport({ method: 'GET', url, headers })
  const state: EarlyState = { calls: [{ key: callKey('GET', url, headers), answer }], answered: answer }
  ;(window as EarlyWindow).__vnEarly = state
  const pictureDone = answer.then((res) => {
    preloadPicture(state, res)
    return state.picture?.done
  })
  void pictureDone.then(
    () => releaseShellIcons(),
    () => releaseShellIcons(),
  )
}

/**
 * Settles once the early advert answer is in and the picture it named has loaded or failed (at once
 * when nothing was sent early): until then a download started by the app takes their bandwidth.
 */
export function earlyFirstScreen(): Promise<void> {
  const state = early()
  if (!state?.answered) return Promise.resolve()
  return state.answered.then(
    () => state.picture?.done,
    () => undefined,
  )
}

/** The answer of the same request sent early, once; null when there was none. */
export function takeEarlyAnswer(method: string, url: string, headers: Record<string, string>): Promise<TransportResult> | null {
  const state = early()
  if (!state) return null
  const key = callKey(method, url, headers)
  const i = state.calls.findIndex((c) => c.key === key)
  return i < 0 ? null : state.calls.splice(i, 1)[0].answer
}

/** Settles when the early fetch of this picture has loaded or failed; null when it was not fetched early. */
export function earlyPicture(src: string): Promise<void> | null {
  const p = early()?.picture
  return p && p.src === src ? p.done : null
}
