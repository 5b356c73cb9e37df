/*
 * Runs the popup's lookup against a faked order endpoint and reads back its state, request count
 * and toasts. Signed-in storage is installed before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createLogisticsPopup } from './logisticsPopup'

/**
 * Expiry is in seconds, one hour ahead of the moment the file loads.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }
let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles(LOGGED_IN)
})
afterEach(() => core.restore())

describe('the logistics popup', () => {
  it('looks a number up once and shows its carrier, number and trace', async () => {
    const trace = { name: '顺丰速运', exsn: 'SF1400000001', data: [{ context: '已签收', ftime: '2026-12-24 15:32' }] }
    core.http.on('POST', '/api/order/deliverInfo/SF1400000001', { data: { status: 200, message: 'ok', data: trace } })
    const popup = createLogisticsPopup(() => '')
    await popup.fetchLogistics('SF1400000001')
    // The number equals the one last asked for, so this call returns before any request.
    await popup.fetchLogistics('SF1400000001')
    expect(core.http.calls).toHaveLength(1)
    expect(popup.state).toEqual({ expressData: trace, loading: false })
  })

  it.each([
    ['the known carrier', '中通快递', '中通快递'],
    ['"未知快递" without one', '', '未知快递'],
  ])('on a failure keeps a carrier block with %s and says "获取物流信息失败"', async (_, known, name) => {
    // A status of 400 in the body has to count as a failed lookup, which yields no trace and so
    // builds the fallback block.
    core.http.on('POST', '/api/order/deliverInfo/ZT1', { data: { status: 400, message: '物流信息不存在' } })
    const popup = createLogisticsPopup(() => known)
    await popup.fetchLogistics('ZT1')
    expect(popup.state.expressData).toEqual({ name, exsn: 'ZT1', data: [] })
    expect(core.ui.toastTitles()).toEqual(['获取物流信息失败'])
  })
})
