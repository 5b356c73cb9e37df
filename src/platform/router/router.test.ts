/*
 * Runs the navigation calls against a small page table and a `MemoryHistory`, then compares the
 * open pages, the recorded addresses and the error messages. The router keeps its table, stack and
 * history in module state, so tests start it afresh and reset it afterwards. The first group
 * installs the whole table at once; the second installs a part of it with a loader, and settles
 * that loader by hand to see which calls wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryHistory } from './browserHistory'
import { getCurrentPages, installPageTable, navigateBack, navigateTo, reLaunch, redirectTo, resetRouter, startRouter, switchTab, topPage, type PageTable } from '.'

const tab = (pagePath: string) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })

/** A few routes in the app's shape: the entry page first, two tabs, pages in a sub-package. */
const PAGES: PageTable = {
  pages: [
    { path: 'pages/guide/index', style: { navigationStyle: 'custom' } },
    { path: 'pages/index/index', style: { navigationBarTitleText: '首页' } },
    { path: 'pages/cart/index', style: { navigationBarTitleText: '购物车' } },
    { path: 'pages/user/index', style: { navigationBarTitleText: '个人中心' } },
    { path: 'pages/notify/list', style: { navigationBarTitleText: '通知中心' } },
  ],
  subPackages: [
    {
      root: 'pages/users',
      name: 'users',
      pages: [
        { path: 'order_list/search', style: { navigationBarTitleText: '我的订单' } },
        { path: 'user_address/index', style: { navigationBarTitleText: '添加地址' } },
        { path: 'user_address_list/index', style: { navigationBarTitleText: '地址管理' } },
      ],
    },
  ],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8', titleNView: true },
  tabBar: { color: '#282828', selectedColor: '#E93323', borderStyle: 'white', backgroundColor: '#fff', list: [tab('pages/index/index'), tab('pages/user/index')] },
}

let history: MemoryHistory

/**
 * Installing without a loader also clears one left by an earlier test. It keeps `startRouter`
 * synchronous too, so the first page is open when this returns.
 */
function start(initialUrl = ''): void {
  history = new MemoryHistory(initialUrl)
  installPageTable(PAGES)
  startRouter({ history })
}

beforeEach(() => start())
afterEach(() => resetRouter())

describe('router', () => {
  it('opens the entry page, or the page the address names', () => {
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/guide/index'])
    resetRouter()
    start('/pages/users/order_list/search?keyword=%E7%BA%A2%E8%8C%B6')
    // The query is decoded in `options` and encoded again in `fullPath`.
    expect(getCurrentPages()).toEqual([
      { route: 'pages/users/order_list/search', options: { keyword: '红茶' }, fullPath: '/pages/users/order_list/search?keyword=%E7%BA%A2%E8%8C%B6' },
    ])
    resetRouter()
    // An unknown address falls back to the table's first page instead of failing.
    start('/pages/nowhere')
    expect(getCurrentPages()[0].route).toBe('pages/guide/index')
  })

  it('keeps the address in step with the stack', async () => {
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/user_address/index?id=3&name=a b' })
    // The tab switch rewrote the only entry, as one open page means going back 1 - 1 = 0 steps;
    // `navigateTo` then added the second.
    expect(history.entries).toEqual(['/pages/index/index', '/pages/users/user_address/index?id=3&name=a%20b'])
    await redirectTo({ url: 'pages/users/user_address_list/index' })
    expect(history.entries.at(-1)).toBe('/pages/users/user_address_list/index')
    await navigateTo({ url: '/pages/notify/list' })
    // Three pages are open, so a delta of 5 pops two. The history is told the two really popped,
    // not the five asked for, and keeps one entry.
    await navigateBack({ delta: 5 })
    expect(history.entries).toEqual(['/pages/index/index'])
    expect(topPage.value?.route).toBe('pages/index/index')
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/nowhere/index' }), 'navigateTo:fail page "/pages/nowhere/index" is not found'],
    ['navigateTo a tab', () => navigateTo({ url: '/pages/user/index' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirectTo a tab', () => redirectTo({ url: '/pages/user/index' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switchTab to a page', () => switchTab({ url: '/pages/cart/index' }), 'switchTab:fail can not switch to no-tabBar page'],
    ['reLaunch', () => reLaunch({ url: '/pages/nowhere' }), 'reLaunch:fail page "/pages/nowhere" is not found'],
    ['navigateBack at the first page', () => navigateBack(), 'navigateBack:fail cannot navigate back at first page'],
  ])('rejects %s', async (_, call, errMsg) => {
    await expect(call()).rejects.toEqual({ errMsg })
    // The refusal comes before the stack is touched, so the entry page is still alone.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/guide/index'])
  })

  it('knows no route until the app installs its page table', async () => {
    // The router imported above already has its table from `beforeEach`; a reset module registry
    // gives a copy that still has the empty one.
    vi.resetModules()
    const fresh = await import('.')
    await expect(fresh.navigateTo({ url: '/pages/notify/list' })).rejects.toEqual({ errMsg: 'navigateTo:fail page "/pages/notify/list" is not found' })
    expect(() => fresh.startRouter({ history: new MemoryHistory() })).toThrow('no page table')
  })

  it('lets the top page refuse going back', async () => {
    await navigateTo({ url: '/pages/notify/list' })
    const top = topPage.value!
    // `navigateBack` asks the top page's hooks before popping, and a result of exactly `true`
    // cancels it.
    top.addHook('backPress', () => true)
    top.attach()
    await expect(navigateBack()).rejects.toEqual({ errMsg: 'navigateBack:fail cancel' })
    expect(topPage.value).toBe(top)
  })
})

describe('router started with the first screen part of the table', () => {
  // The cart page and the sub-package are left out, but `tabBar` is kept whole: tab rules must
  // hold before the rest of the table lands.
  const FIRST_PART: PageTable = { ...PAGES, pages: PAGES.pages.filter((page) => ['pages/guide/index', 'pages/index/index', 'pages/user/index'].includes(page.path)), subPackages: [] }

  function startWithFirstPart(initialUrl = '') {
    resetRouter()
    // A placeholder until the router calls `whole`, which swaps in the real resolver. The returned
    // `land` therefore looks this variable up when called instead of handing out its present
    // value.
    let land: (table: PageTable) => void = () => undefined
    const whole = vi.fn(() => new Promise<PageTable>((resolve) => (land = resolve)))
    history = new MemoryHistory(initialUrl)
    installPageTable(FIRST_PART, whole)
    const started = startRouter({ history })
    return { whole, started, land: (table = PAGES) => land(table) }
  }

  it('opens a first-screen route at once and loads the whole table only when a call needs it', async () => {
    const { whole, started, land } = startWithFirstPart('/pages/index/index')
    // A plain value, not a promise: the address is in the first part, so nothing has to be
    // awaited.
    expect(started).toEqual({ route: 'pages/index/index', query: {} })
    await switchTab({ url: '/pages/user/index' })
    expect(whole).not.toHaveBeenCalled()

    const opening = navigateTo({ url: '/pages/users/user_address/index?id=3' })
    // Shares the load already started by `opening`; an unknown route can only be refused once the
    // whole table is there.
    const refused = navigateTo({ url: '/pages/nowhere/index' })
    const tabRefused = navigateTo({ url: '/pages/index/index' })
    // Settles before `land()`, since the first part already knows this route and that it is a tab.
    await expect(tabRefused).rejects.toEqual({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/user/index'])
    land()
    await expect(opening).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await expect(refused).rejects.toEqual({ errMsg: 'navigateTo:fail page "/pages/nowhere/index" is not found' })
    expect(whole).toHaveBeenCalledTimes(1)
    expect(history.entries).toEqual(['/pages/user/index', '/pages/users/user_address/index?id=3'])
  })

  it('reopens an address outside the first part once the whole table has landed', async () => {
    const { started, land } = startWithFirstPart('/pages/users/order_list/search?keyword=tea')
    // No page opens in the meantime, not even the entry page.
    expect(getCurrentPages()).toEqual([])
    land()
    await expect(started).resolves.toEqual({ route: 'pages/users/order_list/search', query: { keyword: 'tea' } })
    expect(history.entries).toEqual(['/pages/users/order_list/search?keyword=tea'])
  })

  it('refuses a route outside the first part when the whole table fails to load, and tries again later', async () => {
    resetRouter()
    const whole = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(PAGES)
    // This address must be in the first part, or starting would use up the single rejection meant
    // for `navigateTo`.
    history = new MemoryHistory('/pages/index/index')
    installPageTable(FIRST_PART, whole)
    startRouter({ history })
    // After a failed load the call is judged by the first part alone, so the caller sees "not
    // found" rather than the load's own error.
    await expect(navigateTo({ url: '/pages/notify/list' })).rejects.toEqual({ errMsg: 'navigateTo:fail page "/pages/notify/list" is not found' })
    // The failure cleared the remembered promise but kept the loader, so this call loads again,
    // making two in all.
    await expect(navigateTo({ url: '/pages/notify/list' })).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    expect(whole).toHaveBeenCalledTimes(2)
  })
})
