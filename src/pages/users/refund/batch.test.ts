/*
 * Follows a refund from the choice of service type to the application page, on a real page stack
 * with in-memory HTTP and UI doubles. Each test starts with the home page below the select page,
 * so the route on top and the stack's depth show whether a step replaced the page, stayed or went
 * back. Fake timers cover the delayed return after a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRefundBatch } from './batch'
import { createRefundSelect } from './select'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
let doubles: CoreDoubles
const top = () => {
  const page = getCurrentPages().at(-1)
  return [page?.route, page?.options]
}

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/refund/select?order_id=70&type=2' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('the service type', () => {
  // The type decides, not the ids: type 2 goes to the batch page and its ids are left out of the
  // address.
  it.each([
    ['one line with ids goes to the application', { type: '1', ids: '11' }, ['pages/users/refund/confirm', { ids: '11', refund_type: '2', type: '1', order_id: '70' }]],
    ['several lines go to the batch page even with ids', { type: '2', ids: '11,12' }, ['pages/users/refund/index', { order_id: '70', refund_type: '2', type: '2' }]],
  ])('%s', async (_case, query, route) => {
    await createRefundSelect({ order_id: '70', ...query }).goPage(2)
    expect(top()).toEqual(route)
    // Still two pages, so the select page was replaced and going back leads home.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('names the second card a plain refund for an order without a delivery address', () => {
    expect([createRefundSelect({ order_type: '2' }).withoutAddress, createRefundSelect({ order_type: '0' }).withoutAddress]).toEqual([true, false])
  })
})

describe('the batch page', () => {
  async function opened(lines: unknown[]) {
    doubles.http.on('GET', '/api/refund/batch_product/70', answer(lines))
    const page = createRefundBatch()
    await page.load({ order_id: '70', refund_type: '2', type: '2' })
    return page
  }

  it('hands the ticked lines on in list order, whatever order they were ticked in', async () => {
    const page = await opened([{ order_product_id: 11 }, { order_product_id: 12 }, { order_product_id: 13 }])
    // Positions 2, 0 and 1 are ticked, then 1 is unticked. That leaves 0 and 2, so the ids are 11
    // and 13 in list order.
    page.bindCheck(2)
    page.bindCheck(0)
    page.bindCheck(1)
    page.bindCheck(1)
    await page.confirm()
    expect(top()).toEqual(['pages/users/refund/confirm', { ids: '11,13', refund_type: '2', type: '2', order_id: '70' }])
  })

  it('asks for a line when none is ticked, also for an empty answer', async () => {
    const page = await opened([])
    await page.confirm()
    expect(doubles.ui.toastTitles()).toEqual(['请选择商品'])
    // No navigation took place: the page opened in the setup is still on top.
    expect(top()[0]).toBe('pages/users/refund/select')
  })

  it('goes back 2000 ms after lines that cannot be loaded', async () => {
    doubles.http.on('GET', '/api/refund/batch_product/70', answer(null, 400, '订单不存在'))
    await createRefundBatch().load({ order_id: '70' })
    expect(doubles.ui.toastTitles()).toEqual(['订单不存在'])
    // The failed load's toast runs out here and takes one page off the stack, which uncovers the
    // home page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(top()[0]).toBe('pages/index/index')
  })
})
