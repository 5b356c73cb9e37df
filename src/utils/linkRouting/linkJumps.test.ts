/*
 * Checks how link texts and decoration records turn into navigation, with storage, UI, navigation
 * and the signing request replaced by doubles. Each case calls one routing function, then compares
 * the navigation calls gathered by `opened()` and the keys left in storage by `cached()` with the
 * expected ones. Bare links, typed records and category targets are routed within the call itself,
 * so their results are read at once. Outside shops wait for a signed address, so those cases must
 * let the answer arrive first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestScmAuth } from '@/api/serviceAuth'
import { navigateTo, switchTab } from '@/platform'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { fakeNavigation } from '@/testing/navigation'
import { CustomizeJumpPath, JumpPath, goCatePage, virtualShop } from './linkJumps'

fakeNavigation()
// Vitest lifts this above the imports, so the link rules receive the stub and no signing request
// leaves the test.
vi.mock('@/api/serviceAuth', () => ({ requestScmAuth: vi.fn() }))

let storage: MemoryStorage
let ui: MemoryUi
let restore: (() => void)[]

/**
 * Pushes are listed before tab switches whatever their real order, so the result shows which kind
 * of navigation ran, not the sequence across both kinds.
 */
function opened() {
  return [
    ...vi.mocked(navigateTo).mock.calls.map(([{ url }]) => ['push', url]),
    ...vi.mocked(switchTab).mock.calls.map(([{ url }]) => ['tab', url]),
  ]
}

/**
 * Reads the raw stored texts of the four hand-over keys and ignores other keys, so a number passed
 * as 12 must show up here as '12'.
 */
function cached() {
  return Object.fromEntries([...storage.entries].filter(([key]) => ['classID', 'classSecondId', 'liveTabIndex', 'storeIndex'].includes(key)))
}

beforeEach(() => {
  // The reset alone would not do: the link rules call `catch` on what navigation returns, so the
  // double has to return a promise.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(switchTab).mockReset().mockResolvedValue({ errMsg: 'switchTab:ok' })
  vi.mocked(requestScmAuth).mockReset()
  // The seeded '9' tells a link that leaves the discover tab alone from one that clears it:
  // untouched stays '9', cleared disappears.
  storage = createMemoryStorage({ liveTabIndex: '9' })
  ui = createMemoryUi()
  restore = [installStorage(storage), installUi(ui)]
})

afterEach(() => restore.forEach((undo) => undo()))

const WEB = '/pages/custom_made/home/index?url='

describe('JumpPath', () => {
  // A tab route loses its query, while a pushed route keeps it: `?from=ad` goes, `?status=1`
  // stays. The web address test is anchored at the start, so an http address inside a query or
  // behind another scheme does not make the link a web address.
  it.each([
    ['/pages/user/index?from=ad', [['tab', '/pages/user/index']]],
    ['pages/index/index', [['tab', '/pages/index/index']]],
    ['pages/users/order_list/index?status=1', [['push', '/pages/users/order_list/index?status=1']]],
    ['//pages/users/order_list/index', [['push', '/pages/users/order_list/index']]],
    ['https://shop.example.com/a?b=1&c=中', [['push', `${WEB}https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D%E4%B8%AD`]]],
    ['HTTP://Example.com', [['push', `${WEB}HTTP%3A%2F%2FExample.com`]]],
    ['/pages/users/order_list/index?back=http://evil.example', [['push', '/pages/users/order_list/index?back=http://evil.example']]],
    ['javascript:alert(1)//http://x', []],
    ['ftp://files.example.com/a', []],
    ['/pages/no_such/page?id=1', []],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%j opens %j', (link, expected) => {
    JumpPath(link)
    expect(opened()).toEqual(expected)
    // Links that open nothing must also stay silent; a toast is reserved for mini program links.
    expect(ui.toastTitles()).toEqual([])
  })

  it.each([
    ['/pages/goods_cate/goods_cate?pid=12&id=34', { classID: '12', classSecondId: '34' }],
    ['/pages/goods_cate/goods_cate?id=7', { classID: '7' }],
    ['/pages/goods_cate/goods_cate?pid=abc&id=5', { classID: '5' }],
    ['/pages/goods_cate/goods_cate', {}],
  ])('%s leaves %j for the category page and opens it', (link, expected) => {
    // A stale second level from an earlier visit must not survive. With `?id=7` the cases expect
    // only classID '7', so the '98' has to be cleared before the new values are written.
    storage.set('classSecondId', '98')
    JumpPath(link)
    expect(cached()).toEqual({ ...expected, liveTabIndex: '9' })
    expect(opened()).toEqual([['push', '/pages/cate/index']])
  })

  it('tells that outside mini programs cannot be opened', () => {
    // The mini program mark is tested before any route lookup, so the valid page path after it is
    // not opened.
    JumpPath('wx1234@APPID=pages/index/index')
    expect(ui.toastTitles()).toEqual(['h5与app端不支持跳转外部小程序'])
    expect(opened()).toEqual([])
  })
})

describe('CustomizeJumpPath', () => {
  // The type passes through `Number`, so '3' acts like 3, and a missing type becomes NaN and takes
  // the default branch. Type 3 uses the record's url, yet an empty link text returns before the
  // record is read. Without a record the link can only be a page route, so an https address opens
  // nothing there.
  it.each([
    ['/pages/live/liveLife?liveTabIndex=2', { type: 1 }, { liveTabIndex: '2' }, [['tab', '/pages/live/liveLife']]],
    ['/pages/live/liveLife', { type: 1 }, {}, [['tab', '/pages/live/liveLife']]],
    ['/pages/live/liveLife?liveTabIndex=x', { type: 1 }, {}, [['tab', '/pages/live/liveLife']]],
    ['/pages/order_addcart/order_addcart?a=1', { type: 1 }, { liveTabIndex: '9' }, [['tab', '/pages/order_addcart/order_addcart']]],
    ['/pages/goods_cate/goods_cate?pid=3', { type: 1 }, { liveTabIndex: '9', classID: '3' }, [['push', '/pages/cate/index']]],
    ['https://h5.example.com/act', { type: 2 }, { liveTabIndex: '9' }, [['push', `${WEB}https%3A%2F%2Fh5.example.com%2Fact`]]],
    ['javascript:alert(1)', { type: 2 }, { liveTabIndex: '9' }, []],
    ['ignored', { type: 3, url: '/pages/activity/goods_seckill/index?id=4' }, { liveTabIndex: '9' }, [['push', '/pages/activity/goods_seckill/index?id=4']]],
    ['ignored', { type: 3, url: 'https://evil.example' }, { liveTabIndex: '9' }, []],
    ['ignored', { type: '3', url: '/pages/activity/topic/index' }, { liveTabIndex: '9' }, [['push', '/pages/activity/topic/index']]],
    ['/pages/user/index?x=1', { type: 0 }, { liveTabIndex: '9' }, [['tab', '/pages/user/index']]],
    ['/pages/live/liveLife?liveTabIndex=1', {}, { liveTabIndex: '1' }, [['tab', '/pages/live/liveLife']]],
    ['/pages/goods_cate/goods_cate?pid=8&id=9', { type: 7 }, { liveTabIndex: '9', classID: '8', classSecondId: '9' }, [['push', '/pages/cate/index']]],
    ['/pages/activity/topic/index?id=2', { type: 7 }, { liveTabIndex: '9' }, [['push', '/pages/activity/topic/index?id=2']]],
    ['/pages/activity/topic/index?id=2', null, { liveTabIndex: '9' }, [['push', '/pages/activity/topic/index?id=2']]],
    ['https://h5.example.com', null, { liveTabIndex: '9' }, []],
    ['', { type: 3, url: '/pages/activity/topic/index' }, { liveTabIndex: '9' }, []],
  ])('%s with %j leaves %j and opens %j', (link, record, expectedCache, expected) => {
    CustomizeJumpPath(link, record)
    expect(opened()).toEqual(expected)
    // A discover link first clears the old tab and then stores digits if it has them:
    // `liveTabIndex=2` leaves '2', while `liveTabIndex=x` leaves no key. Other links keep the
    // seeded '9'.
    expect(cached()).toEqual(expectedCache)
  })

  it('tells that mini programs and WeChat live rooms are not supported here', () => {
    CustomizeJumpPath('x', { type: 4 })
    CustomizeJumpPath('x', { type: 5, url: '1001' })
    expect(ui.calls).toEqual([
      { method: 'showToast', options: { title: 'h5与app端不支持跳转外部小程序', icon: 'none' } },
      { method: 'showToast', options: { title: '当前环境不支持微信操作', icon: 'none', mask: true } },
    ])
    expect(opened()).toEqual([])
  })

  it('opens an outside shop only when allowed', async () => {
    vi.mocked(requestScmAuth).mockResolvedValue({ status: 200, message: 'ok', data: { url: 'https://scm.example.com/s?sig=a b', ios_prompt: false } })
    CustomizeJumpPath('https://scm.example.com/home', { type: 2, appkey: 'k1' }, false)
    // With an appkey but no permission the link does not fall back to the plain web view; it stops
    // before the signing request.
    expect(requestScmAuth).not.toHaveBeenCalled()
    CustomizeJumpPath('https://scm.example.com/home', { type: 2, appkey: 'k1' }, true)
    expect(requestScmAuth).toHaveBeenCalledWith({ url: 'https://scm.example.com/home', appkey: 'k1' })
    // Navigation follows the awaited answer, so it has to be polled for. The signed address is
    // encoded whole, which turns the space in `a b` into `%20`.
    await vi.waitFor(() => expect(opened()).toEqual([['push', `${WEB}https%3A%2F%2Fscm.example.com%2Fs%3Fsig%3Da%20b`]]), { timeout: 10_000 })
  })
})

describe('goCatePage', () => {
  // An id without a pid moves up to the first level, so `{ id: 7 }` leaves classID '7' and no
  // second level.
  it.each([
    [{ pid: 12, id: 34 }, { classID: '12', classSecondId: '34' }],
    [{ pid: 12 }, { classID: '12' }],
    [{ id: 7 }, { classID: '7' }],
    [{}, {}],
    [{ pid: 1, storeIndex: 2 }, { classID: '1', storeIndex: '2' }],
  ])('%j leaves %j and pushes the category page', (target, expected) => {
    // Both levels start out stale, so the empty target proves that clearing happens even when
    // nothing new is stored.
    storage.set('classID', '99')
    storage.set('classSecondId', '98')
    goCatePage(target)
    expect(cached()).toEqual({ ...expected, liveTabIndex: '9' })
    expect(opened()).toEqual([['push', '/pages/cate/index']])
  })

  it('still opens the category page when storage is full', () => {
    // Navigation comes after the cache writes, so an error escaping from any of them would keep
    // the page from opening.
    storage.failWrites = true
    goCatePage({ pid: 1, storeIndex: 2 })
    expect(opened()).toEqual([['push', '/pages/cate/index']])
  })
})

describe('virtualShop', () => {
  // The refusal carries a valid https address on purpose: the status decides before the address is
  // looked at. The script address passes the status check and is stopped by the web address rule
  // instead.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 400, message: 'no', data: { url: 'https://scm.example.com' } })],
    ['no address', () => Promise.resolve({ status: 200, message: 'ok', data: { url: '', ios_prompt: false } })],
    ['a script address', () => Promise.resolve({ status: 200, message: 'ok', data: { url: 'javascript:alert(1)' } })],
    ['a failed request', () => Promise.reject({ status: 500, message: '签名失败' })],
  ])('opens nothing and shows nothing for %s', async (_case, answer) => {
    vi.mocked(requestScmAuth).mockImplementation(answer as unknown as typeof requestScmAuth)
    virtualShop({ url: 'https://scm.example.com/home', appkey: 'k1' })
    // A timer turn lets the pending promise steps finish; without it the checks would pass before
    // the answer had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(opened()).toEqual([])
    expect(ui.calls).toEqual([])
  })

  it('opens one web view for a second tap while the address is signed', async () => {
    // The mock swaps this placeholder for the real resolver when the request is made, which keeps
    // the request open until the test answers it.
    let answer: (value: unknown) => void = () => undefined
    vi.mocked(requestScmAuth).mockImplementation((() => new Promise((resolve) => (answer = resolve))) as unknown as typeof requestScmAuth)
    // Both taps start before the answer, so the second one meets a request still in progress and
    // is dropped.
    const taps = [virtualShop({ url: 'https://scm.example.com/home', appkey: 'k1' }), virtualShop({ url: 'https://scm.example.com/home', appkey: 'k1' })]
    answer({ status: 200, message: 'ok', data: { url: 'https://scm.example.com/signed' } })
    await Promise.all(taps)
    expect(vi.mocked(requestScmAuth)).toHaveBeenCalledTimes(1)
    expect(opened()).toHaveLength(1)
  })
})
