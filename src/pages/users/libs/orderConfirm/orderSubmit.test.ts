/*
 * Checks the way from a confirmed order to its creation, and the small texts shown on its lines.
 * The refusal rules are tried on hand-made states, since they need no page. The submission cases
 * open a full page, let its check land, call SubOrder and then compare the creation request, the
 * redirect and the stored combo ticks. The check must have settled before SubOrder, which does
 * nothing while one is running.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { OrderConfirmState } from './orderConfirm'
import { answer, orderCheck, setupConfirm } from './confirmTestKit'
import { isEmojiCharacter } from './emoji'
import { REFUSALS, submissionRefusal } from './orderSubmit'
import { customizeButton, deliveryText, discountTitle, filterDay } from './orderView'

describe('isEmojiCharacter', () => {
  it.each([
    ['©', true],
    ['请尽快发货©谢谢', false],
    ['好评😀', true],
    ['好评🤩', false],
    ['1\u20e3号门', true],
    ['⭐', true],
    ['', false],
    ['送到门口', false],
  ])('%s → %s', (text, expected) => expect(isEmojiCharacter(text)).toBe(expected))
})

describe('the submission guards', () => {
  // A line with presell_type 2, which together with order_type 2 makes the order a deposit presale
  // that needs the agreement.
  const presale = { list: [{ cart_num: 1, productPresell: { presell_type: 2 } }] }
  // An undefined result means the order may be submitted. The first row breaks two rules at once,
  // address and agreement, and so fixes which is reported first. A draw of 2 for 3 portions is
  // refused and 3 for 3 passes. Zero for zero portions is not below the limit, so a separate rule
  // has to catch it.
  it.each<[string, Partial<OrderConfirmState>, string | undefined]>([
    ['no address first', { orderStatus: 'noAddress', order_type: 2, cartInfo: [presale] as never }, REFUSALS.noAddress],
    ['cannot ship', { orderStatus: 'noDeliver' }, REFUSALS.noDeliver],
    ['a deposit presale without the agreement', { order_type: 2, cartInfo: [presale] as never }, REFUSALS.agreement],
    ['a deposit presale with it', { order_type: 2, isAgree: true, cartInfo: [presale] as never }, undefined],
    ['a draw below the portions', { isGift: '1', giftPeople: 'draw', maxPeople: 3, drawTotal: '2' }, REFUSALS.drawBelow],
    ['an emptied draw count', { isGift: '1', giftPeople: 'draw', maxPeople: 3, drawTotal: '' }, REFUSALS.drawBelow],
    ['a draw of as many as the portions', { isGift: '1', giftPeople: 'draw', maxPeople: 3, drawTotal: '3' }, undefined],
    ['a draw of zero with no portions', { isGift: '1', giftPeople: 'draw', maxPeople: 0, drawTotal: '0' }, REFUSALS.drawCount],
    ["an emoji in a later store's remark", { msgObj: { 1: '尽快', 3: '©' } }, REFUSALS.emoji],
    ["an emoji in a recipient's remark", { giftRemark: { 103: '生日快乐😀' } }, REFUSALS.emoji],
  ])('%s', (_name, fields, expected) => {
    // The base state passes all the guards, and the row's fields are spread last, so a refusal
    // comes from the row alone.
    const state = { orderStatus: 'ready', order_type: 0, isAgree: false, cartInfo: [], isGift: '0', giftPeople: 'default', maxPeople: 1, drawTotal: '1', msgObj: {}, giftRemark: {}, ...fields } as unknown as OrderConfirmState
    expect(submissionRefusal(state)).toBe(expected)
  })
})

describe('submitting', () => {
  it('sends the check and the order with each field of the type the server takes: the draw count a number, the gift flag as the query gave it', async () => {
    const { page, submit, doubles, open, checks } = await setupConfirm()
    doubles.http.on('POST', '/api/order/v2_check', answer(orderCheck({ gift_max_num: 3 })))
    doubles.http.on('POST', '/api/order/v2_create', answer({ order_id: 5002 }))
    await open({ cartId: '1001,1002', isGift: '1' })
    // ready draws the gift message, which the creation request below is expected to carry.
    page.ready()
    page.selectPeopleNum('draw')
    // The check started by selectPeopleNum must land before the count is typed: its answer would
    // reset '4' to '3', and a running check would block the submission.
    await flushPromises()
    page.drawInput('4')
    await submit.SubOrder()
    // toEqual ignores keys that are undefined. Groups 1 and 3 have entries although no coupon is
    // ticked, while key 0 is absent because no mall coupon was applied.
    expect(checks().at(-1)).toEqual({ add_purchase_id: [], ban_buy: 'ban_buy', cart_id: ['1001', '1002'], address_id: 101, useCoupon: { 1: { store: '', product: {} }, 3: { store: '', product: {} } }, use_integral: false, is_gift: '1', gift_postage: 1, gift_type: 'draw' })
    expect(doubles.http.callsTo('POST', '/api/order/v2_create')[0]?.data).toEqual({
      cache: 'cache-1',
      add_purchase_id: [],
      cart_id: ['1001', '1002'],
      other_mark: {},
      address_id: 101,
      coupon: { 1: { store: '', product: {} }, 3: { store: '', product: {} } },
      pay_type: 'weixin',
      mark: {},
      order_type: 0,
      takes: [],
      is_gift: '1',
      use_integral: false,
      gift_postage: 1,
      gift_message: '礼轻意重，喜乐无穷',
      gift_type: 'draw',
      account: '',
      gift_draw_total: 4,
    })
  })

  it('creates the order from the last check once, clears the combo ticks and replaces the page with the cashier', async () => {
    const { page, submit, doubles, open, log } = await setupConfirm()
    await open()
    page.ready()
    // A successful creation must remove this stored entry; the next case shows that a failed one
    // keeps it.
    doubles.storage.set('comboSelectedProducts', '{"1":[11]}')
    doubles.http.on('POST', '/api/order/v2_create', answer({ order_id: 5001 }))
    page.state.msgObj = { 1: '放门口' }
    // Both calls start before either request can answer, as with a double tap, so the second has
    // to be stopped while the first is still waiting.
    await Promise.all([submit.SubOrder(), submit.SubOrder()])
    const created = doubles.http.callsTo('POST', '/api/order/v2_create')
    expect(created).toHaveLength(1)
    expect(created[0].data).toMatchObject({ cache: 'cache-1', cart_id: ['1001', '1002'], address_id: 101, pay_type: 'weixin', takes: [], mark: { 1: '放门口' }, gift_postage: 1, gift_type: 'default', gift_message: '礼轻意重，喜乐无穷', account: '' })
    expect(log.redirects).toEqual(['/pages/users/order_payment/index?order_id=5001&from_type=order'])
    expect(doubles.storage.get('comboSelectedProducts')).toBeNull()
  })

  it('keeps the combo ticks and the page on a refusal or a failed creation, and does nothing while a check runs', async () => {
    const { page, submit, doubles, open, log } = await setupConfirm()
    doubles.http.on('POST', '/api/order/v2_check', answer(orderCheck({ status: 'noAddress' })))
    await open()
    doubles.storage.set('comboSelectedProducts', '{"1":[11]}')
    // Refused from the check's noAddress status, before any creation request is sent.
    await submit.SubOrder()
    expect(doubles.ui.toastTitles()).toEqual(['请选择收货地址'])
    // Set by hand to get past the address guard, so the refusal now comes from the server.
    page.state.orderStatus = 'ready'
    doubles.http.on('POST', '/api/order/v2_create', answer(null, 400, '订单信息已变更，请重新确认'))
    await submit.SubOrder()
    await flushPromises()
    expect(doubles.ui.toastTitles().at(-1)).toBe('订单信息已变更，请重新确认')
    page.state.checking = true
    await submit.SubOrder()
    // The single creation request is the one that failed; neither the local refusal nor the call
    // during a check added another.
    expect(doubles.http.callsTo('POST', '/api/order/v2_create')).toHaveLength(1)
    expect([log.redirects, doubles.storage.get('comboSelectedProducts')]).toEqual([[], '{"1":[11]}'])
  })
})

describe('what a line shows', () => {
  // Carries a page to open by default; the row for a customized line without a page builds its
  // record by hand to leave that out.
  const line = (fields: object) => ({ cart_num: 1, productAttr: { jump_url: 'https://custom.example/1' }, ...fields })
  // Columns after the name are the line, the merchant id, whether it is the recipient part, and
  // the button text, with undefined for no button. Merchant 21 gets a button in the recipient part
  // alone. Once starfish_wprksid is present the line counts as customized, and the presence of a
  // page decides between changing it and a finished label.
  it.each([
    ['needs customizing', line({ customized_type: true }), 1, false, '前往定制'],
    ["needs customizing, merchant 21's own lines", line({ customized_type: true }), 21, false, undefined],
    ["needs customizing, merchant 21's recipient part", line({ customized_type: true }), 21, true, '填写个人信息'],
    ['customized, with a page', line({ customized_type: true, starfish_wprksid: 'SF1' }), 1, false, '修改定制'],
    ['customized, without a page', { cart_num: 1, customized_type: true, starfish_wprksid: 'SF1' }, 1, false, '定制完毕'],
    ['a plain line', { cart_num: 1 }, 1, false, undefined],
  ])('%s', (_name, record, merId, recipient, text) => {
    expect(customizeButton(record, merId, recipient)?.text).toBe(text)
  })

  it('formats the final-payment day, the delivery time and the final-stage marker', () => {
    expect(filterDay('2027-01-05 10:00:00')).toBe('01月05日 10:00:00')
    // Seven days count from the final payment for presell_type 2; the next line counts three days
    // from the end of the presale for type 1.
    expect(deliveryText({ cart_num: 1, productPresell: { presell_type: 2, delivery_type: 1, delivery_day: 7 } })).toBe('付尾款后7天内')
    expect(deliveryText({ cart_num: 1, productPresell: { presell_type: 1, delivery_type: 2, delivery_day: 3 } })).toBe('预售结束后3天内')
    // The group holds a deposit presale line in both checks, so display_type alone decides whether
    // the final-stage marker is added: 3 adds it, 1 does not.
    const deposit = { mer_id: 1, mer_name: '', coupon: [], order: {}, list: [{ cart_num: 1, productPresell: { presell_type: 2 } }] }
    expect(discountTitle({ title: '尾款', display_type: 3 }, deposit)).toBe('尾款(尾款阶段)')
    expect(discountTitle({ title: '尾款', display_type: 1 }, deposit)).toBe('尾款')
  })
})
