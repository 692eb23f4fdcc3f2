/*
 * Holds the route table to fixed counts and lists, so adding, dropping or reflagging a route fails
 * a number here. The table is read as plain data, and the lookups are tried with listed and
 * unknown paths; no screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, isTabRoute, routeTable, screenLoader, tabBar } from './pages'

/**
 * The filter keeps the table's order, which the tab check compares directly; the pull-down check
 * sorts both sides instead.
 */
const pathsWith = (flag: 'tab' | 'pullDown' | 'ownHeader' | 'noBounce') => routeTable.filter((r) => r[flag]).map((r) => r.path)

describe('page table', () => {
  it('holds each of its 59 routes once', () => {
    expect(routeTable).toHaveLength(59)
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(59)
  })

  it('marks exactly the tab bar routes as tabs, in the bar order', () => {
    expect(pathsWith('tab')).toEqual(tabBar.list.map((t) => t.path))
    expect(tabBar.list.every((t) => isTabRoute(t.path))).toBe(true)
    expect(isTabRoute('pages/goods/detail')).toBe(false)
    expect(isTabRoute('pages/no/such')).toBe(false)
  })

  it('turns pull-down refresh on for its six routes only', () => {
    expect(pathsWith('pullDown').sort()).toEqual(
      [
        'pages/member/setting/address',
        'pages/member/myorder/order-list',
        'pages/coupon/coupon-list',
        'pages/gift/list',
        'pages/factory/index',
        'pages/factory/factory-prod',
      ].sort(),
    )
  })

  it('gives every factory route its own header, and 23 routes in all', () => {
    const own = pathsWith('ownHeader')
    expect(own).toHaveLength(23)
    expect(routeTable.filter((r) => r.path.startsWith('pages/factory/')).every((r) => r.ownHeader)).toBe(true)
    // the two link-payment screens keep the system bar for their login button, yet do not overscroll
    expect(own).not.toContain('pages/msg-pay/pay')
    // The 23 own headers, less the 8 factory routes that leave this flag out, plus the 2
    // link-payment screens: 23 - 8 + 2 = 17.
    expect(pathsWith('noBounce')).toHaveLength(17)
  })

  it.each([
    ['pages/msg-pay/pay', { noBounce: true, titleButton: { text: '登录', fontSize: 16, color: '#ffffff' } }],
    ['pages/msg-pay/pay-hk', { noBounce: true, titleButton: { text: '登录', fontSize: 16, color: '#ffffff' } }],
    ['pages/register/register', { ownHeader: true, noBounce: true, titleBarBackground: '#fff' }],
    ['pages/order/address', { pageBackground: '#ffffff' }],
    ['pages/goods/detail', {}],
  ])('%s carries its window options in its record', (path, options) => {
    // With path and title taken out, rest holds just the options, so an extra flag fails too. An
    // unknown path fails the next check instead of throwing here.
    const { path: p, title, ...rest } = findRoute(path) ?? { path: '', title: '' }
    expect(p).toBe(path)
    expect(title).not.toBe('')
    expect(rest).toEqual(options)
  })

  it('loads a screen for every route of the table and none outside it', () => {
    // Only asks whether a loader exists; none is called, so no chunk is imported.
    expect(routeTable.filter((r) => !screenLoader(r.path)).map((r) => r.path)).toEqual([])
    expect(screenLoader('pages/no/such')).toBeUndefined()
  })
})
