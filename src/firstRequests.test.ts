import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPageTable, navigateBack, navigateTo, resetRouter, startRouter, switchTab, type PageTable } from '@/platform/router'
import { MemoryHistory } from '@/platform/router/browserHistory'
import { takeLaunchData } from '@/platform/router/launchData'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { askFirstRequests } from './firstRequests'

const HOME = 'pages/index/index'
const CATE = 'pages/cate/index'
const CONFIRM = 'pages/users/order_confirm/index'
const DETAIL = 'pages/product_detail/index'
const GROUP_DETAIL = 'pages/activity/combination_details/index'
const SEARCH = 'pages/columnGoods/goods_search/index'
const USER = 'pages/user/index'
const ORDER_LIST = 'pages/users/order_list/index'
const tab = (pagePath: string) => ({ pagePath, text: '', iconPath: '', selectedIconPath: '' })
const TABLE: PageTable = {
  pages: [HOME, CATE, CONFIRM, DETAIL, GROUP_DETAIL, SEARCH, USER, ORDER_LIST].map((path) => ({ path, style: {} })),
  subPackages: [],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', titleNView: true },
  tabBar: { color: '', selectedColor: '', borderStyle: 'white', backgroundColor: '', list: [tab(HOME), tab(USER)] },
}
const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })

let doubles: CoreDoubles
let stop: () => void

async function start(stored: Record<string, string> = {}, firstPage = HOME): Promise<void> {
  doubles = await installCoreDoubles(stored)
  doubles.http.on('GET', '/api/store/product/category/lst', envelope([]))
  doubles.http.on('GET', '/api/user/address/lst', envelope({ list: [] }))
  doubles.http.on('GET', '/api/user/address/detail/4', envelope({ address_id: 4 }))
  doubles.http.on('GET', '/api/store/product/detail/11', envelope({ id: 11 }))
  doubles.http.on('GET', '/api/store/product/group/detail/301', envelope({ product_group_id: 301 }))
  doubles.http.on('GET', '/api/common/hot_keyword', envelope([]))
  installPageTable(TABLE)
  startRouter({ history: new MemoryHistory(`/${firstPage}`) })
  stop = askFirstRequests()
}

const calls = () => doubles.http.calls.map((call) => call.url.replace(/^.*\/api\//, '').split('?')[0])

beforeEach(() => void takeLaunchData(HOME, {}))
afterEach(() => {
  stop()
  resetRouter()
  doubles.restore()
})

describe('first requests', () => {
  it('sends a pushed page\'s first request once, held for that page, and nothing when a page shows again', async () => {
    await start()
    await navigateTo({ url: `/${CATE}` })
    await flushPromises()
    expect(calls()).toEqual(['store/product/category/lst'])
    expect(takeLaunchData(CATE, {})).toBeDefined()

    await navigateBack()
    await flushPromises()
    expect(calls()).toEqual(['store/product/category/lst'])
  })

  it.each([
    ['logged in, with lines and an address', { LOGIN_STATUS_TOKEN: 't', UID: '1' }, '?cartId=7&addressId=4', ['user/address/detail/4']],
    ['logged in, with lines', { LOGIN_STATUS_TOKEN: 't', UID: '1' }, '?cartId=7', ['user/address/lst']],
    ['logged in, without lines', { LOGIN_STATUS_TOKEN: 't', UID: '1' }, '', []],
    ['logged out', {}, '?cartId=7', []],
  ])('the confirmation, %s', async (_case, stored, query, sent) => {
    await start(stored)
    await navigateTo({ url: `/${CONFIRM}${query}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
  })

  it.each([
    ['a shopper, a tab', { LOGIN_STATUS_TOKEN: 't', UID: '1' }, '?status=0', ['order/group_order_list']],
    ['a shopper, no tab: "全部"', { LOGIN_STATUS_TOKEN: 't', UID: '1' }, '', ['order/list']],
    ['a visitor, who is sent to log in', {}, '?status=0', []],
  ])('the order list, %s', async (_case, stored, query, sent) => {
    await start(stored)
    await navigateTo({ url: `/${ORDER_LIST}${query}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
  })

  it.each([
    ['the product page, a product', DETAIL, '?id=11', ['store/product/detail/11']],
    // The page binds the referrer first, so it asks for the product itself.
    ['the product page, a referrer\'s product link', DETAIL, '?id=11&spid=5', []],
    ['the group-buy page, a product', GROUP_DETAIL, '?id=301', ['store/product/group/detail/301']],
    ['the group-buy page, a referrer\'s link', GROUP_DETAIL, '?id=301&spid=5', []],
    ['the search page, its hot words', SEARCH, '?hint=%E8%8C%B6', ['common/hot_keyword']],
  ])('%s', async (_case, route, query, sent) => {
    await start()
    await navigateTo({ url: `/${route}${query}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
  })

  it.each([
    ['a shopper', { LOGIN_STATUS_TOKEN: 't', UID: '1' }, ['navigation', 'getdiy', 'user', 'order/number', 'store/product/share_log/index', 'store/product/group/user_get']],
    // A visitor's show sends the login page on, which the page does itself.
    ['a visitor', {}, []],
  ])('the user centre tab, first switched to by %s: its show\'s requests, in their order, and never again', async (_case, stored, sent) => {
    await start(stored)
    await switchTab({ url: `/${USER}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
    expect(takeLaunchData(USER, {}) !== undefined).toBe(sent.length > 0)

    await switchTab({ url: `/${HOME}` })
    await switchTab({ url: `/${USER}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
  })

  it('asks nothing for the page the app opened on, which asked as it loaded, nor when it shows again', async () => {
    await start({}, `${CATE}`)
    await flushPromises()
    await navigateTo({ url: `/${DETAIL}?id=11` })
    await navigateBack()
    await flushPromises()
    expect(calls()).toEqual(['store/product/detail/11'])
  })
})
