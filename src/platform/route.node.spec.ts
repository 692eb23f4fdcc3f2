/*
 * Table-driven checks of the route string helpers, from reading an address into a path and ordered
 * pairs to writing one back. Reading and writing are held to be inverses, so a value containing
 * "?", "=", "&" or "+" has to survive the trip. The functions share no state, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { parseRoute, resolvePath, withQuery, formatRoute } from './route'

describe('parseRoute', () => {
  it.each([
    [
      '/pages/goods/detail?gT=1&gID=25',
      'pages/goods/detail',
      [
        ['gT', '1'],
        ['gID', '25'],
      ],
    ],
    // the login's return address keeps "?", "=", "/" and "@@@" inside one value
    [
      '/pages/login/login?source=0&ref=/pages/goods/detail?gT=1@@@gID=25',
      'pages/login/login',
      [
        ['source', '0'],
        ['ref', '/pages/goods/detail?gT=1@@@gID=25'],
      ],
    ],
    ['/pages/a/b?k=a+b', 'pages/a/b', [['k', 'a+b']]],
    ['/pages/a/b?k=%E4%BD%A0', 'pages/a/b', [['k', '你']]],
    [
      '/pages/a/b?k=%E4%BD&x=%zz',
      'pages/a/b',
      [
        ['k', '%E4%BD'],
        ['x', '%zz'],
      ],
    ],
    [
      '/pages/a/b?flag&=v&',
      'pages/a/b',
      [
        ['flag', ''],
        ['', 'v'],
      ],
    ],
    [
      '/pages/a/b?z=1&a=2',
      'pages/a/b',
      [
        ['z', '1'],
        ['a', '2'],
      ],
    ],
  ])('%s', (url, path, query) => {
    // No current route is passed, so the path merely loses its leading "/". The pairs are compared
    // as a list, which makes order count: z stays before a.
    expect(parseRoute(url)).toEqual({ path, query })
  })

  it('decodes each value once only', () => {
    // "%25" decodes to "%", so "%2541" becomes "%41"; a second pass would turn that into "A".
    expect(parseRoute('/p/q?v=%2541').query).toEqual([['v', '%41']])
  })
})

describe('resolvePath', () => {
  it.each([
    ['../index/index', 'pages/error/404', 'pages/index/index'],
    ['./detail', 'pages/goods/list', 'pages/goods/detail'],
    ['detail', 'pages/goods/list', 'pages/goods/detail'],
    ['pages/cart/cart', 'pages/error/404', 'pages/cart/cart'],
    ['components/setting/personInfo/modifyPhone', 'pages/a/b', 'components/setting/personInfo/modifyPhone'],
    ['/pages/cart/cart', 'pages/a/b', 'pages/cart/cart'],
  ])('%s from %s is %s', (path, current, expected) => {
    // For "./detail", the last segment of pages/goods/list is dropped, "pages/goods/./detail" is
    // joined and the "." is skipped. A path starting with "/", "pages/" or "components/" ignores
    // the current route.
    expect(resolvePath(path, current)).toBe(expected)
  })
})

describe('writing routes', () => {
  it('encodes values written by our code', () => {
    // undefined is filtered out before encoding, so skip leaves no "skip=undefined" behind.
    expect(withQuery('/pages/search/result-list', { keyword: 'a&b=c', n: 2, skip: undefined })).toBe('/pages/search/result-list?keyword=a%26b%3Dc&n=2')
    expect(withQuery('/p/x?a=1', { b: '你' })).toBe('/p/x?a=1&b=%E4%BD%A0')
  })

  it('round-trips a stack entry through the address', () => {
    const q: [string, string][] = [
      ['ref', '/pages/a?b=1@@@c=2'],
      ['x', '+ &'],
    ]
    // "+ &" is written as "%2B%20%26". A bare "+" for the space would come back as "+", because
    // the parser leaves it alone.
    expect(parseRoute(formatRoute('pages/login/login', q))).toEqual({ path: 'pages/login/login', query: q })
  })
})
