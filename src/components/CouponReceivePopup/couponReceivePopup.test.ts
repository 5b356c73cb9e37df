// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { CouponOffer, CouponPanel } from '@/types/coupon'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { datePart, scopeLabel, validityText } from './couponReceivePopup'
import CouponReceivePopup from './index.vue'

// Unmounts every wrapper after its test, so a popup from one case can't react during the next.
enableAutoUnmount(afterEach)

/**
 * By default a store coupon with a fixed period, not yet received. The given fields are spread
 * last, so they win over these defaults.
 */
function offer(coupon_id: number, fields: Partial<CouponOffer> = {}): CouponOffer {
  return {
    coupon_id,
    title: `满减券${coupon_id}`,
    coupon_price: '10.00',
    use_min_price: '99.00',
    type: 0,
    coupon_type: 1,
    coupon_time: 0,
    use_start_time: '2025-01-01 00:00:00',
    use_end_time: '2025-12-31 23:59:59',
    issue: false,
    ...fields,
  }
}

describe('coupon texts', () => {
  // Each row is laid over the default offer, so its dates are still present in the days, minutes
  // and other-kind rows and must not show up in their texts. '长期有效' contains no date, so both ends
  // come out empty and the joining dash is all that remains.
  it.each([
    ['a fixed period', { coupon_type: 1 }, '2025-01-01-2025-12-31'],
    ['one-digit month and day kept as written', { coupon_type: 1, use_start_time: '2025-1-5 09:00:00', use_end_time: '2025-2-28' }, '2025-1-5-2025-2-28'],
    ['a period without dates', { coupon_type: 1, use_start_time: '', use_end_time: '长期有效' }, '-'],
    ['days after receipt', { coupon_type: 0, coupon_time: 7 }, '领取后7天内可用'],
    ['minutes after receipt', { coupon_type: 3, coupon_time: 30 }, '领取后30分钟内可用'],
    ['another kind', { coupon_type: 2, coupon_time: 30 }, ''],
  ])('validity of %s', (_, fields, text) => {
    expect(validityText(offer(1, fields))).toBe(text)
  })

  it('reads date parts and scope labels', () => {
    // The pattern looks for dashes anywhere in the text: leading words are skipped, while a date
    // written with slashes gives an empty text.
    expect([datePart('起 2026-03-08 10:00'), datePart(undefined), datePart('2026/03/08')]).toEqual(['2026-03-08', '', ''])
    expect([0, 1, 10, 11, 12].map(scopeLabel)).toEqual(['店铺券', '商品券', '', '', ''])
  })
})

describe('CouponReceivePopup', () => {
  let doubles: CoreDoubles

  // Starts each case with a stored login, because receiving a coupon is a shopper's request.
  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  })
  afterEach(() => doubles.restore())

  // Reads the recorded calls anew each time and matches any coupon id, so a stray request for
  // coupon 6 would be counted too.
  const claims = () => doubles.http.calls.filter((call) => /\/api\/coupon\/receive\//.test(call.url))

  // The panel is reactive because receiving marks the coupon in place: the popup redraws from the
  // same object the test reads. Row 0 is coupon 5, still to be received; row 1 is coupon 6,
  // already received and of scope 10. The panel argument is spread last, so a case can replace the
  // list or switch the popup off.
  function open(panel: Partial<CouponPanel> = {}, openType = 0): { wrapper: VueWrapper; coupon: CouponPanel } {
    const coupon = reactive<CouponPanel>({ coupon: true, list: [offer(5), offer(6, { type: 10, issue: true })], ...panel })
    return { wrapper: mount(CouponReceivePopup, { props: { coupon, openType } }), coupon }
  }

  it('draws each row with value, threshold, scope, validity and the received stamp or the button', () => {
    const { wrapper } = open({ statusTile: '立即使用' })
    const rows = wrapper.findAll('[data-test="coupon"]')
    expect(rows[0].find('.coupon-popup__threshold').text()).toBe('满99.00元可用')
    expect(rows[0].find('.coupon-popup__title').text()).toBe('店铺券满减券5')
    expect(rows[0].find('.coupon-popup__button').text()).toBe('立即使用')
    // Scope 10 has no label, so its element is left out instead of being drawn empty.
    expect(rows[1].find('.coupon-popup__scope').exists()).toBe(false)
    expect(rows[1].find('.coupon-popup__stamp').exists()).toBe(true)
    expect(rows[1].find('.coupon-popup__button').exists()).toBe(false)
    expect(open({ list: [] }).wrapper.find('.coupon-popup__empty').attributes('src')).toMatch(/\/static\/images\/noCoupon\.png$/)
    expect(open({ coupon: false }).wrapper.find('.coupon-popup__head').exists()).toBe(false)
  })

  it('receives a tapped coupon: marks it, reports its position, says "领取成功", then reports the coupon', async () => {
    doubles.http.on('POST', '/api/coupon/receive/5', { data: { status: 200, message: '领取成功', data: null } })
    const { wrapper, coupon } = open()
    await wrapper.find('[data-test="coupon"]').trigger('click')
    await flushPromises()
    expect(coupon.list[0].issue).toBe(true)
    // The two events carry different things: ChangCouponsUseState the row's position, 0, and
    // ChangCoupons the coupon object itself. The outer array holds one entry per emission, so this
    // also proves each was sent once.
    expect(wrapper.emitted('ChangCouponsUseState')).toEqual([[0]])
    expect(wrapper.emitted('ChangCoupons')).toEqual([[coupon.list[0]]])
    expect(doubles.ui.toastTitles()).toEqual(['领取成功'])
    expect(wrapper.find('.coupon-popup__stamp').exists()).toBe(true)

    // Row 0 now has issue set and row 1 began with it, so both taps end before a request and the
    // total stays at one.
    await wrapper.find('[data-test="coupon"]').trigger('click')
    await wrapper.findAll('[data-test="coupon"]')[1].trigger('click')
    await flushPromises()
    expect(claims()).toHaveLength(1)
  })

  it('a refused receipt changes nothing and says nothing; a double tap sends one request', async () => {
    doubles.http.on('POST', '/api/coupon/receive/5', { data: { status: 400, message: '优惠券已领完', data: null } })
    const { wrapper, coupon } = open()
    const row = wrapper.find('[data-test="coupon"]')
    await row.trigger('click')
    // Awaiting trigger waits for Vue's next update, not for the receipt, so this tap is meant to
    // land while the coupon is still pending. After the refusal settles, the coupon leaves the
    // pending set and could be tried again.
    await row.trigger('click')
    await flushPromises()
    expect(claims()).toHaveLength(1)
    expect(coupon.list[0].issue).toBe(false)
    expect(wrapper.emitted('ChangCouponsUseState')).toBeUndefined()
    expect(doubles.ui.toastTitles()).toEqual([])
  })

  it('with openType 1 only reports the position of the tapped coupon', async () => {
    const { wrapper } = open({}, 1)
    await wrapper.find('[data-test="coupon"]').trigger('click')
    // Here ChangCoupons carries the position, whereas after a receipt the same event carries the
    // coupon, so a listener has to know which openType it passed.
    expect(wrapper.emitted('ChangCoupons')).toEqual([[0]])
    expect(claims()).toHaveLength(0)
  })

  it('asks to close from the close mark and from the mask', async () => {
    const { wrapper } = open()
    await wrapper.find('.coupon-popup__close').trigger('click')
    // Nothing has changed the panel's coupon flag, so the mask is still there after the first
    // click and both clicks are counted.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('ChangCouponsClose')).toHaveLength(2)
  })
})
