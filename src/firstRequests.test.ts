/*
 * Checks which requests leave when a page is opened, in what order and with what data, against
 * canned answers. Each test runs `start`, which sets up the stored login, the answers, the page
 * table and a router in memory before it turns on `askFirstRequests`; the test then navigates,
 * lets the promises settle and compares `calls()` with the expected paths. `takeLaunchData` tells
 * whether an answer is held for the page. `doubles` and `stop` are shared by all tests, so each
 * must call `start` before the teardown uses them.
 */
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
const ORDER_DETAILS = 'pages/users/order_details/index'
const ASSIST_DETAIL = 'pages/activity/assist_detail/index'
const SEARCH_RESULTS = 'pages/columnGoods/goods_search_con/index'
const POST_DETAIL = 'pages/order_share/short_video/discoverDetails'
const SIGN = 'pages/user_sign/index/index'
const MY_COUPONS = 'pages/users/user_coupon/index'
const LIVE = 'pages/livePage/live/live'
const CART = 'pages/cart/index'
/**
 * What the storage holds for somebody logged in; a visitor is the empty object.
 */
const SHOPPER = { LOGIN_STATUS_TOKEN: 't', UID: '1' }
const tab = (pagePath: string) => ({ pagePath, text: '', iconPath: '', selectedIconPath: '' })
/**
 * A small table of its own: a page must be listed here before a test can open it. Just the home
 * page and the user centre are tabs, which is why the tests reach the user centre with `switchTab`
 * and the rest with `navigateTo`.
 */
const TABLE: PageTable = {
  pages: [HOME, CATE, CONFIRM, DETAIL, GROUP_DETAIL, SEARCH, USER, ORDER_LIST, ORDER_DETAILS, ASSIST_DETAIL, SEARCH_RESULTS, POST_DETAIL, SIGN, MY_COUPONS, CART, LIVE].map((path) => ({ path, style: {} })),
  subPackages: [],
  globalStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', titleNView: true },
  tabBar: { color: '', selectedColor: '', borderStyle: 'white', backgroundColor: '', list: [tab(HOME), tab(USER)] },
}
/**
 * Two layers: the outer `data` is the body of the HTTP response, and inside it sits the mall's own
 * envelope of status, message and data.
 */
const envelope = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })

let doubles: CoreDoubles
/**
 * Set by `start` and called after each test, so that the asking does not go on into the next one.
 */
let stop: () => void

/**
 * The order matters at the end: `askFirstRequests` comes after the router has opened `firstPage`,
 * so that page is not asked for. Paths such as `coupon/list` get no answer here, as their cases
 * compare just what was sent.
 */
async function start(stored: Record<string, string> = {}, firstPage = HOME): Promise<void> {
  doubles = await installCoreDoubles(stored)
  // The nesting is needed: the category test expects the child's id 7 in the second request, not
  // the parent's 3.
  doubles.http.on('GET', '/api/store/product/category/lst', envelope([{ store_category_id: 3, cate_name: '生鲜', children: [{ store_category_id: 7, cate_name: '鲜果' }] }]))
  doubles.http.on('GET', '/api/store/product/cate_list', envelope([]))
  // An empty list makes the confirmation fall back to address 0.
  doubles.http.on('GET', '/api/user/address/lst', envelope({ list: [] }))
  doubles.http.on('GET', '/api/user/address/detail/4', envelope({ address_id: 4 }))
  doubles.http.on('GET', '/api/store/product/detail/11', envelope({ id: 11 }))
  doubles.http.on('GET', '/api/store/product/group/detail/301', envelope({ product_group_id: 301 }))
  doubles.http.on('GET', '/api/common/hot_keyword', envelope([]))
  doubles.http.on('GET', '/api/order/detail/7001', envelope({ order_id: 7001 }))
  doubles.http.on('GET', '/api/store/product/assist/detail/5001', envelope({ product_assist_set_id: 5001 }))
  doubles.http.on('GET', '/api/product/spu/lst', envelope({ list: [] }))
  // Names page 31, which the sign-in case then expects to be fetched from `/api/micro`.
  doubles.http.on('GET', '/api/user/sign/config/v2', envelope({ sign_version: 2, sign_diy_id: 31 }))
  doubles.http.on('GET', '/api/micro', envelope({ id: 31 }))
  doubles.http.on('GET', '/api/user/sign/is_sign', envelope({ is_sign: false }))
  doubles.http.on('GET', '/api/user/integral/info', envelope({ ad_open: 0 }))
  doubles.http.on('GET', '/api/user/cart/lst', envelope({ list: [{ mer_id: 1, list: [{ cart_id: 7 }, { cart_id: 8 }] }], fail: [] }))
  doubles.http.on('POST', '/api/user/cart/computeCart', envelope({ order_price: '9.90' }))
  doubles.http.on('POST', '/api/order/v2_check', envelope({ order: [] }))
  doubles.http.on('GET', '/api/community/config', envelope({ community_status: 1 }))
  doubles.http.on('GET', '/api/community/detail/5', envelope({ id: 5 }))
  doubles.http.on('GET', '/api/live/detail/101', envelope({ id: 101 }))
  installPageTable(TABLE)
  startRouter({ history: new MemoryHistory(`/${firstPage}`) })
  stop = askFirstRequests()
}

/**
 * Cuts each address down to its path after `/api/`: `…/api/order/detail/7001?x=1` becomes
 * 'order/detail/7001'. Order and repeats are kept, so a request sent twice fails a comparison.
 */
const calls = () => doubles.http.calls.map((call) => call.url.replace(/^.*\/api\//, '').split('?')[0])

beforeEach(() => void takeLaunchData(HOME, {}))
// Takes down in the reverse of `start`: the asking first, then the router, and the doubles last.
afterEach(() => {
  stop()
  resetRouter()
  doubles.restore()
})

describe('first requests', () => {
  it('sends a pushed page\'s first requests once, held for that page, and nothing when a page shows again', async () => {
    await start()
    await navigateTo({ url: `/${CATE}` })
    await flushPromises()
    // The category page's tree, then the first page of the entry it opens on.
    expect(calls()).toEqual(['store/product/category/lst', 'store/product/cate_list'])
    // 7 is the first child of the first category, so this request can be built only once the tree
    // has been answered. `toMatchObject` leaves any further fields open.
    expect(doubles.http.calls[1]?.data).toMatchObject({ cate_id: 7, page: 1, month_sales: '', price: '' })
    // Read while the category page is still the one on top, before going back.
    expect(takeLaunchData(CATE, {})).toBeDefined()

    await navigateBack()
    await flushPromises()
    // The same two calls as before: showing the home page again added none.
    expect(calls()).toEqual(['store/product/category/lst', 'store/product/cate_list'])
  })

  it.each([
    ['logged in, with lines and an address: the address, then the check at it', SHOPPER, '?cartId=7,8&addressId=4', ['user/address/detail/4', 'order/v2_check'], 4],
    ['logged in, with lines: the first address, then the check at none when there is none', SHOPPER, '?cartId=7,8', ['user/address/lst', 'order/v2_check'], 0],
    ['logged in, without lines', SHOPPER, '', [], 0],
    ['logged out', {}, '?cartId=7,8', [], 0],
  ])('the confirmation, %s', async (_case, stored, query, sent, addressId) => {
    await start(stored)
    await navigateTo({ url: `/${CONFIRM}${query}` })
    await flushPromises()
    // The check comes second because it needs the address: id 4 from the detail answer, or 0 when
    // the list is empty.
    expect(calls()).toEqual(sent)
    // The guard is for the cases that send nothing, where there is no second call to look at.
    // `toEqual` pins the whole body, including the line ids, which stay text when split from
    // '7,8'.
    if (sent.length) expect(doubles.http.calls[1]?.data).toEqual({ add_purchase_id: [], ban_buy: 'ban_buy', cart_id: ['7', '8'], address_id: addressId, useCoupon: {}, use_integral: false, is_gift: '0', gift_postage: 1, gift_type: 'default' })
  })

  it('asks the cart page\'s list, then the price of the lines remembered as selected, at no address', async () => {
    await start({ ...SHOPPER, CART_ID: '[8]', CART_TIME: String(Date.now()) })
    await navigateTo({ url: `/${CART}` })
    await flushPromises()
    expect(calls()).toEqual(['user/cart/lst', 'user/cart/computeCart'])
    // The ids are numbers here, unlike the text ids of the confirmation's check, and the address
    // is 0.
    expect(doubles.http.calls[1]?.data).toEqual({ cartId: [8], addressId: 0 })
  })

  // Without a token the request layer sends nothing, so what is held tells a visitor's case apart.
  it.each([
    ['the order list, a shopper, a tab', ORDER_LIST, SHOPPER, '?status=0', ['order/group_order_list']],
    ['the order list, a shopper, no tab: "全部"', ORDER_LIST, SHOPPER, '', ['order/list']],
    ['the order list, a visitor, who is sent to log in', ORDER_LIST, {}, '?status=0', []],
    ['the order details, a shopper', ORDER_DETAILS, SHOPPER, '?order_id=7001', ['order/detail/7001']],
    ['the order details, a visitor, who is sent to log in', ORDER_DETAILS, {}, '?order_id=7001', []],
    ['the assist page, a shopper', ASSIST_DETAIL, SHOPPER, '?id=5001', ['store/product/assist/detail/5001']],
    // The page binds the referrer after asking the assist, so the link's assist is asked ahead too.
    ["the assist page, a shopper's referrer link", ASSIST_DETAIL, SHOPPER, '?id=5001&spid=5', ['store/product/assist/detail/5001']],
    ['the assist page, a visitor, who is sent to log in', ASSIST_DETAIL, {}, '?id=5001', []],
    ['the search results, a shopper', SEARCH_RESULTS, SHOPPER, '?searchValue=%E8%8C%B6', ['product/spu/lst']],
    // The product search needs no login: a visitor's page asks the same first page.
    ['the search results, a visitor', SEARCH_RESULTS, {}, '?searchValue=%E8%8C%B6', ['product/spu/lst']],
    ['the post, a shopper: its switches, then the post', POST_DETAIL, SHOPPER, '?id=5', ['community/config', 'community/detail/5']],
    ['the post, a visitor, who is shown it too', POST_DETAIL, {}, '?id=5', ['community/config', 'community/detail/5']],
    // Without a post the page says so and goes back, asking nothing.
    ['the post, without an id', POST_DETAIL, SHOPPER, '', []],
    ['the sign-in page, a shopper: its hot products and configuration, then what the configuration names', SIGN, SHOPPER, '', ['store/product/sign_recommend/lst', 'user/sign/config/v2', 'micro', 'user/sign/is_sign', 'user/integral/info']],
    ['the sign-in page, a visitor, who is asked to log in', SIGN, {}, '', []],
    ['the live room, a shopper: its detail, with the stream\'s address', LIVE, SHOPPER, '?liveId=101', ['live/detail/101']],
    ['the live room, a visitor, who is sent to log in', LIVE, {}, '?liveId=101', []],
    // A handed token logs in before the room asks; without a room the page goes back.
    ['the live room, a web view\'s handed token', LIVE, SHOPPER, '?liveId=101&access_token=at-1', []],
    ['the live room, without a room', LIVE, SHOPPER, '', []],
    ['my coupons, a shopper, a tab', MY_COUPONS, SHOPPER, '?tabIndex=3', ['coupon/list']],
    ['my coupons, a visitor, who is sent to log in', MY_COUPONS, {}, '?tabIndex=3', []],
    ['the cart page, a shopper', CART, SHOPPER, '', ['user/cart/lst', 'user/cart/computeCart']],
    ['the cart page, a visitor, who is sent to log in', CART, {}, '', []],
  ])('%s', async (_case, route, stored, query, sent) => {
    await start(stored)
    await navigateTo({ url: `/${route}${query}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
    // `URLSearchParams` skips the leading '?', so '?status=0' gives `{ status: '0' }`, the query
    // the answer is looked up by. An answer must be held exactly when the case sends something.
    expect(takeLaunchData(route, Object.fromEntries(new URLSearchParams(query))) !== undefined).toBe(sent.length > 0)
  })

  it('asks the search results\' first page with the words of the address, unsorted and unfiltered', async () => {
    await start()
    await navigateTo({ url: `/${SEARCH_RESULTS}?searchValue=%E8%8C%B6&hint=%E8%8C%B6` })
    await flushPromises()
    // The address carries the word percent-encoded, the request the decoded '茶'. The empty order
    // and price bounds are what unsorted and unfiltered look like in the request.
    expect(doubles.http.calls[0]?.data).toMatchObject({ keyword: '茶', order: '', price_on: '', price_off: '', page: 1, limit: 30 })
  })

  it.each([
    ['the product page, a product', DETAIL, '?id=11', ['store/product/detail/11']],
    // The page binds the referrer first, so it asks for the product itself.
    ['the product page, a referrer\'s product link', DETAIL, '?id=11&spid=5', []],
    ['the group-buy page, a product', GROUP_DETAIL, '?id=301', ['store/product/group/detail/301']],
    ['the group-buy page, a referrer\'s link', GROUP_DETAIL, '?id=301&spid=5', []],
    ['the search page, its hot words', SEARCH, '?hint=%E8%8C%B6', ['common/hot_keyword']],
  ])('%s', async (_case, route, query, sent) => {
    // Nothing is stored, so these cases also show that a visitor's pages are asked for ahead; the
    // referrer links stay empty because of `spid`, not for want of a login.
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
    // Told apart by what is held as well as by what was sent: a visitor must have neither.
    expect(takeLaunchData(USER, {}) !== undefined).toBe(sent.length > 0)

    await switchTab({ url: `/${HOME}` })
    // The second visit happens in the same session, after the held answer was taken; the list of
    // calls must not have grown.
    await switchTab({ url: `/${USER}` })
    await flushPromises()
    expect(calls()).toEqual(sent)
  })

  it('asks nothing for the page the app opened on, which asked as it loaded, nor when it shows again', async () => {
    // Opens the app on the category page, which would send two requests if it were pushed.
    await start({}, `${CATE}`)
    await flushPromises()
    await navigateTo({ url: `/${DETAIL}?id=11` })
    // Brings the first page back on top, the second occasion on which its requests could wrongly
    // leave.
    await navigateBack()
    await flushPromises()
    // The pushed product is the single request: the asking works, yet it passed over the category
    // page both times.
    expect(calls()).toEqual(['store/product/detail/11'])
  })
})
