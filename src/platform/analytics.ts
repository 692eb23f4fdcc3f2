// The usage-analytics client: a persisted anonymous id, super-properties, events posted in
// batches as a JSON array to the receiver. It never fails towards its caller and never sends
// a password, a verification code or a token.
import { getStorageSync, setStorageSync } from './storage'
import { transport } from './http'

export type AnalyticsProperties = Record<string, unknown>

export interface AnalyticsParams {
  /** receiver address; nothing is sent while it is "" */
  serverUrl: string
  /** log each event to the console */
  showLog?: boolean
  /** ms an event waits for others before the batch goes out */
  batchDelay?: number
  /** a batch this large goes out at once */
  maxBatch?: number
}

export interface AnalyticsEvent {
  type: 'track'
  event: string
  distinct_id: string
  time: number
  properties: AnalyticsProperties
}

export interface AnalyticsClient {
  setPara(params: AnalyticsParams): void
  getAnonymousID(): string
  registerApp(properties: AnalyticsProperties): void
  track(event: string, properties?: AnalyticsProperties): void
  /** sends what is queued now; resolves when the receiver answered (or failed) */
  flush(): Promise<void>
}

export const ANONYMOUS_ID_KEY = 'vn_sa_anonymous_id'
const MAX_QUEUED = 500

// Property names that name a secret, compared without case, "_" and "-" ("from_code" is a
// promotion code and stays).
const SECRET_NAMES = new Set(['code', 'password', 'passwd', 'pwd', 'pass', 'token', 'secret'])
const SECRET_ENDINGS = ['password', 'passwd', 'pwd', 'pw', 'token', 'secret', 'authcode', 'verifycode', 'smscode', 'checkcode', 'identifycode', 'captcha']

export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[_-]/g, '')
  return SECRET_NAMES.has(n) || SECRET_ENDINGS.some((e) => n.endsWith(e))
}

/** A copy without secret properties, nested records included. */
export function stripSecrets(props: AnalyticsProperties): AnalyticsProperties {
  const out: AnalyticsProperties = {}
  for (const [k, v] of Object.entries(props)) {
    if (isSecretName(k)) continue
    out[k] = v !== null && typeof v === 'object' && !Array.isArray(v) ? stripSecrets(v as AnalyticsProperties) : v
  }
  return out
}

function newId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = Math.floor(Math.random() * 16)
    return (ch === 'x' ? r : (r & 3) | 8).toString(16)
  })
}

export function createAnalytics(opts: { now?: () => number; send?: typeof transport } = {}): AnalyticsClient {
  const now = opts.now ?? Date.now
  const send = opts.send ?? transport
  let params: Required<AnalyticsParams> = { serverUrl: '', showLog: false, batchDelay: 1000, maxBatch: 20 }
  let superProps: AnalyticsProperties = {}
  let queue: AnalyticsEvent[] = []
  let timer: ReturnType<typeof setTimeout> | null = null

  function anonymousId(): string {
    try {
      const stored = getStorageSync<unknown>(ANONYMOUS_ID_KEY)
      if (typeof stored === 'string' && stored) return stored
      const id = newId()
      setStorageSync(ANONYMOUS_ID_KEY, id)
      return id
    } catch {
      return ''
    }
  }

  function schedule(): void {
    if (timer !== null) return
    timer = setTimeout(() => {
      timer = null
      void flush()
    }, params.batchDelay)
  }

  async function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer)
      timer = null
    }
    if (!queue.length || !params.serverUrl) return
    const batch = queue
    queue = []
    try {
      await send({
        method: 'POST',
        url: params.serverUrl,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(batch),
      })
    } catch {
      // analytics never fails towards the app; a lost batch is lost
    }
  }

  return {
    setPara(next) {
      params = { ...params, ...next }
    },
    getAnonymousID: anonymousId,
    registerApp(properties) {
      try {
        superProps = { ...superProps, ...stripSecrets(properties ?? {}) }
      } catch {
        // ignored: never fails towards the caller
      }
    },
    track(event, properties) {
      try {
        const ev: AnalyticsEvent = {
          type: 'track',
          event: String(event),
          distinct_id: anonymousId(),
          time: now(),
          properties: stripSecrets({ ...superProps, ...(properties ?? {}) }),
        }
        if (params.showLog) console.log('[analytics]', ev.event, ev.properties)
        queue.push(ev)
        // without a receiver yet, keep only the newest events
        if (queue.length > MAX_QUEUED) queue.splice(0, queue.length - MAX_QUEUED)
        if (queue.length >= params.maxBatch) void flush()
        else schedule()
      } catch {
        // ignored: never fails towards the caller
      }
    },
    flush,
  }
}

/** The app's one analytics client. */
export const sensors: AnalyticsClient = createAnalytics()

// A page that goes to the background sends what it has.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void sensors.flush()
  })
}
