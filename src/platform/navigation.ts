// The page stack and its moves. Screens live by instance id; covered screens stay mounted.
import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { parseRoute, queryRecord, formatRoute, initialRoute, type ParsedRoute, type QueryPair } from './route'

export { initialRoute }
import { loadVantPart } from './vant-parts'
import { afterPaint, FALLBACK_MS } from './after-paint'
import { screenOpening, screenShown } from './tap-guard'
import { entryRoute, findRoute, isTabRoute, notFoundRoute, screenLoader, type RouteEntry } from '../pages'
import { callHook, hide, show, unload, type CurrentPage, type PageEntry } from './page-entry'

export { callHook, type CurrentPage, type PageEntry, type PageHook } from './page-entry'

interface StackState {
  /** bottom first: a tab page or root screen, then screens above it */
  stack: PageEntry[]
  /** tab pages alive behind the current one */
  tabs: PageEntry[]
  tabBarHidden: boolean
}

export const stackState: StackState = reactive({ stack: [], tabs: [], tabBarHidden: false }) as StackState

let serial = 0
let notFoundComponent: Component | null = null

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function isTop(entry: PageEntry): boolean {
  return topEntry() === entry
}

/** Called by the page mixin as the screen's component is created. */
export function attachScreen(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.$vm = vm
  if (!entry.loaded) {
    entry.loaded = true
    callHook(entry, 'onLoad', { ...entry.options })
  }
  if (isTop(entry) && appVisible) show(entry)
}

export function getCurrentPages(): CurrentPage[] {
  return stackState.stack.map((e) => ({ route: e.route, options: { ...e.options }, query: e.query.slice(), $vm: e.$vm }))
}

/** What the frame draws around the screen comes with it: the pull-down refresh. */
function frameParts(path: string): Promise<unknown> {
  return findRoute(path)?.pullDown ? loadVantPart('pullRefresh') : Promise.resolve()
}

async function resolveComponent(path: string): Promise<Component> {
  const loader = screenLoader(path)
  if (loader) {
    try {
      const [m] = await Promise.all([loader(), frameParts(path)])
      return markRaw(m.default)
    } catch (e) {
      console.error('could not load screen', path, e)
    }
  }
  if (!notFoundComponent) {
    const nf = screenLoader(notFoundRoute)
    notFoundComponent = nf ? markRaw((await nf()).default) : markRaw({ render: () => null })
  }
  return notFoundComponent
}

interface Target {
  path: string
  query: QueryPair[]
  def: RouteEntry
  component: Component
}

async function resolveTarget(url: string): Promise<Target> {
  const current = topEntry()?.route ?? ''
  const trimmed = url.trim()
  let { path, query } = trimmed === '/' || trimmed === '' ? { path: entryRoute, query: [] } : parseRoute(trimmed, current)
  let def = findRoute(path)
  if (!def) {
    console.warn('unknown route', url)
    path = notFoundRoute
    query = []
    def = findRoute(notFoundRoute) as RouteEntry
  }
  const component = await resolveComponent(path)
  // A route in the table whose screen is not built yet shows the not-found screen at its own address.
  const shownDef = screenLoader(path) ? def : { ...(findRoute(notFoundRoute) as RouteEntry), path: def.path, tab: def.tab }
  return { path, query, def: shownDef, component }
}

function makeEntry(t: Target): PageEntry {
  return reactive({
    id: ++serial,
    route: t.path,
    query: t.query,
    options: queryRecord(t.query),
    def: t.def,
    component: markRaw(t.component),
    $vm: null,
    shown: false,
    loaded: false,
    title: t.def.title,
    refreshing: false,
    scrollTop: 0,
  }) as PageEntry
}

// Moves run one after another, so two quick moves never interleave.
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  // a move starts from the address of the screen it leaves
  const start = () => {
    writePendingAddress()
    return work()
  }
  const run = queue.then(start, start)
  queue = run.catch(() => undefined)
  return run
}

type UrlArg = string | { url: string }
const urlOf = (a: UrlArg) => (typeof a === 'string' ? a : a.url)

function closeAbove(index: number): void {
  while (stackState.stack.length > index + 1) {
    const e = stackState.stack.pop() as PageEntry
    unload(e)
  }
}

/** The move's screen is on the page; until it has been seen, a touch does not act on it. */
function settle(): Promise<void> {
  const top = topEntry()
  if (top) screenOpening(top)
  return nextTick().then(() => {
    if (top) afterPaint(() => screenShown(top))
  })
}

async function doSwitchTab(path: string): Promise<void> {
  const current = topEntry()
  let tab = stackState.tabs.find((t) => t.route === path)
  if (!tab) {
    const def = findRoute(path) as RouteEntry
    tab = makeEntry({ path, query: [], def, component: await resolveComponent(path) })
    stackState.tabs.push(tab)
  }
  if (current === tab && stackState.stack.length === 1) return
  hide(current)
  // every non-tab screen closes; tab pages stay alive
  for (let i = stackState.stack.length - 1; i >= 0; i--) {
    const e = stackState.stack[i]
    if (!e.def.tab || !stackState.tabs.includes(e)) unload(e)
    else hide(e)
  }
  stackState.stack.splice(0, stackState.stack.length, tab)
  show(tab)
}

// One tap, one screen: routes whose move is issued and not yet open.
const opening = new Set<string>()

function targetPath(url: string): string {
  const trimmed = url.trim()
  if (trimmed === '/' || trimmed === '') return entryRoute
  return parseRoute(trimmed, topEntry()?.route ?? '').path
}

/** Runs a move unless the previous move to the same route is still opening (a double tap). */
function once(url: string, work: () => Promise<void>): Promise<void> {
  const path = targetPath(url)
  if (opening.has(path)) return Promise.resolve()
  opening.add(path)
  return enqueue(work).finally(() => opening.delete(path))
}

export function navigateTo(arg: UrlArg): Promise<void> {
  return once(urlOf(arg), async () => {
    const t = await resolveTarget(urlOf(arg))
    if (isTabRoute(t.path)) return doSwitchTab(t.path).then(settle)
    hide(topEntry())
    stackState.stack.push(makeEntry(t))
    await settle()
    pushAddressAfterPaint()
  })
}

export function redirectTo(arg: UrlArg): Promise<void> {
  return once(urlOf(arg), async () => {
    const t = await resolveTarget(urlOf(arg))
    if (isTabRoute(t.path)) return doSwitchTab(t.path).then(settle)
    const top = topEntry()
    if (top && top.def.tab && stackState.tabs.includes(top)) {
      // the tab stays alive, hidden; the new screen is the only one above it
      hide(top)
    } else if (top) {
      stackState.stack.pop()
      unload(top)
    }
    stackState.stack.push(makeEntry(t))
    await settle()
    replaceAddress()
  })
}

export function reLaunch(arg: UrlArg): Promise<void> {
  return once(urlOf(arg), () => relaunchWith(arg, false))
}

/** The address the app is being opened at, until its first screen is on the stack. */
let launching: ParsedRoute | null = null

/** The route and query the app was opened at while the stack is still empty; null once a screen is there. */
export function pendingLaunch(): ParsedRoute | null {
  return stackState.stack.length ? null : launching
}

function relaunchWith(arg: UrlArg, first: boolean): Promise<void> {
  return (first ? enqueue : (w: () => Promise<void>) => w())(async () => {
    const t = await resolveTarget(urlOf(arg))
    for (let i = stackState.stack.length - 1; i >= 0; i--) unload(stackState.stack[i])
    for (const tab of stackState.tabs) if (tab.$vm) unload(tab)
    stackState.stack.splice(0)
    stackState.tabs.splice(0)
    epoch += 1
    // the first screen keeps its address's query, the home tab too; a later relaunch drops a tab's
    const entry = makeEntry(t.def.tab && !first ? { ...t, query: [] } : t)
    if (t.def.tab) stackState.tabs.push(entry)
    stackState.stack.push(entry)
    await settle()
    if (first && historyBound) {
      // the site's path form becomes the hash form, with no stale entry below it
      history.replaceState(mark(), '', import.meta.env.BASE_URL + addressOf(entry))
    } else pushAddress()
  })
}

export function switchTab(arg: UrlArg): Promise<void> {
  return enqueue(async () => {
    const { path } = parseRoute(urlOf(arg), topEntry()?.route ?? '')
    if (!isTabRoute(path)) {
      console.warn('switchTab to a route that is no tab', path)
      return
    }
    await doSwitchTab(path)
    await settle()
    pushAddress()
  })
}

function backBy(delta: number): boolean {
  const n = Math.max(1, Math.floor(delta) || 1)
  if (stackState.stack.length <= 1) return false
  const keep = Math.max(0, stackState.stack.length - 1 - n)
  closeAbove(keep)
  show(topEntry())
  return true
}

export function navigateBack(arg?: number | { delta?: number }): Promise<void> {
  const delta = typeof arg === 'number' ? arg : (arg?.delta ?? 1)
  return enqueue(async () => {
    // on a tab page or the only screen, a web page cannot leave the app: nothing happens
    if (!backBy(delta)) return
    await settle()
    replaceAddress()
  })
}

/** Opens the app on its first screen (from the address, else the entry page). */
export function launch(url: string): Promise<void> {
  const trimmed = (url || '/').trim()
  launching = trimmed === '/' ? { path: entryRoute, query: [] } : parseRoute(trimmed)
  return relaunchWith(url || '/', true)
}

/** Waits for queued moves, for tests. */
export function whenIdle(): Promise<void> {
  return queue.then(() => {
    writePendingAddress()
    return nextTick()
  })
}

/**
 * Rewrites the top screen's query and the address that mirrors it, without a new history entry,
 * so a one-time value (a hand-over secret) is neither replayed by a reload nor carried onwards.
 */
export function replaceTopQuery(query: QueryPair[]): void {
  writePendingAddress()
  const top = topEntry()
  if (!top) return
  top.query = query.slice()
  top.options = queryRecord(top.query)
  // the whole address: the site's path form may carry the query in its search part
  if (historyBound) history.replaceState(mark(), '', import.meta.env.BASE_URL + addressOf(top))
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) top.title = opts.title
}

export function hideTabBar(): void {
  stackState.tabBarHidden = true
}

export function showTabBar(): void {
  stackState.tabBarHidden = false
}

export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topEntry()
  if (top && top.def.pullDown) {
    top.refreshing = true
    callHook(top, 'onPullDownRefresh')
  }
}

/** Closes every screen; the next launch starts from nothing (tests). */
export function resetStack(): void {
  for (let i = stackState.stack.length - 1; i >= 0; i--) unload(stackState.stack[i])
  for (const tab of stackState.tabs) if (tab.$vm) unload(tab)
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  stackState.tabBarHidden = false
  queue = Promise.resolve()
  opening.clear()
  launching = null
  backKeys.splice(0)
  unwritten = null
}

// --- browser address and back --------------------------------------------------------------

let epoch = 1
let historyBound = false
let appVisible = true

interface HistoryMark {
  vnEpoch: number
  vnDepth: number
}

function addressOf(entry: PageEntry): string {
  return '#' + formatRoute(entry.route, entry.query)
}

function mark(): HistoryMark {
  return { vnEpoch: epoch, vnDepth: stackState.stack.length }
}

function pushAddress(): void {
  const top = topEntry()
  if (!historyBound || !top) return
  history.pushState(mark(), '', addressOf(top))
}

/** A pushed screen whose address is not written yet: the write waits until the screen has painted. */
let unwritten: PageEntry | null = null

function pushAddressAfterPaint(): void {
  const top = topEntry()
  if (!historyBound || !top) return
  // the history entry costs the browser time on the way to the new screen's first frame; it is
  // written in the task right after that frame, before a back key can plausibly come (a write
  // that finds nothing waiting does nothing)
  unwritten = top
  setTimeout(writePendingAddress, FALLBACK_MS)
  requestAnimationFrame(() => setTimeout(writePendingAddress, 0))
}

/** Writes the address still waiting; every later move, back and address rewrite does this first. */
function writePendingAddress(): void {
  const entry = unwritten
  if (!entry) return
  unwritten = null
  if (isTop(entry)) pushAddress()
}

function replaceAddress(): void {
  const top = topEntry()
  if (!historyBound || !top) return
  history.replaceState(mark(), '', addressOf(top))
}

type BackKeyHandler = () => boolean
const backKeys: BackKeyHandler[] = []

/**
 * While registered, the browser's back (a phone's back key) first asks `handler`; when it answers
 * true the key is used up and the stack stays. The latest registration asks first. Returns the release.
 */
export function onBackKey(handler: BackKeyHandler): () => void {
  backKeys.push(handler)
  return () => {
    const i = backKeys.lastIndexOf(handler)
    if (i >= 0) backKeys.splice(i, 1)
  }
}

function onPopState(ev: PopStateEvent): void {
  const given = ev.state as Partial<HistoryMark> | null
  const depth = stackState.stack.length
  const entry = unwritten
  unwritten = null
  // a back before the pushed screen's address was written left the covered screen's entry:
  // that goes back, so the key closes the pushed screen only, as it would have once written
  const early = !!entry && isTop(entry) && depth >= 2 && given?.vnEpoch === epoch && given.vnDepth === depth - 2
  const st: Partial<HistoryMark> | null = early ? { vnEpoch: epoch, vnDepth: depth - 1 } : given
  if (early) history.pushState(st, '', addressOf(stackState.stack[depth - 2]))
  const forward = st && st.vnEpoch === epoch && typeof st.vnDepth === 'number' && st.vnDepth >= depth
  const handler = backKeys[backKeys.length - 1]
  if (st && !forward && handler) {
    let used = false
    try {
      used = handler()
    } catch (e) {
      console.error('back key', e)
    }
    if (used) {
      // the browser has already stepped back: put the top's address back
      pushAddress()
      return
    }
  }
  if (st && st.vnEpoch === epoch && typeof st.vnDepth === 'number' && st.vnDepth < depth) {
    void enqueue(async () => {
      backBy(depth - (st.vnDepth as number))
      await settle()
      replaceAddress()
    })
    return
  }
  const typed = initialRoute()
  if (!st && typed !== '/') {
    // an address typed or followed inside the open app opens that screen on top
    void enqueue(async () => {
      const t = await resolveTarget(typed)
      if (isTabRoute(t.path)) await doSwitchTab(t.path)
      else {
        hide(topEntry())
        stackState.stack.push(makeEntry(t))
      }
      await settle()
      replaceAddress()
    })
    return
  }
  // a forward move, or an address of screens the stack has closed: stay where we are
  pushAddress()
}

function onVisibility(): void {
  const top = topEntry()
  if (document.visibilityState === 'hidden') {
    appVisible = false
    hide(top)
  } else {
    appVisible = true
    show(top)
  }
}

export function bindHistory(): void {
  if (historyBound) return
  historyBound = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
}
