/*
 * Checks which addresses returnMove follows and which ones give the default target. The table runs
 * with a fallback and two excluded routes, the last test with a fallback alone. Strict equality
 * also demands that a back move carries no url.
 */
import { describe, expect, it } from 'vitest'
import { returnMove } from './return-address'

const MINE = '/pages/member/myinfo/myinfo'
const LOGIN_EXCLUDES = ['/pages/login/login', '/pages/factory/index']

describe('returnMove', () => {
  // Only the path is compared with the excluded routes: a login address with a query or without
  // its leading slash is refused, while one encoded inside a search keyword is not.
  it.each([
    ['1', { kind: 'back' }],
    ['/', { kind: 'relaunch', url: '/' }],
    ['', { kind: 'relaunch', url: MINE }],
    ['/pages/goods/detail?gT=1&gID=5', { kind: 'relaunch', url: '/pages/goods/detail?gT=1&gID=5' }],
    ['pages/cart/cart', { kind: 'relaunch', url: 'pages/cart/cart' }],
    ['/pages/search/result-list?keyword=http', { kind: 'relaunch', url: '/pages/search/result-list?keyword=http' }],
    ['/pages/login/login?ref=1', { kind: 'relaunch', url: MINE }],
    ['/pages/factory/index', { kind: 'relaunch', url: MINE }],
    ['pages/login/login?source=0&ref=/pages/cart/cart', { kind: 'relaunch', url: MINE }],
    ['pages/factory/index', { kind: 'relaunch', url: MINE }],
    ['/pages/search/result-list?keyword=%2Fpages%2Flogin%2Flogin', { kind: 'relaunch', url: '/pages/search/result-list?keyword=%2Fpages%2Flogin%2Flogin' }],
    ['/pages/nowhere/at-all', { kind: 'relaunch', url: MINE }],
    ['https://evil.example.com/pages/cart/cart', { kind: 'relaunch', url: MINE }],
    ['javascript:alert(1)', { kind: 'relaunch', url: MINE }],
  ])('after a login, %j', (ref, move) => {
    expect(returnMove(ref, MINE, LOGIN_EXCLUDES)).toStrictEqual(move)
  })

  it('the robot check falls back to the entry page and has no excluded routes', () => {
    expect(returnMove('http://x.example.com', '/')).toStrictEqual({ kind: 'relaunch', url: '/' })
    // With no exclude list, the factory route that the table refuses is followed.
    expect(returnMove('/pages/factory/index', '/')).toStrictEqual({ kind: 'relaunch', url: '/pages/factory/index' })
  })
})
