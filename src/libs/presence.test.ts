/*
 * Checks how a page's route and query turn into a presence report, and when the reporter sends
 * one. The mocked router returns whatever `router.pages` holds, so replacing that array moves the
 * user to another page. Fake timers drive the delay, and the frames the reporter sends land in
 * `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPresenceReporter, presenceOf } from './presence'

const router = vi.hoisted(() => ({ pages: [] as { route: string; options: Record<string, string> }[] }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => router.pages }))

describe('presenceOf', () => {
  it.each([
    [
      'keeps id and the cleaned keyword, drops a type of 25 letters',
      { id: '12', keyword: '  红茶 礼盒\n', type: 'abcdefghijklmnopqrstuvwxy' },
      { id: '12', keyword: '红茶礼盒' },
    ],
    ['reports the first 20 characters of a keyword of 30 Chinese characters', { keyword: '橙'.repeat(30) }, { keyword: '橙'.repeat(20) }],
    ['counts a keyword by code points, not UTF-16 units', { keyword: '𠮷'.repeat(25) }, { keyword: '𠮷'.repeat(20) }],
    [
      'strips controls and every kind of blank from a keyword, and leaves out one with nothing left',
      { keyword: '\u0000\u007F\u00A0\u2003\u2028\u3000\uFEFF' },
      {},
    ],
    [
      'takes only letters, digits, "_" and "-" up to 20 characters, in the order of the key list',
      { gid: 'g_1-x', order_id: 'wx2024"<>', mer_id: '3', live_id: '', coupon_id: '123456789012345678901', other: 'x' },
      { mer_id: '3', gid: 'g_1-x' },
    ],
  ])('%s', (_case, query, expected) => {
    const { q } = presenceOf('pages/goods/list', query)
    expect(q).toEqual(expected)
    // `toEqual` ignores key order, but the reporter compares pages by their serialized query, so
    // the order matters.
    expect(Object.keys(q)).toEqual(Object.keys(expected))
  })

  it('reports the route without a leading slash', () => {
    expect(presenceOf('/pages/index/index', {})).toEqual({ r: 'pages/index/index', q: {} })
  })
})

describe('presenceReporter', () => {
  let sent: unknown[]
  let presenceReporter: ReturnType<typeof createPresenceReporter>

  beforeEach(() => {
    vi.useFakeTimers()
    sent = []
    presenceReporter = createPresenceReporter((frame) => sent.push(frame))
    router.pages = [{ route: 'pages/product_detail/index', options: { id: '5' } }]
  })
  afterEach(() => vi.useRealTimers())

  it('sends the page read at the call, 300 ms later', () => {
    presenceReporter(true)
    router.pages = [{ route: 'pages/user/index', options: {} }]
    vi.advanceTimersByTime(299)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([{ type: 'presence', data: { r: 'pages/product_detail/index', q: { id: '5' } } }])
  })

  it('repeats the same page only when forced, and a newer call replaces a pending one', () => {
    presenceReporter()
    vi.advanceTimersByTime(300)
    presenceReporter()
    vi.advanceTimersByTime(300)
    expect(sent).toHaveLength(1)
    presenceReporter(true)
    vi.advanceTimersByTime(300)
    expect(sent).toHaveLength(2)

    router.pages = [{ route: 'pages/a/a', options: {} }]
    // This report would go out after 300 ms, but the next call cancels it at 200 ms and starts a
    // full delay of its own.
    presenceReporter()
    vi.advanceTimersByTime(200)
    router.pages = [{ route: 'pages/b/b', options: {} }]
    presenceReporter()
    vi.advanceTimersByTime(300)
    expect(sent.slice(2)).toEqual([{ type: 'presence', data: { r: 'pages/b/b', q: {} } }])
  })

  it('reports nothing without a page', () => {
    router.pages = []
    // Forcing skips only the comparison with the last page; without a top route there is nothing
    // to send.
    presenceReporter(true)
    vi.advanceTimersByTime(1000)
    expect(sent).toEqual([])
  })
})
