/*
 * Follows the home's shell from the first paint until the app takes over. `startShell` reads the
 * stored token, history and consent once, marks the root element and holds a tap; `takeOverShell`
 * removes the shell and repeats that tap on the app's drawing. Storage therefore has to be filled
 * before `startShell` is called. The state lives on `window` and the marks on the root element, so
 * both are cleared after each test along with the markup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { releaseShellIcons, SHELL_CLASS, startShell, takeOverShell, tapKey, tapTarget } from './shell'
import { ICON_SRC } from './icon-src'

// The shell and the app's drawing as index.html holds them once the app is mounted: the same
// markup, the shell first.
const HOME = `
  <div class="vn-home__member"><a class="vn-home__link">注册</a><span class="vn-home__sep">|</span><a class="vn-home__link">登录</a></div>
  <div class="vn-home__search"><span class="vn-home__search-text">型号</span><svg class="vn-home__search-icon"><path d="M0 0"/></svg></div>
  <nav class="vn-home__entries"><a class="vn-home__entry"><span>被动器件</span></a><a class="vn-home__entry"><span>PCB打样</span></a></nav>`

function page(): { shell: HTMLElement; app: HTMLElement } {
  document.body.insertAdjacentHTML('beforeend', `<div id="vn-shell">${HOME}</div><div id="app">${HOME}</div>`)
  return { shell: document.getElementById('vn-shell') as HTMLElement, app: document.getElementById('app') as HTMLElement }
}

const at = (hash = '') => ({ hash, pathname: '/', search: '' })

afterEach(() => {
  document.getElementById('vn-shell')?.remove()
  document.getElementById('app')?.remove()
  document.documentElement.className = ''
  localStorage.clear()
  delete (window as Window & { __vnShell?: unknown }).__vnShell
})

describe('the tapped element of the shell is found again in the app', () => {
  // A key is the nearest class at or above the tapped element and its place among the shell's
  // elements of that class. The span in the second entry has no class, so its link is taken:
  // `vn-home__entry`, index 1.
  it.each([
    { tapped: '.vn-home__search-text', key: { cls: 'vn-home__search-text', index: 0 } },
    // a drawing without a class of its own: its nearest element with one
    { tapped: '.vn-home__search-icon path', key: { cls: 'vn-home__search-icon', index: 0 } },
    { tapped: '.vn-home__entry:nth-child(2) span', key: { cls: 'vn-home__entry', index: 1 } },
    { tapped: '.vn-home__link:last-child', key: { cls: 'vn-home__link', index: 1 } },
  ])('$tapped', ({ tapped, key }) => {
    const { shell, app } = page()
    const el = shell.querySelector(tapped) as Element
    expect(tapKey(el, shell)).toStrictEqual(key)
    const again = tapTarget(key, app) as Element
    expect(app.contains(again)).toBe(true)
    // Both drawings hold the same markup and the entries differ in text, so equal HTML means the
    // right index was found.
    expect(again.outerHTML).toBe(el.closest('.' + key.cls)?.outerHTML)
  })

  it('a key whose class could reach into a selector names nothing', () => {
    const { app } = page()
    // Put into a selector, the comma would add `#app` as a second one; a class with anything but
    // word characters and hyphens is refused before the query.
    expect(tapTarget({ cls: 'x, #app', index: 0 }, app)).toBeNull()
  })
})

describe('before the first paint', () => {
  // An empty hash and the home's own route both count as the home. On another first screen
  // `startShell` stops before it reads the token, so a member gets only the `off` class there.
  it.each([
    { name: 'a visitor on the home', hash: '', storage: {}, classes: [] },
    { name: 'a member on the home', hash: '#/pages/index/index', storage: { token: 'tok' }, classes: [SHELL_CLASS.member] },
    { name: 'a stored history', hash: '', storage: { historyList: JSON.stringify(['LM358']) }, classes: [SHELL_CLASS.history] },
    { name: 'an empty history', hash: '', storage: { historyList: '[]' }, classes: [] },
    { name: 'another first screen', hash: '#/pages/search/index', storage: { token: 'tok' }, classes: [SHELL_CLASS.off] },
  ])('$name', ({ hash, storage, classes }) => {
    for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
    startShell(at(hash))
    expect([...document.documentElement.classList].sort()).toStrictEqual([...classes].sort())
  })
})

describe('a tap on the shell', () => {
  function tapped(consentGiven: boolean) {
    // Before `startShell`, which notes at its start whether the consent is still due.
    if (consentGiven) setStorageSync('vn_xieyi', 1)
    const { shell, app } = page()
    startShell(at())
    const seen: string[] = []
    // The clicks below hit the shell, which lies beside the app, so this hears only what
    // `takeOverShell` dispatches. The first click is held as the entry at index 1; the second
    // finds a tap already held and is dropped.
    app.addEventListener('click', (e) => seen.push((e.target as Element).className))
    ;(shell.querySelector('.vn-home__entry:nth-child(2) span') as HTMLElement).click()
    ;(shell.querySelector('.vn-home__search') as HTMLElement).click()
    return { seen, shell }
  }

  it('waits for the app, then acts once on the same element of the app; a later tap is not added', () => {
    const { seen } = tapped(true)
    expect(seen).toStrictEqual([])
    takeOverShell()
    expect(document.getElementById('vn-shell')).toBeNull()
    expect(seen).toStrictEqual(['vn-home__entry'])
    // The shell is gone by now, so the second call returns at once and the tap is not repeated.
    takeOverShell()
    expect(seen).toStrictEqual(['vn-home__entry'])
  })

  it('acts on nothing while the consent is still to be given', () => {
    const { seen } = tapped(false)
    takeOverShell()
    // The shell goes in this case too; only the tap is lost.
    expect(document.getElementById('vn-shell')).toBeNull()
    expect(seen).toStrictEqual([])
  })
})

describe("the shell's icons", () => {
  it('get their addresses only once released, and keep them when released again', () => {
    const { shell } = page()
    shell.insertAdjacentHTML(
      'beforeend',
      `<img class="vn-home__logo" ${ICON_SRC}="/assets/logo.png"><img class="vn-tabbar__icon" ${ICON_SRC}="/assets/home.png">`,
    )
    // Needed first: without the state it creates, releasing the icons does nothing.
    startShell(at())
    // Reads the attribute, as the `src` property would give a resolved address instead of the
    // stored one.
    const srcs = () => Array.from(shell.querySelectorAll('img'), (i) => i.getAttribute('src'))
    expect(srcs()).toStrictEqual([null, null])
    releaseShellIcons()
    expect(srcs()).toStrictEqual(['/assets/logo.png', '/assets/home.png'])
    // The first release removed the holding attribute, so this one finds no image left to change.
    releaseShellIcons()
    expect(srcs()).toStrictEqual(['/assets/logo.png', '/assets/home.png'])
  })
})
