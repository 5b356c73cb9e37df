/**
 * Test support for the detail page: the App core's doubles, the page on the stack, a product with
 * two attributes and the mall's answers. Not part of the app.
 */
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { defaultGlobalData } from '@/application/globalData'
import { navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import type { ProductDetail } from '@/types/productDetail'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CARDS_WAIT_MS } from './firstScreen'
import { createProductDetail, type DetailGlobalData } from './productDetail'

export const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }

export function answer(data: unknown, status = 200, message = 'ok'): MemoryReply {
  return { data: { status, message, data } }
}

/** 颜色 × 尺码 with 红色,S sold out; 11 pieces in all. */
export function teeDetail(extra: ProductDetail = {}): ProductDetail {
  return {
    store_name: '纯棉圆领短袖T恤',
    image: '/tee.png',
    slider_image: ['/tee.png', '/tee-2.png'],
    price: '59.00',
    ot_price: '99.00',
    type: 0,
    mer_id: 1,
    merchant: { mer_id: 1, mer_name: '自营店' },
    once_max_count: 0,
    pay_limit: 0,
    minBuy: 0,
    attr: [
      { attr_name: '颜色', attr_values: ['红色', '蓝色'], attr_value: [{ attr: '红色' }, { attr: '蓝色' }] },
      { attr_name: '尺码', attr_values: ['S', 'M'], attr_value: [{ attr: 'S' }, { attr: 'M' }] },
    ],
    sku: {
      '红色,S': { unique: 'r-s', stock: 0, price: '59.00', image: '/red.png', sku_code: 'RS' },
      '红色,M': { unique: 'r-m', stock: 3, price: '59.00', sku_code: 'RM' },
      '蓝色,S': { unique: 'b-s', stock: 8, price: '62.00', image: '/blue.png', sku_code: 'BS' },
    },
    ...extra,
  }
}

export interface DetailSetup {
  doubles: CoreDoubles
  page: ReturnType<typeof createProductDetail>
  globalData: DetailGlobalData
  titles: string[]
  /** Loads the page with the query and waits for what follows the detail. */
  open(query?: Record<string, string>): Promise<void>
  /**
   * As `open`, on fake timers, and on until the cards of the first screen draw (the gallery's
   * picture never comes here, so at their longest wait) with what follows them.
   */
  openDrawn(query?: Record<string, string>): Promise<void>
}

export async function setupDetail(detail: ProductDetail = teeDetail(), stored: Record<string, string> = LOGGED_IN): Promise<DetailSetup> {
  const doubles = await installCoreDoubles(stored)
  doubles.http.on('GET', '/api/store/product/detail/11', answer(detail))
  doubles.http.on('GET', '/api/user/cart/count', answer([{ count: 4 }]))
  doubles.http.on('GET', '/api/product/spu/hot/best', answer({ list: [] }))
  doubles.http.on('GET', '/api/store/product/relation/11', answer({}))
  doubles.http.on('GET', '/api/discounts/lst', answer({ count: 0, list: [] }))
  doubles.http.on('GET', '/api/coupon/product', answer([]))
  doubles.http.on('GET', '/api/coupon/store/1', answer([]))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/product_detail/index?id=11' })
  const globalData: DetailGlobalData = { ...defaultGlobalData(), navHeight: 100 }
  const titles: string[] = []
  const page = createProductDetail({ globalData, setTitle: (title) => titles.push(title) })
  return {
    doubles,
    page,
    globalData,
    titles,
    async open(query = { id: '11' }) {
      page.load(query)
      await flushPromises()
      await flushPromises()
    },
    async openDrawn(query = { id: '11' }) {
      vi.useFakeTimers()
      page.load(query)
      await vi.advanceTimersByTimeAsync(CARDS_WAIT_MS)
    },
  }
}

/** The bodies posted to a path, in order. */
export function posted(doubles: CoreDoubles, path: string): unknown[] {
  return doubles.http.callsTo('POST', path).map((call) => call.data)
}
