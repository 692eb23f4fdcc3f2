// Built and run at build time (scripts/vite-home-shell.ts): the home as the app first draws it, from
// its own components, rendered to HTML for index.html. What depends on data is drawn as a stand-in
// that the early script or the page's style decides on before the first paint.
import { createSSRApp, markRaw, reactive, type ComponentOptions } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PageHost from '@/platform/page-host.vue'
import HomePage from '@/pages/index/index.vue'
import { stackState, type PageEntry } from '@/platform/navigation'
import { entryRoute, findRoute } from '@/pages'
import type { AdvertItem } from '@/common/api/advert'

/** the carousel as an empty box of its final size; one history tag, shown only when there is a history */
const home = HomePage as unknown as ComponentOptions & { data(this: unknown): Record<string, unknown> }
// the page itself (its render function and scope), with the stand-ins in its state
const ShellHome: ComponentOptions = {
  ...home,
  data() {
    return { ...home.data.call(this), AdvertList: [{ Name: '' } as AdvertItem], historyList: [SHELL_TAG], consentDue: false }
  },
}

/** the text of the history tag that the early script fills in with the stored words */
export const SHELL_TAG = '\u00a0'

export async function renderHomeShell(): Promise<string> {
  const def = findRoute(entryRoute)
  if (!def) throw new Error('no entry route')
  const entry = reactive({
    id: 0,
    route: entryRoute,
    query: [],
    options: {},
    def,
    component: markRaw(ShellHome),
    $vm: null,
    // drawn, never loaded or shown: none of its hooks run at build time
    shown: true,
    loaded: true,
    title: def.title,
    refreshing: false,
    scrollTop: 0,
  }) as PageEntry
  stackState.stack.push(entry)
  stackState.tabs.push(entry)
  return renderToString(createSSRApp(PageHost))
}
