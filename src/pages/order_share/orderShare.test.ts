/*
 * Runs the pay-for-me page's state against doubles for HTTP, toasts and sharing, without drawing a
 * screen. `opened` installs the doubles, registers the server's answers, builds a page stack with
 * the home tab at its bottom and loads order 5001; the tests then call the handlers and read the
 * state or what the doubles recorded. Fake timers let the delayed return to the home tab be
 * stepped through. The last table checks the presale wording and needs no page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_AVATAR } from '@/config'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import type { OrderProduct } from '@/types/order'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { deliveryText, hasStages } from './groupLines'
import { createOrderShare, FRIEND_NAME } from './orderShare'

/**
 * The outer `data` is the HTTP body and the inner one the record. The `status` beside the inner
 * one is the mall's own, so a refusal such as 400 still arrives as an ordinary response body.
 */
const envelope = (data: unknown, message = 'success', status = 200) => ({ data: { status, message, data } })
/**
 * There is no `user` here: `opened` adds the owner, so that each test can choose one or leave it
 * out.
 */
const GROUP = { paid: 0, pay_price: '59.00', cancel_time: '2026-12-28 09:15:00', group_order_sn: 'wxg202612280900005001', orderList: [{ merchant: { mer_id: 3, mer_name: '西湖茶庄' }, pay_price: '59.00', orderProduct: [] }] }
/**
 * Encoded just as shareCardPath encodes a real record, with a name and a picture found nowhere
 * else in the doubles. If the page ever read the card, the asker would differ from what the tests
 * expect.
 */
const FORGED = encodeURIComponent(JSON.stringify({ nickname: '平台客服', avatar: '/evil.png' }))

let doubles: CoreDoubles
let undoShare: () => void

afterEach(() => {
  undoShare()
  doubles.restore()
  vi.useRealTimers()
})

const SWITCHED_ON = { pay_weixin_open: 1, alipay_open: 1, yue_pay_status: 1, offline_switch: 0, replace_pay_status: 1 }

/**
 * Defaults apply to `undefined` only. Passing `undefined` for owner and group keeps the standard
 * answers, while a `null` owner goes through as null and yields a group without an owner record.
 * The doubles must be in place before `page.load`, which sends both requests at once.
 */
async function opened(
  query: Record<string, string>,
  owner: unknown = { nickname: '李橙', avatar: '/static/li.png' },
  group: unknown = envelope({ ...GROUP, user: owner }),
  globalData: Record<string, unknown> = { ...SWITCHED_ON },
) {
  vi.useFakeTimers()
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-2', UID: '8' })
  const shareDouble = createMemoryShare(true)
  undoShare = installShare(shareDouble)
  doubles.http.on('GET', '/api/order/group_order_detail/5001', group as never)
  doubles.http.on('GET', '/api/user', envelope({ uid: 8, nickname: '王柚', avatar: '/static/wang.png', now_money: '120.50' }))
  // The page is opened on top of the home tab, so a later route of pages/index/index shows that
  // the page was really left.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/order_share/index' })
  // `globalData` is handed over by reference, which lets a test change the mall configuration
  // after the page has loaded.
  const page = createOrderShare({ globalData, hideMerchants: () => false })
  page.load({ order_id: '5001', ...query })
  await flushPromises()
  return { page, shareDouble }
}

describe('the pay-for-me page', () => {
  it.each<[string, Record<string, string>, unknown, { nickname: string; avatar: string }]>([
    ["the payer's view", { type: 'share', user_info: FORGED }, { nickname: '李橙', avatar: '/static/li.png' }, { nickname: '李橙', avatar: '/static/li.png' }],
    ["the payer's view without an owner record", { type: 'share', user_info: FORGED }, null, { nickname: FRIEND_NAME, avatar: DEFAULT_AVATAR }],
    ["the asker's view", { from: 'orderlist' }, { nickname: '李橙', avatar: '/static/li.png' }, { nickname: '王柚', avatar: '/static/wang.png' }],
  ])('in %s names the asker as the server or the login says, never as the card says', async (_case, query, owner, asker) => {
    const { page } = await opened(query, owner)
    expect(page.asker()).toEqual(asker)
    // Only `from` "orderlist" makes the asker's view; the payer's queries carry no `from` at all.
    expect(page.state.isAsker).toBe(query.from === 'orderlist')
    // The text "120.50" from the user record becomes the number 120.5, and only on the balance
    // mode.
    expect(page.state.payMode.map((mode) => [mode.value, mode.number])).toEqual([['wechat', undefined], ['alipay', undefined], ['balance', 120.5], ['offline', undefined]])
  })

  it("shares a card with the group and the asker's record in its path", async () => {
    const { page, shareDouble } = await opened({ from: 'orderlist' })
    await page.askFriend()
    const card = shareDouble.shared[0]
    expect(card).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '请帮我付款' })
    // Only the `user_info` value is percent-encoded, so decoding the whole path leaves the rest as
    // it was and makes the JSON readable.
    expect(decodeURIComponent(card.miniProgram?.path ?? '')).toBe('pages/order_share/index?type=share&order_id=5001&user_info={"nickname":"王柚","avatar":"/static/wang.png"}')
  })

  it('raises the sheet with the group and its amount, and after a settled payment reloads the group and toasts', async () => {
    const { page } = await opened({ type: 'share' })
    page.payNow()
    expect([page.state.sheetShown, page.state.sheetOrderId, page.state.totalPrice]).toEqual([true, '5001', '59.00'])
    // The first load got `paid: 0`. The answer is changed before the sheet reports, so a `paid` of
    // 1 afterwards can only come from a second request made by onSheet.
    doubles.http.on('GET', '/api/order/group_order_detail/5001', envelope({ ...GROUP, paid: 1, pay_time: '2026-12-28 09:05:00' }))
    page.onSheet({ action: 'pay_complete' })
    await flushPromises()
    expect([page.state.sheetShown, page.state.sheetOrderId, page.state.group?.paid, doubles.ui.toastTitles()]).toEqual([false, '', 1, ['支付成功']])
  })

  it('offers the pay methods of a mall configuration that landed after the page opened', async () => {
    const globalData: Record<string, unknown> = {}
    const { page } = await opened({ type: 'share' }, undefined, undefined, globalData)
    expect(page.state.payMode.every((mode) => mode.payStatus === 0)).toBe(true)
    // Object.assign fills the very object the page reads from; a new object would go unnoticed.
    // The modes change only once payNow builds them again, and the balance of 120.5 fetched at
    // load is still known then.
    Object.assign(globalData, SWITCHED_ON)
    page.payNow()
    expect(page.state.payMode.map((mode) => [mode.value, mode.payStatus, mode.number])).toEqual([['wechat', 1, undefined], ['alipay', 1, undefined], ['balance', 1, 120.5], ['offline', 0, undefined]])
  })

  it('leaves for the home tab 2 s after the group cannot be loaded', async () => {
    await opened({ type: 'share' }, undefined, envelope(null, '订单不存在', 400))
    expect(doubles.ui.toastTitles()).toEqual(['订单不存在'])
    // The toast is already up; the move home waits on a timer. The async variant also lets
    // promises settle between timers, which the navigation relies on.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index')
  })

  // The columns are presell_type, delivery_type, the text and whether stages show. For [2, 1],
  // type 2 with delivery type 1 gives "支付尾款后", then 5 and "天内"; stages show because the type is
  // not 1. Delivery type 2 reads "预售结束后" for both kinds.
  it.each<[number, number, string, boolean]>([
    [1, 1, '支付成功后5天内', false],
    [1, 2, '预售结束后5天内', false],
    [2, 1, '支付尾款后5天内', true],
    [2, 2, '预售结束后5天内', true],
  ])('reads a presale line of kind %i with delivery %i as "%s"', (presell_type, delivery_type, text, stages) => {
    const line: OrderProduct = { order_product_id: 1, product_num: 1, cart_info: { productPresell: { presell_type, delivery_type, delivery_day: 5 } } }
    expect([deliveryText(line), hasStages(line)]).toEqual([text, stages])
  })
})
