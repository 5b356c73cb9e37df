/**
 * The main roads of the app: where the shopper stands, what they tap and what the next page shows
 * first. A new page's road is one more entry of `ROADS`.
 */
import type { Locator, Page } from '@playwright/test'
import type { Shopper } from './shopper.ts'

export interface Road {
  name: string
  /** The app address the shopper starts from, without the leading `#/`. */
  from: string
  /** What the shopper's account needs before the runs (cart lines, orders, a decoration). */
  prepare?: (shopper: Shopper) => Promise<void>
  /** Shown on the start page once it is ready for the tap. */
  ready: string
  /** Readies the start page (typing, scrolling) and answers the element tapped. */
  tap: (start: Locator, page: Page) => Promise<Locator> | Locator
  /**
   * The next page's route and the selector of its main content; with `videoFrame` the content is a
   * `<video>` and the open ends at its first frame, not at its paint.
   */
  to: { route: string; content: string; videoFrame?: boolean }
  /** Back to the start page for the second visit; the shell's back by default. */
  back?: (page: Page) => Promise<void>
}

const HOME = 'pages/index/index'
const DETAIL = 'pages/product_detail/index'
const ORDER_LIST = 'pages/users/order_list/index'
const SEARCH = 'pages/columnGoods/goods_search/index'
const tabBarItem = (page: Page, text: string) => page.locator('nav.tab-bar').getByText(text, { exact: true })

const fillCart = async (shopper: Shopper) => {
  for (const [product, sku] of [[11, 'tee-blue-s'], [12, 'tea-250g'], [14, 'cup-500']] as const) await shopper.addToCart(product, sku)
}

export const ROADS: Road[] = [
  {
    name: 'home → product detail (feed card)',
    from: HOME,
    ready: '.recommend .wf-item__card',
    tap: (start) => start.locator('.recommend .wf-item__card').first(),
    to: { route: DETAIL, content: '[data-test="name"]' },
  },
  {
    name: 'detail → cart page (bar cart icon)',
    from: `${DETAIL}?id=11`,
    prepare: fillCart,
    ready: '[data-test="bottom-bar"]',
    tap: (start) => start.locator('[data-test="bottom-bar"] .bottom-bar__icon', { hasText: '购物车' }),
    to: { route: 'pages/cart/index', content: '[data-test="line"]' },
  },
  {
    name: 'cart → order confirmation (结算)',
    from: 'pages/cart/index',
    prepare: fillCart,
    ready: '[data-test="line"]',
    tap: async (start) => {
      const allTicked = start.getByRole('button', { name: '全选(3)' })
      if (!(await allTicked.count())) await start.getByRole('button', { name: /^全选/ }).click()
      await allTicked.waitFor()
      return start.locator('[data-test="settle"]')
    },
    to: { route: 'pages/users/order_confirm/index', content: '[data-test="store-group"]' },
  },
  {
    name: 'user centre → order list (全部订单)',
    from: 'pages/user/index',
    prepare: (shopper) => shopper.seedOrders(),
    ready: '.user-centre__all-orders',
    tap: (start) => start.locator('.user-centre__all-orders'),
    to: { route: ORDER_LIST, content: '.order-card' },
  },
  {
    name: 'order list → order detail',
    from: `${ORDER_LIST}?status=-1`,
    prepare: (shopper) => shopper.seedOrders(),
    ready: '.order-card__body',
    tap: (start) => start.locator('.order-card__body').first(),
    to: { route: 'pages/users/order_details/index', content: '.order-goods' },
  },
  {
    name: 'home → category page (a menu entry)',
    from: HOME,
    prepare: (shopper) => shopper.chooseHomeDecoration('content'),
    ready: '.menus__entry',
    tap: (start) => start.locator('.menus__entry', { hasText: '生鲜水果' }),
    to: { route: 'pages/cate/index', content: '[data-test="cate-card"]' },
  },
  {
    name: 'home search box → search page',
    from: HOME,
    ready: '.header-serch__box',
    tap: (start) => start.locator('.header-serch__box'),
    to: { route: SEARCH, content: '[data-test="hot-words"] button' },
  },
  {
    name: 'search → results',
    from: SEARCH,
    ready: '[data-test="hot-words"] button',
    tap: async (start) => {
      await start.getByRole('searchbox', { name: '搜索' }).fill('大米')
      return start.locator('.goods-search__submit')
    },
    to: { route: 'pages/columnGoods/goods_search_con/index', content: '.wf-item, .product-row' },
  },
  {
    name: 'home → user tab',
    from: HOME,
    ready: '.recommend .wf-item__card',
    tap: (_start, page) => tabBarItem(page, '我的'),
    to: { route: 'pages/user/index', content: '.user-card__nickname' },
    back: (page) => tabBarItem(page, '首页').tap(),
  },
  {
    name: 'user centre → daily sign-in (每日签到)',
    from: 'pages/user/index',
    ready: '.user-centre__all-orders',
    tap: (start) => start.getByRole('button', { name: '每日签到' }),
    to: { route: 'pages/user_sign/index/index', content: '[data-test="sign-calendar"]' },
  },
  {
    name: 'user centre → my coupons (优惠券)',
    from: 'pages/user/index',
    ready: '.user-card__counter',
    tap: (start) => start.locator('.user-card__counter', { hasText: '优惠券' }),
    to: { route: 'pages/users/user_coupon/index', content: '[data-test="my-coupon"]' },
  },
  {
    name: 'discover tab → post detail (a picture post)',
    from: 'pages/live/liveLife',
    ready: '[data-test="post-card"]',
    tap: (start) => start.locator('[data-test="post-card"]', { hasText: '社区笔记 1' }).first(),
    to: { route: 'pages/order_share/short_video/discoverDetails', content: '.discover-details__carousel' },
  },
  {
    name: 'group-buy list → group-buy detail',
    from: 'pages/activity/combination/index',
    ready: '[data-test="group-item"]',
    tap: (start) => start.locator('[data-test="group-item"]').first(),
    to: { route: 'pages/activity/combination_details/index', content: '[data-test="group-price"]' },
  },
  {
    name: 'assist list → assist page (starting an assist)',
    from: 'pages/activity/assist/index',
    ready: '[data-test="assist-item"]',
    tap: (start) => start.locator('[data-test="assist-item"]').first(),
    to: { route: 'pages/activity/assist_detail/index', content: '[data-test="assist-actions"]' },
  },
  {
    name: 'live info → live room (进入直播间, to the first video frame)',
    from: 'pages/livePage/liveInfo/liveInfo?liveId=101',
    prepare: (shopper) => shopper.makeLiveStream(),
    ready: '.live-info__enter',
    tap: (start) => start.getByRole('button', { name: '进入直播间' }),
    to: { route: 'pages/livePage/live/live', content: 'video#liveVideo', videoFrame: true },
  },
]
