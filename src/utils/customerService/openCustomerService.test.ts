/*
 * Runs `openCustomerService` against the in-memory platform doubles and reads the page stack
 * afterwards to see which chat opened. The setup leaves two pages with the invoice page on top, so
 * depth 3 means a page was pushed and depth 2 that the top was replaced or nothing moved.
 * `openCustomerService` starts its navigation without awaiting it, so each test flushes pending
 * promises before it looks.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { createAppGlobalData } from '@/application/globalData'
import { installCoreDoubles, type CoreDoubles } from '../request/testHarness'
import { openCustomerService, type ChatConfig, type CustomerServiceEntry } from './openCustomerService'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
/**
 * The expiry is in Unix seconds, an hour after the module loads, so the session outlasts the run.
 */
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }
const config = (kefu_type: number | string): ChatConfig => ({ kefu_type, h5_url: 'https://kefu.example.com/chat', appKey: 'czhph5' })
const top = () => {
  const pages = getCurrentPages()
  const last = pages[pages.length - 1]
  return { route: last.route, query: last.options, depth: pages.length }
}

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles(LOGGED_IN)
  core.http.on('POST', '/api/scm_auth', answer({ url: 'https://kefu.example.com/chat?sign=1' }))
  // `reLaunch` clears whatever stack the previous test left, which makes the depths in the table
  // exact.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/invoice/invoice' })
})
afterEach(() => core.restore())

const invoice: CustomerServiceEntry = { loginRequired: true, modeZero: 'messagePage', replaceInModeTwo: true }
const product: CustomerServiceEntry = { loginRequired: true, modeZero: 'chat', context: { productId: 11, productName: '纯棉T恤', storeId: 3 } }
/**
 * `timeId` reaches the mode 0 query only, as `time_id`; the H5 chat's query leaves it out.
 */
const seckill: CustomerServiceEntry = { loginRequired: true, modeZero: 'chat', context: { productId: 5, productName: '秒杀', storeId: 3, productType: 1, timeId: 12 } }
const course: CustomerServiceEntry = { modeZero: 'messageTab', context: { courseId: 8 } }
const storeHome: CustomerServiceEntry = { loginRequired: true, modeZero: 'chat', context: { storeId: 3 } }

describe('openCustomerService', () => {
  // Expected queries hold strings because the values travel through a URL, and items the entry
  // lacks don't appear since `withQuery` drops them. The product shows both shapes: mode 2 keeps
  // `productName` and `storeId`, mode 0 drops the name and sends the store as `mer_id`.
  it.each([
    ['mode 2 replaces the invoice assistant', config(2), invoice, { route: 'pages/kf/kf', query: {}, depth: 2 }],
    ['mode "2" from a product', config('2'), product, { route: 'pages/kf/kf', query: { productId: '11', productName: '纯棉T恤', storeId: '3' }, depth: 3 }],
    ['mode 0 to the message page', config(0), invoice, { route: 'pages/notify/messageCenter/page', query: { tab: 'kefu' }, depth: 3 }],
    ['mode 0 to the chat page', config(0), product, { route: 'pages/kf/customerServer', query: { productId: '11', mer_id: '3' }, depth: 3 }],
    ['mode 1 through the signed address', config(1), invoice, { route: 'pages/custom_made/home/index', query: { url: 'https://kefu.example.com/chat?sign=1' }, depth: 3 }],
    ['mode 3 nowhere', config(3), invoice, { route: 'pages/users/invoice/invoice', query: {}, depth: 2 }],
    ['before the configuration: mode 0', createAppGlobalData().chatConfig, product, { route: 'pages/kf/customerServer', query: { productId: '11', mer_id: '3' }, depth: 3 }],
    ['mode 0 from a seckill detail', config(0), seckill, { route: 'pages/kf/customerServer', query: { productId: '5', product_type: '1', time_id: '12', mer_id: '3' }, depth: 3 }],
    ['mode 2 from a course', config(2), course, { route: 'pages/kf/kf', query: { courseId: '8' }, depth: 3 }],
    ['mode 0 from a store home', config(0), storeHome, { route: 'pages/kf/customerServer', query: { mer_id: '3' }, depth: 3 }],
  ])('%s', async (_, chat, entry, expected) => {
    await openCustomerService(chat, entry)
    await flushPromises()
    expect(top()).toEqual(expected)
  })

  // The tab choice goes through storage because a `switchTab` address can't carry a query.
  it('mode 0 from a course remembers the kefu tab and switches to the message tab', async () => {
    await openCustomerService(config(0), course)
    await flushPromises()
    expect(core.storage.get('MC_TAB')).toBe('kefu')
    expect(top().route).toBe('pages/notify/messageCenter/index')
  })

  it('mode 1 with no address in the answer opens nothing and says nothing', async () => {
    // Takes the place of the answer registered in the setup; with no `url` in the data,
    // `webViewUrl` gives nothing to open.
    core.http.on('POST', '/api/scm_auth', answer({}))
    await openCustomerService(config(1), invoice)
    await flushPromises()
    expect(top().route).toBe('pages/users/invoice/invoice')
    expect(core.ui.toastTitles()).toEqual([])
    expect(core.http.callsTo('POST', '/api/scm_auth')[0].data).toEqual({ url: 'https://kefu.example.com/chat', appkey: 'czhph5' })
  })

  it('mode 1 opens one chat for a second tap while its address is signed', async () => {
    // Both calls start before the signing answer arrives, so `oneAtATime` drops the second: one
    // request, and depth 2 + 1 = 3. Two separate runs would give two requests and depth 4.
    await Promise.all([openCustomerService(config(1), invoice), openCustomerService(config(1), invoice)])
    await flushPromises()
    expect([core.http.callsTo('POST', '/api/scm_auth').length, top().depth]).toEqual([1, 3])
  })

  it('sends a logged-out user to log in where the entry needs it', async () => {
    // The logged-in doubles are restored here because `afterEach` restores only what `core` holds
    // at the end.
    core.restore()
    core = await installCoreDoubles({})
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/users/invoice/invoice' })
    await openCustomerService(config(2), storeHome)
    await flushPromises()
    expect(top().route).toBe('pages/users/login/index')
    expect(core.http.calls).toEqual([])
  })
})
