/*
 * Runs buy again against doubled HTTP, UI and navigation, with fake timers driving both the toast
 * delay and the release of an unanswered run. Every test starts on the order list, so the top
 * route tells whether confirmation was opened. The cases cover the server's mixes of cart ids and
 * skipped lines, a double tap, silence and a refusal.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import type { Order } from '@/types/order'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { AGAIN_RELEASE_MS, createBuyAgain } from './buyAgain'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const line = (id: number) => ({ product_id: id, product_sku: `sku-${id}`, product_num: 2 })
/**
 * Three lines, so the skip lists below stand for all, some or none of the order being retired.
 */
const ORDER: Order = { order_id: 9, status: 3, orderProduct: [line(1), line(2), line(3)] }

let doubles: CoreDoubles
const topRoute = () => {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  return top && { route: top.route, query: top.options }
}

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/order_list/index' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('buy again', () => {
  // Columns are the answer's data, the expected toast and the `cartId` passed to confirmation; an
  // undefined `cartId` means the shopper stays on the list.
  it.each([
    ['no cart ids', { cart_id: [], skip: [{ message: 'a' }, { message: 'b' }, { message: 'c' }] }, '商品已失效，无法再次购买', undefined],
    ['two of three skipped', { cart_id: [31], skip: [{ message: '已下架' }, { message: '已售罄' }] }, '部分商品已失效，已跳过2件', '31'],
    ['one skipped', { cart_id: [31, 32], skip: [{ message: '规格已变更' }] }, '规格已变更', '31,32'],
    ['none skipped', { cart_id: [31, 32, 33] }, undefined, '31,32,33'],
  ])('%s', async (_name, data, toast, cartId) => {
    doubles.http.on('POST', '/api/user/cart/again', answer(data))
    const again = createBuyAgain(useTimers())
    void again.goOrderAgain(ORDER)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/user/cart/again')[0]!.data).toEqual({
      data: [1, 2, 3].map((id) => ({ product_id: id, product_attr_unique: `sku-${id}`, cart_num: 2 })),
    })
    expect(doubles.ui.toastTitles()).toEqual(toast ? [toast] : [])
    // A toast holds navigation back: confirmation opens from the toast's callback, so right after
    // the answer the list is still on top.
    if (toast) expect(topRoute()?.route).toBe('pages/users/order_list/index')
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(topRoute()).toEqual(cartId ? { route: 'pages/users/order_confirm/index', query: { cartId } } : { route: 'pages/users/order_list/index', query: {} })
    expect(again.ordering.value).toBe(false)
  })

  it('sends once on a double tap and lets go after 15000 ms without an answer', async () => {
    // A promise that never settles keeps the run suspended at its request, so only the timer can
    // release it.
    doubles.http.on('POST', '/api/user/cart/again', () => new Promise<MemoryReply>(() => undefined))
    const again = createBuyAgain(useTimers())
    void again.goOrderAgain(ORDER)
    // The lock is set before the first await, so this second call in the same tick already returns
    // early.
    void again.goOrderAgain(ORDER)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/user/cart/again')).toHaveLength(1)
    expect(doubles.ui.loading).toBe(true)
    // Pins the release to the exact millisecond: still loading at 14999, released at 15000.
    await vi.advanceTimersByTimeAsync(AGAIN_RELEASE_MS - 1)
    expect(doubles.ui.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(doubles.ui.loading).toBe(false)
    // With the lock released, a new tap sends a second request although the first is still
    // unanswered.
    void again.goOrderAgain(ORDER)
    await flushPromises()
    expect(doubles.http.callsTo('POST', '/api/user/cart/again')).toHaveLength(2)
  })

  it('shows a refusal and lets go', async () => {
    doubles.http.on('POST', '/api/user/cart/again', answer(null, 400, '购物车已满'))
    const again = createBuyAgain(useTimers())
    await again.goOrderAgain(ORDER)
    expect(doubles.ui.toastTitles()).toEqual(['购物车已满'])
    expect(again.ordering.value).toBe(false)
  })
})
