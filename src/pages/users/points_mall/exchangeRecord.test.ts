/*
 * Checks the exchange record list against request doubles: how it pages, when it stops asking, and
 * which page is asked after a failure. The doubles are installed anew before each test and
 * restored after it, so the recorded calls and toasts belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createExchangeRecords } from './exchangeRecord'

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
})
afterEach(() => core.restore())

/**
 * Odd indexes carry `order_id` 0 and even ones 9, so record 1 covers the 0 that has to arrive in
 * the list as an empty string.
 */
const orders = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, add_time: '2026-12-01', price: '100', title: `兑换${index}`, order_id: index % 2 ? 0 : 9 }))

describe('the exchange records', () => {
  it('20 records keep paging; an empty page 2 ends it', async () => {
    core.http.on('GET', '/api/store/product/integral/convertRecord', (options) => ({ data: { status: 200, message: 'ok', data: (options.data as { page: number }).page === 1 ? orders(20) : [] } }))
    const records = createExchangeRecords()
    await records.getIntegralOrderList()
    expect([records.state.items.length, records.state.noMore]).toEqual([20, false])
    expect(records.state.items[1].order_id).toBe('')
    // Page 2 brings 0 records, fewer than 20, which sets `noMore`; the third call then sends
    // nothing, so two requests are recorded.
    await records.getIntegralOrderList()
    await records.getIntegralOrderList()
    expect(records.state.noMore).toBe(true)
    expect(core.http.calls.map((call) => call.data)).toEqual([{ page: 1, limit: 20 }, { page: 2, limit: 20 }])
  })

  it('after a failed page the next show asks it again', async () => {
    core.http.on('GET', '/api/store/product/integral/convertRecord', { data: { status: 400, message: '网络繁忙', data: null } })
    const records = createExchangeRecords()
    await records.getIntegralOrderList()
    // Registering the route again replaces the failing answer. The failure did not advance the
    // page, so both requests ask page 1.
    core.http.on('GET', '/api/store/product/integral/convertRecord', { data: { status: 200, message: 'ok', data: orders(3) } })
    await records.getIntegralOrderList()
    expect(core.ui.toastTitles()).toEqual(['网络繁忙'])
    expect(core.http.calls.map((call) => call.data)).toEqual([{ page: 1, limit: 20 }, { page: 1, limit: 20 }])
    expect(records.state.items).toHaveLength(3)
  })
})
