/*
 * Runs the add-on list against a fake recommend endpoint that serves two pages of offers. setup()
 * loads page 1 and collects what the list reports through its events; the tests then buy, retype,
 * choose specifications or refuse a check, and compare the last reported purchase list with the
 * state. The offers change as the list works on them, so find() looks one up by product id at the
 * time of use.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AddonPurchase } from '@/types/orderCheck'
import { installCoreDoubles } from '@/utils/request/testHarness'
import { createAddonItem } from './addonItem'
import { pageOne, pageTwo } from './addonFixtures'

/**
 * A total of 7 at five offers a page makes two pages, which lets turnPage move to page 2.
 */
const answer = (discountsProduct: unknown[], extra: object = {}) => ({ data: { status: 200, message: 'ok', data: { discountsProduct, title: '', pop_up: 0, total: 7, min_price: '3.90', ...extra } } })

async function setup() {
  const doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1' })
  doubles.http.on('POST', '/api/store/product/recommend', (options) => answer(Number((options.data as { page: number }).page) === 2 ? pageTwo() : pageOne()))
  const reports: Array<[AddonPurchase[], number]> = []
  const ready: boolean[] = []
  // One selected cart id is needed, since with none the list clears its offers and sends no
  // request.
  const addon = createAddonItem(() => [1001], { updatePurchase: (list, flag) => reports.push([list, flag]), dataReady: (_list, _min, refresh) => ready.push(refresh) })
  addon.selectionChanged()
  await flushPromises()
  // By product id, because the add-on id of an offer changes with its specification.
  const find = (id: number) => addon.state.visibleProducts.find((item) => item.product.product_id === id)!
  return { doubles, addon, reports, ready, find }
}

afterEach(() => vi.useRealTimers())

describe('the add-on list', () => {
  it('gives each offer its first SKU in stock and buys it with one tap', async () => {
    const { addon, reports, find } = await setup()
    expect(find(42)).toMatchObject({ attr: '10包', unique: 'u-6002', product: { add_purchase_id: 6002 } })
    addon.buyNow(find(41))
    expect(reports.at(-1)).toEqual([[{ addPurchaseId: '6001', productId: 41, quantity: 1, unique: 'u-6001' }], 0])
    expect(addon.state.showSelectors['6001']).toBe(true)
  })

  it('undoes the later of two changes first (a quantity of 1 by removing it), then the earlier', async () => {
    const { addon, reports, find } = await setup()
    addon.buyNow(find(41))
    addon.plus(find(41))
    addon.buyNow(find(44))
    addon.handleStockError()
    expect(reports.at(-1)).toEqual([[{ addPurchaseId: '6001', productId: 41, quantity: 2, unique: 'u-6001' }], 0])
    expect(addon.state.showSelectors['6005']).toBe(false)
    // The later purchase is gone, so this undoes the "+" on 6001 and takes it from 2 back to 1.
    addon.handleStockError()
    expect(reports.at(-1)?.[0]).toEqual([{ addPurchaseId: '6001', productId: 41, quantity: 1, unique: 'u-6001' }])
    // The journal keeps one change per add-on: nothing is left to undo.
    const count = reports.length
    addon.handleStockError()
    expect(reports).toHaveLength(count)
  })

  it('stops "+" at the stock, takes typed quantities from 1 up to the stock, and brings "一键购买" back at 0', async () => {
    const { addon, doubles, reports, find } = await setup()
    const straws = find(43)
    addon.buyNow(straws)
    addon.plus(straws)
    addon.plus(straws)
    expect(doubles.ui.toastTitles()).toEqual(['已达到最大库存'])
    addon.typed(straws, 'abc')
    // 9 is over the stock of 2, so the quantity becomes the lower of that stock and the 1 it had
    // before.
    addon.typed(straws, '9')
    expect(doubles.ui.toastTitles().slice(1)).toEqual(['1件起购', '超过最大库存'])
    expect(addon.state.quantities['6004']).toBe(1)
    addon.minus(straws)
    expect([reports.at(-1), addon.state.showSelectors['6004']]).toEqual([[[], 0], false])
  })

  it('takes a picker choice and rolls it back whole when its check fails', async () => {
    const { addon, reports, find } = await setup()
    addon.buyNow(find(41))
    // 6001 is already bought and goes from 1 to 3; 6004 is new and its 5 is cut to the stock of 2.
    addon.applyPopupSelection([
      { addPurchaseId: '6001', productId: 41, quantity: 3, unique: 'u-6001' },
      { addPurchaseId: '6004', productId: 43, quantity: 5, unique: 'u-6004' },
    ])
    expect(reports.at(-1)).toEqual([
      [
        { addPurchaseId: '6001', productId: 41, quantity: 3, unique: 'u-6001' },
        { addPurchaseId: '6004', productId: 43, quantity: 2, unique: 'u-6004' },
      ],
      0,
    ])
    addon.handleStockError()
    expect(reports.at(-1)).toEqual([[{ addPurchaseId: '6001', productId: 41, quantity: 1, unique: 'u-6001' }], 1])
    expect([addon.state.showSelectors['6004'], addon.state.quantities['6001']]).toEqual([false, 1])
  })

  it('resets a quantity over the stock of a newly chosen specification to 1, saying so 300 ms later', async () => {
    vi.useFakeTimers()
    const { addon, doubles, reports, find } = await setup()
    const tissue = find(42)
    addon.selecAttr('6002')
    addon.ChangeAttr('20包')
    addon.plus(find(42))
    addon.plus(find(42))
    // Three taps from 1 bring 6003 to 4, within its stock of 30 but over the 2 of 6002.
    addon.plus(find(42))
    // The earlier choice moved the offer to id 6003, so it has to be opened under that id.
    addon.selecAttr('6003')
    addon.ChangeAttr('10包')
    addon.goCat()
    expect(reports.at(-1)?.[0]).toEqual([{ addPurchaseId: '6002', productId: 42, quantity: 1, unique: 'u-6002' }])
    expect(doubles.ui.toastTitles()).not.toContain('库存不足，已调整为1')
    vi.advanceTimersByTime(300)
    expect(doubles.ui.toastTitles()).toContain('库存不足，已调整为1')
    expect(tissue.attr).toBe('10包')
  })

  it('goes back to page 1 when a later page comes back empty', async () => {
    const { addon, doubles } = await setup()
    doubles.http.on('POST', '/api/store/product/recommend', (options) => answer(Number((options.data as { page: number }).page) === 2 ? [] : pageOne()))
    addon.turnPage(1)
    // Covers both the empty page 2 and the request for page 1 that follows it.
    await flushPromises()
    expect(addon.state.currentPage).toBe(1)
    expect(doubles.http.callsTo('POST', '/api/store/product/recommend').map((call) => (call.data as { page: number }).page)).toEqual([1, 2, 1])
  })
})
