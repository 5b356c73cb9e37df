/*
 * Pins the facts about the page table that other code leans on: how many routes there are, which
 * one comes first, which are tabs and which have titles. The checks read both the raw table and
 * the lookups built from it, so a slip in either shows here. The counts are exact, so adding or
 * removing a page means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, findRoute, isTabRoute, pageTable, pageTitleMap, routes, tabRoutes } from './pages'

describe('page table', () => {
  it('declares 165 unique routes, 14 in the main package and 151 in 19 packages', () => {
    expect(pageTable.pages).toHaveLength(14)
    expect(pageTable.subPackages).toHaveLength(19)
    expect(routes).toHaveLength(165)
    // A set drops repeats, so a route declared twice would bring the size below 165, the sum of 14
    // and 151.
    expect(new Set(routes.map((entry) => entry.route)).size).toBe(165)
    // The name of a package is the last part of its root, as in `users` and `pages/users`; a new
    // package has to keep the two in step.
    for (const pkg of pageTable.subPackages) expect(pkg.root).toBe(`pages/${pkg.name}`)
  })

  it('starts at the guide page, which draws its own bar and does not scroll', () => {
    expect(entryRoute).toBe('pages/guide/index')
    expect(findRoute('/pages/guide/index')?.style).toMatchObject({ navigationStyle: 'custom', disableScroll: true })
  })

  it('has the five tabs in order, and only they are tab routes', () => {
    expect(tabRoutes).toEqual([
      'pages/index/index',
      'pages/live/liveLife',
      'pages/notify/messageCenter/index',
      'pages/order_addcart/order_addcart',
      'pages/user/index',
    ])
    expect(pageTable.tabBar.list.map((item) => item.text)).toEqual(['首页', '发现', '消息', '购物车', '我的'])
    // The leading slash is deliberate: lookups take a route with or without it.
    expect(isTabRoute('/pages/order_addcart/order_addcart')).toBe(true)
    // The table holds two cart pages, and only `pages/order_addcart/order_addcart` is a tab;
    // `pages/cart/index` is an ordinary page.
    expect(isTabRoute('pages/cart/index')).toBe(false)
    expect(findRoute('pages/cart/index')?.style.navigationBarTitleText).toBe('购物车')
  })

  it('maps the 156 titled routes to their titles, in table order', () => {
    const titles = JSON.parse(pageTitleMap) as Record<string, string>
    // The 9 routes missing from 165 have no title in their style, the product detail page among
    // them.
    expect(Object.keys(titles)).toHaveLength(156)
    // An object keeps string keys such as these in the order they were added, also through JSON,
    // so the first key shows that table order was kept.
    expect(Object.keys(titles)[0]).toBe('pages/guide/index')
    expect(titles['pages/users/order_confirm/index']).toBe('提交订单')
    expect(titles['pages/product_detail/index']).toBeUndefined()
  })
})
