/*
 * Drives the keyword search screen in a started test app and checks what it asks, shows, stores
 * and opens. Each test calls open, which keeps the running app in the shared t, then types,
 * confirms or taps and reads the outcome from the top frame, the page stack, the storage or the
 * sent requests. A forced answer serves one matching call, so force has to come right before the
 * typing it is meant for. Delayed answers arrive when advance moves the clock past their delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'
import { withQuery } from '@/platform/route'
import { flush, screenTestHooks, stackRoutes, startApp, tap, topFrame, typeInto, type TestApp } from '@/test/runtime'
import { SUGGEST, advance, eventsNamed, force, sentTo, spyEvents, toastText } from '@/test/search'

const SEARCH = '/pages/search/index'

let t: TestApp

screenTestHooks()

/**
 * The history is stored as one JSON text with the newest word first. Without a history argument no
 * storage is handed over, so the screen starts with nothing to show.
 */
async function open(route = SEARCH, history?: string[]) {
  t = await startApp({ route, storage: history ? { historyList: JSON.stringify(history) } : undefined })
}

/**
 * These readers are functions, not values: the screen redraws after each input and the top frame
 * changes with navigation, so every call has to look the elements up again.
 */
const input = () => topFrame().querySelector<HTMLInputElement>('.vn-search__input') as HTMLInputElement
const suggestions = () => Array.from(topFrame().querySelectorAll('.vn-search__suggestion')).map((s) => s.textContent)
const hits = () => Array.from(topFrame().querySelectorAll('.vn-search__hit')).map((s) => s.textContent)
const tags = () => Array.from(topFrame().querySelectorAll('.vn-search__tag')).map((s) => s.textContent)
/**
 * Needs a JSON text under the key, so call it after a history was handed over or a word was
 * confirmed.
 */
const stored = () => JSON.parse(getStorageSync<string>('historyList') as string) as string[]

async function confirm() {
  // The confirm key is played as a form submit. It is cancelable so that a handler can stop the
  // browser's own submit, and flush lets the resulting navigation settle before the test reads
  // anything.
  topFrame()
    .querySelector('form')
    ?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  await flush()
}

describe('suggestions', () => {
  it('asks with the text as typed and marks the typed part of each keyword', async () => {
    await open()
    await typeInto(input(), 'lm358d')
    // Comparing entries instead of the object also fixes the field order, which toStrictEqual
    // ignores for objects. The single outer element shows that typing the word sent one request.
    expect(sentTo(t, SUGGEST).map((s) => Object.entries(s.body as object))).toStrictEqual([
      [
        ['Keyword', 'lm358d'],
        ['Top', 20],
      ],
    ])
    expect(suggestions().slice(0, 3)).toStrictEqual(['LM358DR', 'LM358DGKR', 'LM358DRG4'])
    // The typed text is lower case and the marks are upper case: matching ignores case, but the
    // mark keeps the keyword's own spelling.
    expect(hits().slice(0, 3)).toStrictEqual(['LM358D', 'LM358D', 'LM358D'])
    expect(topFrame().querySelector('.vn-search__history')).toBeNull()
  })

  it('shows a suggestion as text, whatever it holds', async () => {
    await open()
    await force(t, { path: SUGGEST, data: { Keywords: ['<img src=x onerror="alert(1)">AB', 'CD'] } })
    await typeInto(input(), 'ab')
    expect(topFrame().querySelector('.vn-search__suggestions img')).toBeNull()
    expect(suggestions()).toStrictEqual(['<img src=x onerror="alert(1)">AB', 'CD'])
    // Only the first keyword contains "ab" in some case, so "CD" is listed without a mark and one
    // hit remains.
    expect(hits()).toStrictEqual(['AB'])
  })

  it('an earlier answer arriving late never replaces the newer one', async () => {
    await open()
    // The delay is used up by "STM". The longer word is answered at once, so the older answer
    // lands last, when the clock moves.
    await force(t, { path: SUGGEST, delayMs: 1000 })
    await typeInto(input(), 'STM')
    await typeInto(input(), 'STM32F103RC')
    expect(suggestions()).toStrictEqual(['STM32F103RCT6'])
    await advance(1000)
    expect(suggestions()).toStrictEqual(['STM32F103RCT6'])
  })

  it('emptying the field shows the history again, and a late answer does not bring the list back', async () => {
    await open(SEARCH, ['NE555DR'])
    await force(t, { path: SUGGEST, delayMs: 1000 })
    await typeInto(input(), 'NE5')
    await typeInto(input(), '')
    // Still one request, the one for "NE5": emptying the field sends nothing.
    expect(sentTo(t, SUGGEST)).toHaveLength(1)
    expect(tags()).toStrictEqual(['NE555DR'])
    await advance(1000)
    expect(topFrame().querySelector('.vn-search__suggestions')).toBeNull()
    // The answer for "A" is held back too, so any entry listed now could only be left over from
    // "NE5".
    await force(t, { path: SUGGEST, delayMs: 1000 })
    await typeInto(input(), 'A')
    // the list of the late answer was dropped: nothing from "NE5" shows
    expect(suggestions()).toStrictEqual([])
  })

  it('a failed suggestion call is only logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open()
    await typeInto(input(), 'LM3')
    // Forced after "LM3" was answered, so the failure meets a filled list, and that list has to
    // survive it.
    await force(t, { path: SUGGEST, error: 1, message: '联想服务不可用' })
    await typeInto(input(), 'LM35')
    expect(log).toHaveBeenCalledWith('suggestions:', '联想服务不可用')
    expect(suggestions().length).toBeGreaterThan(0)
    expect(toastText()).toBe('')
  })

  it('picking a suggestion stores the whole keyword and opens the result list', async () => {
    await open()
    await typeInto(input(), 'tps54')
    // Typed is "tps54", but the stored word and the keyword passed on are the full "TPS54331DR".
    await tap(topFrame().querySelector<HTMLElement>('.vn-search__suggestion') as HTMLElement)
    expect(stackRoutes()).toStrictEqual(['pages/search/index', 'pages/search/result-list'])
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: 'TPS54331DR' })
    expect(stored()).toStrictEqual(['TPS54331DR'])
    // back on the search screen the suggestions stand as they were
    await navigateBack()
    await flush()
    expect(suggestions()).toStrictEqual(['TPS54331DR'])
  })
})

describe('searching', () => {
  it('the confirm key stores the word as typed at the front and opens the result list', async () => {
    await open(SEARCH, ['NE555DR', 'lm358'])
    await typeInto(input(), 'LM358')
    await confirm()
    // Repeats are compared with case: "LM358" goes in front while "lm358" keeps its own place.
    expect(stored()).toStrictEqual(['LM358', 'NE555DR', 'lm358'])
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: 'LM358' })
  })

  // One character and none, both below the minimum of two. %j prints the word as JSON, so the
  // empty one is visible in the test name.
  it.each([
    ['a', ['NE555DR']],
    ['', ['NE555DR']],
  ])('%j is refused with a toast, stays, and is not stored', async (word, history) => {
    await open(SEARCH, ['NE555DR'])
    await typeInto(input(), word)
    await confirm()
    expect(toastText()).toBe('关键词必须两个字符以上')
    expect(stackRoutes()).toStrictEqual(['pages/search/index'])
    expect(stored()).toStrictEqual(history)
    // The tags are hidden while the field holds text, so it is emptied to compare the shown
    // history with the stored one.
    await typeInto(input(), '')
    expect(tags()).toStrictEqual(history)
  })

  it('two blanks are not stored but open the result list', async () => {
    await open()
    // The length is taken untrimmed: two blanks count as two characters and pass the check that
    // refuses "a".
    await typeInto(input(), '  ')
    await confirm()
    // The raw text is compared because the list is written even though it stays empty.
    expect(getStorageSync('historyList')).toBe('[]')
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: '  ' })
  })

  it('a word searched again moves to the front; a 21st word drops the oldest', async () => {
    // PART0 is the newest and PART19 the oldest. Searching PART7 only reorders the 20 words;
    // NEW-ONE would make 21, so PART19 at the end falls out.
    const twenty = Array.from({ length: 20 }, (_, i) => 'PART' + i)
    await open(SEARCH, twenty)
    await typeInto(input(), 'PART7')
    await confirm()
    expect(stored()).toStrictEqual(['PART7', ...twenty.filter((w) => w !== 'PART7')])
    await navigateBack()
    await typeInto(input(), 'NEW-ONE')
    await confirm()
    expect(stored()).toHaveLength(20)
    expect(stored()[0]).toBe('NEW-ONE')
    expect(stored()).not.toContain('PART19')
  })

  it('a history tag searches its word and the history is read again on return', async () => {
    const spy = spyEvents()
    await open(SEARCH, ['NE555DR', 'STM32F103'])
    expect(tags()).toStrictEqual(['NE555DR', 'STM32F103'])
    await tap(topFrame().querySelectorAll<HTMLElement>('.vn-search__tag')[1])
    expect(eventsNamed(spy, 'SearchHistoryClick')).toStrictEqual([expect.objectContaining({ page_title: '首页' })])
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: 'STM32F103' })
    await navigateBack()
    await flush()
    // The two words have swapped places, which shows only if the screen reads the storage again
    // when it comes back to the top.
    expect(tags()).toStrictEqual(['STM32F103', 'NE555DR'])
  })

  it('opened for the passive search: every word goes to the passive results, an empty one too', async () => {
    // One character is enough here: the two-character rule of the main search does not apply to
    // this type.
    await open(withQuery(SEARCH, { keyword: 'a', type: 'passive' }))
    expect(input().value).toBe('a')
    await confirm()
    expect(stackRoutes()).toStrictEqual(['pages/search/index', 'pages/search/result-passive'])
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: 'a' })
    expect(stored()).toStrictEqual(['a'])
    await navigateBack()
    await typeInto(input(), '')
    await confirm()
    expect(getCurrentPages()[1].route).toBe('pages/search/result-passive')
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: '' })
  })

  it('a handed-over keyword fills the field; the history still shows and nothing is asked', async () => {
    // The "&" would cut the keyword short in the route if it were not encoded, so the full value
    // in the field also checks the encoding.
    await open(withQuery(SEARCH, { keyword: 'lm358 & co' }), ['NE555DR'])
    expect(input().value).toBe('lm358 & co')
    expect(tags()).toStrictEqual(['NE555DR'])
    expect(sentTo(t, SUGGEST)).toHaveLength(0)
  })
})

describe('analytics', () => {
  it('the input tap and the search button send their events with their own page titles', async () => {
    const spy = spyEvents()
    await open()
    input().click()
    await typeInto(input(), 'NE555DR')
    await tap(topFrame().querySelector<HTMLElement>('.vn-search__icon') as HTMLElement)
    // One event for the click and none for the typing. The two events carry different page titles
    // although both come from this screen.
    expect(eventsNamed(spy, 'SearchColumClick')).toStrictEqual([expect.objectContaining({ page_title: '搜索页', search_source: '主搜索结果' })])
    expect(eventsNamed(spy, 'SearchButtonClick')).toStrictEqual([expect.objectContaining({ page_title: '首页', search_source: '主搜索结果' })])
    expect(getCurrentPages()[1].options).toStrictEqual({ keyword: 'NE555DR' })
  })
})
