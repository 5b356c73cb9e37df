// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import NewcomerPopup from './index.vue'
import { readNewcomerAnswer } from '@/api/newcomerGiftRecord'
import { couponCondition, newcomerGift } from './newcomerGift'

fakeNavigation()

let core: CoreDoubles
beforeEach(async () => {
  vi.useFakeTimers()
  // The navigation mock is shared by the tests of this file, so calls left from an earlier one
  // would spoil the list of addresses checked below.
  vi.mocked(navigateTo).mockClear()
  // The new-user mark is seeded because loadCoupon returns without asking when it is missing.
  core = await installCoreDoubles({ is_new_user: '1' })
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

const answer = (data: Record<string, unknown>) => ({ data: { status: 200, message: 'ok', data } })
/**
 * One minimum is text and the other a number; couponCondition passes both through Number before
 * comparing.
 */
const coupons = [{ coupon_price: '10.00', use_min_price: '99' }, { coupon_price: '5.00', use_min_price: 0 }]

describe('the new-user gift', () => {
  // A gift needs newcomer_status 1 and then either a coupon or a balance with points on. The
  // second row has no coupons but points on and 8 above 0, so it is offered. The third has the
  // same 8 with points off and is not, even though the balance is still added to couponArray.
  it.each([
    ['coupons', { newcomer_status: 1, coupon: coupons }, true],
    ['only a balance with points on', { newcomer_status: 1, coupon: [], register_integral_status: 1, register_give_money: 8, register_money_status: 1 }, true],
    ['a balance with points off', { newcomer_status: 1, coupon: [], register_integral_status: 0, register_give_money: 8, register_money_status: 1 }, false],
    ['the newcomer gift switched off', { newcomer_status: 0, coupon: coupons }, false],
  ])('%s: offered %s', (_title, data, offered) => {
    expect(newcomerGift(readNewcomerAnswer(data)).offered).toBe(offered)
  })

  it('lists the balance after the coupons, with the conditions of each', () => {
    // '8.00' becomes 8, which is above 0, so a balance entry is pushed after the two coupons. The
    // conditions then follow in order: 99 gives a minimum, 0 gives none needed, and the balance
    // has no line.
    const gift = newcomerGift(readNewcomerAnswer({ coupon: coupons, register_money_status: 1, register_give_money: '8.00', register_integral_status: 1, register_give_integral: 200 }))
    expect(gift.couponArray.map(couponCondition)).toEqual(['满99可用', '无门槛', ''])
    expect(gift).toMatchObject({ only_register_money: false, register_give_integral: '200' })
  })
})

describe('the welcome popup', () => {
  it('asks once per phone, shows 1500 ms after the answer, leads to the coupon goods and closes', async () => {
    core.http.on('GET', '/api/coupon/new_people', answer({ newcomer_status: 1, coupon: coupons, register_integral_status: 1, register_give_integral: 200 }))
    const wrapper = mount(NewcomerPopup)
    await (wrapper.vm as unknown as { loadCoupon(): Promise<void> }).loadCoupon()
    await flushPromises()
    // The answer has landed by now, but showCoupon changes only when the SHOW_DELAY_MS timer
    // fires.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.text()).toContain('新人专享优惠券~')
    expect(wrapper.text()).toContain('福利已放入您的账户，还有200积分，快去下单啦！')
    // The mark is stored when the answer lands, before the popup shows, and whether or not the
    // gift is offered.
    expect(core.storage.get('show_coupon')).toBe('true')

    await wrapper.get('button.newcomer__go').trigger('click')
    // With coupons in the gift only_register_money is false, so the button leads to the coupon
    // goods and not to the plain goods list.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual(['/pages/columnGoods/goods_coupon_list/index'])
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)

    // A fresh popup starts with showCoupon false, so only the stored mark keeps it from asking a
    // second time.
    await (mount(NewcomerPopup).vm as unknown as { loadCoupon(): Promise<void> }).loadCoupon()
    expect(core.http.callsTo('GET', '/api/coupon/new_people')).toHaveLength(1)
  })

  it('asks nothing for a shopper who is not new', async () => {
    // Without the mark loadCoupon stops before any request, so the whole call list stays empty,
    // not just that of the gift.
    core.storage.remove('is_new_user')
    await (mount(NewcomerPopup).vm as unknown as { loadCoupon(): Promise<void> }).loadCoupon()
    expect(core.http.calls).toEqual([])
  })
})
