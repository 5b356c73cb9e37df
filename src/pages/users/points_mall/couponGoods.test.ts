/*
 * Runs the exchange of a coupon or cover good from loading to its outcome, with HTTP and UI
 * doubled and navigation replaced by spies. `exchanged` registers both answers, loads the good,
 * opens the confirmation and confirms it, so a case differs in the answer or in the good's fields.
 * The tests then read the toasts, the opened routes and the request that was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCouponGoods, neverPaid } from './couponGoods'

/**
 * `vi.mock` factories are moved above the imports, so the spies they use have to be hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
// The rest of the platform module stays real; just the two navigation calls are replaced.
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), navigateTo: nav.navigateTo, navigateBack: nav.navigateBack }))
vi.mock('@/App', () => ({ getApp: () => ({ globalData: { chatConfig: { kefu_type: 9, h5_url: '', appKey: '' } } }) }))

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  // Reset drops earlier calls and results; a resolved promise is then needed because the code
  // chains `.catch` on the navigation.
  nav.navigateTo.mockReset().mockResolvedValue({})
  nav.navigateBack.mockReset().mockResolvedValue({})
})
afterEach(() => {
  vi.useRealTimers()
  core.restore()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
/**
 * Category 3 keeps the first-purchase notice out of the ordinary cases, and `images` is a JSON
 * list in text form, as the loader expects.
 */
const good = { id: 405, title: '红包封面', info: '', price: 300, sales: 1, stock: 0, cate_id: 3, description: 'a<br/>b', images: '["/c.png"]' }
/**
 * Holds raw Chinese, existing percent codes and an `&`, so a route that failed to encode the whole
 * address would break it.
 */
const COVER = 'https://cover.example/领取?id=%E4%BD%A0&x=1'

async function exchanged(answer: unknown, fields: Record<string, unknown> = {}) {
  core.http.on('GET', '/api/store/product/integral/integral_details', ok({ ...good, ...fields }))
  core.http.on('GET', '/api/store/product/integral/integralExchange', ok(answer))
  const goods = createCouponGoods()
  await goods.loadData('405')
  goods.showModal()
  await goods.cartbuy()
  return goods
}

describe('the coupon and cover good', () => {
  it.each([
    ['null', null, ['申请成功,请等待客服核实!'], []],
    ['an empty list', [], [], []],
    ['data without a cover', { id: 1 }, [], []],
    ['a cover', { cover_url: COVER }, [], [`/pages/users/points_mall/convertibility?url=${encodeURIComponent(COVER)}`]],
  ])('after %s', async (_name, answer, toasts, opened) => {
    const goods = await exchanged(answer)
    expect(core.ui.toastTitles()).toEqual(toasts)
    expect(nav.navigateTo.mock.calls.map(([options]) => options.url)).toEqual(opened)
    // The confirmation was opened by `exchanged`, so false here means that confirming closed it.
    expect(goods.modalOpen.value).toBe(false)
    expect(core.http.calls.find((call) => call.url.endsWith('integralExchange'))?.data).toEqual({ id: '405' })
  })

  it('tells a shopper who never paid first, for goods of category 2 only', async () => {
    useAppStore().UPDATE_USERINFO({ uid: 1, pay_price: '0.00' })
    // Queued beforehand because `cartbuy` waits for the notice to be answered before it exchanges.
    core.ui.queueModalAnswer(true)
    await exchanged(null, { cate_id: 2 })
    expect(core.ui.calls.flatMap((call) => (call.method === 'showModal' ? [call.options.title] : []))).toEqual(['您还没有在橙舟汇品进行过消费哦~'])
    // A record without a figure gives no notice; a known 0 does.
    expect([neverPaid({}), neverPaid({ pay_price: 12 }), neverPaid({ pay_price: 0 })]).toEqual([false, false, true])
  })

  it('a gallery that is not JSON toasts and goes back after 2 s', async () => {
    vi.useFakeTimers()
    // A bare file name makes `JSON.parse` throw while the good is being filled in, which counts as
    // a failed load.
    core.http.on('GET', '/api/store/product/integral/integral_details', ok({ ...good, images: 'a.png' }))
    await createCouponGoods().loadData('405')
    expect(core.ui.toastTitles()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.navigateBack).toHaveBeenCalled()
  })
})
