/*
 * Drives the order confirmation against faked HTTP answers and checks both the bodies it sends to
 * the order check and the state it ends in. Page cases build their own page with setupConfirm,
 * register answers by method and path, open the page and flush promises before they read anything.
 * Cases about timing hold the answers back and release them out of order. Requests sent ahead have
 * to be held before the page opens, because load takes them from there. The coupon-use map is
 * tested directly, without a page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdLaunchData } from '@/platform/router/launchData'
import { heldAnswers } from '@/utils/request/testHarness'
import { ADDRESS, answer, group, orderCheck, setupConfirm } from './confirmTestKit'
import { updateCouponUse } from './couponUse'
import { ORDER_CONFIRM_PAGE, sendLoadRequestsAhead } from './loadRequests'

// Runs after every case, so a failing one that installed the fake clock cannot leave the next ones
// waiting on stopped timers.
afterEach(() => vi.useRealTimers())

describe('opening the confirmation', () => {
  it('without cart ids says so and goes back after the toast, asking nothing', async () => {
    vi.useFakeTimers()
    const { page, doubles } = await setupConfirm()
    page.load({})
    expect(doubles.ui.toastTitles()).toEqual(['请选择要购买的商品'])
    // load returns at the missing cart ids, before the login test and the address request, so
    // nothing may have been sent.
    expect(doubles.http.calls).toEqual([])
  })

  it('checks the order at the first address with an empty coupon map, then sends back the coupons the server applied', async () => {
    const { page, doubles, checks, log } = await setupConfirm()
    // The server reports what it applied: store coupon 31 ticked in the group, coupon 33 on
    // product 10 in the group's order, and mall coupon 5 in its own list.
    const applied = group(1, { coupon: [{ coupon_user_id: 31, checked: true, coupon: { type: 0 } }], order: { subtotal_price: '54.00', use_coupon_product: { 10: 33 } } })
    doubles.http.on('POST', '/api/order/v2_check', answer(orderCheck({ order: [applied], platformCoupon: [{ coupon_user_id: 5, mer_id: 0, checked: true, coupon: { type: 10 } }] })))
    // setup is a function declaration at the end of the case; hoisting makes it callable here.
    await setup(page)
    expect(checks()[0]).toMatchObject({ cart_id: ['1001', '1002'], address_id: 101, useCoupon: {}, is_gift: '0', gift_postage: 1, gift_type: 'default', ban_buy: 'ban_buy' })
    // toMatchObject accepts extra keys, so the absence of a recipient needs its own assertion.
    expect(checks()[0]).not.toHaveProperty('other_address')
    // The subtotal is a number summed from the groups ('54.00' gives 54), while the total stays
    // the text the server sent.
    expect(page.state).toMatchObject({ orderCache: 'cache-1', subtotalPrice: 54, totalPrice: '118.00', addressId: 101 })
    // The add-on list gets the new cache first and is told to clear its popup changes afterwards;
    // the log keeps that order.
    expect(log.addonItem).toEqual(['cache:cache-1', 'clear'])
    await page.getConfirm()
    // The applied coupons return under their group: key 1 for the store and product coupons, key 0
    // for the mall coupon.
    expect(checks()[1].useCoupon).toEqual({ 1: { store: 31, product: { 10: 33 } }, 0: { platform: 5 } })

    async function setup(confirm: typeof page) {
      confirm.load({ cartId: '1001,1002' })
      // The check leaves after the address has answered, so there are two rounds of requests to
      // settle.
      await flushPromises()
      await flushPromises()
    }
  })
})

describe('the first requests sent as the page is pushed', () => {
  async function sendAhead(query: Record<string, string>) {
    // The non-null assertion holds because sendLoadRequestsAhead returns undefined solely for a
    // query without cartId, and the queries passed here name one.
    holdLaunchData(ORDER_CONFIRM_PAGE, query, sendLoadRequestsAhead(query)!)
    await flushPromises()
  }

  it.each([
    ['the first address', { cartId: '1001,1002' }],
    ['the address the query names', { cartId: '1001', addressId: '101' }],
    ['a gift order', { cartId: '1001', isGift: '1' }],
  ])('takes the address and the check asked ahead, at %s, the check being the one the page would send', async (_case, query) => {
    // Each body as it left: the page's coupon map changes with the answer.
    const bodiesSent = (confirm: Awaited<ReturnType<typeof setupConfirm>>) => {
      const bodies: unknown[] = []
      // The JSON round trip detaches the recorded body from the live object; it also drops
      // undefined keys, on both runs alike.
      confirm.doubles.http.on('POST', '/api/order/v2_check', (options) => (bodies.push(JSON.parse(JSON.stringify(options.data))), answer(orderCheck())))
      return bodies
    }
    const plain = await setupConfirm()
    const own = bodiesSent(plain)
    await plain.open(query)
    // Without this, two empty lists would satisfy the comparison further down.
    expect(own).toHaveLength(1)

    const confirm = await setupConfirm()
    const sent = bodiesSent(confirm)
    await sendAhead(query)
    await confirm.open(query)
    // Equal lists of one body prove two things: the check sent ahead matches the page's own, and
    // the page did not send another.
    expect(sent).toEqual(own)
    expect(confirm.doubles.http.calls.filter((call) => call.url.includes('/user/address/'))).toHaveLength(1)
    expect(confirm.page.state).toMatchObject({ totalPrice: '118.00', orderCache: 'cache-1', addressId: 101 })
  })

  it.each([
    ['the address', 'GET', '/api/user/address/lst', answer({ list: [ADDRESS] }), 2, 1],
    ['the check', 'POST', '/api/order/v2_check', answer(orderCheck()), 1, 2],
  ] as const)('asks %s again, without a word, when it failed on its way ahead', async (_case, method, path, reply, addresses, checksSent) => {
    const { page, doubles, open, checks, log } = await setupConfirm()
    let failed = false
    // The first call on the path fails and flips the flag; later calls get the good reply. A
    // failed address means two address requests but one check, since no check is sent ahead
    // without an address. A failed check means one address request and two checks.
    doubles.http.on(method, path, () => (failed ? reply : ((failed = true), answer(null, 400, '服务器繁忙'))))
    await sendAhead({ cartId: '1001,1002' })
    await open()
    expect([doubles.http.callsTo('GET', '/api/user/address/lst').length, checks().length]).toEqual([addresses, checksSent])
    expect(page.state.totalPrice).toBe('118.00')
    expect(doubles.ui.toastTitles()).toEqual([])
    // A rollback would mean the early failure reached runCheck's catch branch instead of being
    // asked again.
    expect(log.addonItem).not.toContain('rollback')
  })

  it('an address chosen before the check asked ahead lands keeps the totals of its own check', async () => {
    const { page, doubles, open, checks } = await setupConfirm()
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/order/v2_check', handler)
    doubles.http.on('GET', '/api/user/address/detail/102', answer({ ...ADDRESS, address_id: 102 }))
    await sendAhead({ cartId: '1001,1002' })
    await open()
    // This starts over with a fresh address request and a fresh check, so held[0] belongs to
    // address 101 and held[1] to 102.
    page.OnChangeAddress(102)
    await flushPromises()
    expect(checks().map((check) => check.address_id)).toEqual([101, 102])
    held[1].answer(answer(orderCheck({ order_price: '126.00', cache: 'late' })))
    await flushPromises()
    // The early check lands last, with 118.00, and must not replace the 126.00 already shown.
    held[0].answer(answer(orderCheck({ order_price: '118.00', cache: 'early' })))
    await flushPromises()
    expect([page.state.totalPrice, page.state.orderCache, page.state.addressId]).toEqual(['126.00', 'late', 102])
  })
})

describe('a check answer in the forms the server sends', () => {
  it('takes kinds, counts and switches sent as text, and the store coupons whose kind came as text', async () => {
    const { page, doubles, open, checks } = await setupConfirm()
    const texts = { order_type: '2', gift_max_num: '3', is_love_more: 1, isScm: '1', customized_type: '1' } as Record<string, unknown>
    const coupon = { coupon_user_id: 31, checked: true, coupon: { type: '0' } } as Record<string, unknown>
    doubles.http.on('POST', '/api/order/v2_check', answer({ ...orderCheck({ order: [group(1, { coupon: [coupon as never] })] }), ...texts }))
    await open()
    // apply compares strictly with true and 1, so these values pass because they were converted
    // before it sees them. The draw count turns back into text, '3'.
    expect(page.state).toMatchObject({ order_type: 2, maxPeople: 3, drawTotal: '3', Gift: true, town: true, customized_type: true })
    await page.getConfirm()
    expect(checks()[1].useCoupon).toEqual({ 1: { store: 31, product: {} } })
  })

  it('an answer without the check says so and keeps the page as it was', async () => {
    const { page, doubles, open } = await setupConfirm()
    // The text 'ok' is truthy, so the page's own test for missing data is met only if the answer
    // has been reduced to undefined on the way.
    doubles.http.on('POST', '/api/order/v2_check', answer('ok'))
    await open()
    expect([page.state.cartInfo, page.state.checking]).toEqual([[], false])
    expect(doubles.ui.toastTitles()).toContain('订单信息有误')
  })
})

describe('the coupon-use map', () => {
  it('takes the last ticked store coupon per group, walks the mall coupons to the first ticked one and never drops an entry', () => {
    const map = {}
    const platform = [
      { coupon_user_id: 7, mer_id: 0, checked: false },
      { coupon_user_id: 8, mer_id: 0, checked: true },
      { coupon_user_id: 9, mer_id: 0, checked: true },
    ]
    // Group 1 has coupons 1 and 2 ticked with type 0, and the later one wins; coupon 3 has type 1
    // and does not count. Group 3 has none and gets an empty store. Of the mall coupons, 7 is
    // unticked and 8 comes before 9.
    updateCouponUse(map, [group(1, { coupon: [{ coupon_user_id: 1, checked: true, coupon: { type: 0 } }, { coupon_user_id: 2, checked: true, coupon: { type: 0 } }, { coupon_user_id: 3, checked: true, coupon: { type: 1 } }] }), group(3)], platform)
    expect(map).toEqual({ 1: { store: 2, product: {} }, 3: { store: '', product: {} }, 0: { platform: 8 } })
    // Group 1 is present without coupons, so its store goes from 2 to empty. Group 3 and the mall
    // entry are not in this call and stay.
    updateCouponUse(map, [group(1)], [])
    expect(map).toMatchObject({ 1: { store: '' }, 3: { store: '' }, 0: { platform: 8 } })
  })
})

describe('overlapping checks', () => {
  it('applies only the latest answer, whatever order they arrive in', async () => {
    const { page, doubles } = await setupConfirm()
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/order/v2_check', handler)
    // The cart ids are set by hand because this case skips load and calls the check directly.
    page.state.cartId = '1001'
    const first = page.getConfirm(101)
    const second = page.getConfirm(102)
    await flushPromises()
    held[1].answer(answer(orderCheck({ order_price: '126.00', cache: 'late' })))
    await flushPromises()
    held[0].answer(answer(orderCheck({ order_price: '118.00', cache: 'early' })))
    await Promise.all([first, second])
    expect([page.state.totalPrice, page.state.orderCache, page.state.checking]).toEqual(['126.00', 'late', false])
  })

  it('a failed check keeps the last answer, drops the gift recipient, rolls back the add-on change and says why', async () => {
    const { page, doubles, open, log } = await setupConfirm()
    // A good check has to land first, so that there is a total of 118.00 to keep.
    await open()
    doubles.http.on('POST', '/api/order/v2_check', answer(null, 400, '库存不足'))
    page.state.popupPending = true
    page.giftAddress({ address_id: 103, real_name: '王小舟' })
    await flushPromises()
    expect(page.state).toMatchObject({ giftSite: '', otherAddress: [], totalPrice: '118.00', popupPending: false })
    expect(log.addonItem.at(-1)).toBe('rollback')
    // The popup closes after a successful check only, so the shopper can still change the choice.
    expect(log.addonPopup).not.toContain('close')
    expect(doubles.ui.toastTitles()).toContain('库存不足')
  })
})

describe('gift options', () => {
  it('sends the recipient, the postage choice and the gift kind, and every answer resets the draw count', async () => {
    const { page, doubles, open, checks } = await setupConfirm()
    doubles.http.on('POST', '/api/order/v2_check', answer(orderCheck({ gift_max_num: 3 })))
    await open({ cartId: '1001', isGift: '1' })
    page.selectPeopleNum('draw')
    // Typed while the check from selectPeopleNum is still on its way; its answer then overwrites
    // '2' with gift_max_num, '3'.
    page.drawInput('2')
    await flushPromises()
    expect(page.state.drawTotal).toBe('3')
    page.drawInput('0')
    expect(doubles.ui.toastTitles()).toContain('人数不能为0')
    page.state.payGiftPostage = false
    page.giftAddress({ address_id: 103 })
    await flushPromises()
    expect(checks().at(-1)).toMatchObject({ is_gift: '1', gift_postage: 0, gift_type: 'draw', other_address: [103] })
    page.moveGift()
    await flushPromises()
    // A removed recipient is sent as an empty list, not as a missing key.
    expect(checks().at(-1)?.other_address).toEqual([])
  })
})
