// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import SignResultPopup from './SignResultPopup.vue'

enableAutoUnmount(afterEach)

/**
 * The base is a version 1 sign; the version 2 test overrides the version and the reached
 * milestones.
 */
const props = { signVersion: 1, allIntegral: 5, memberIntegral: 2, reachedMilestones: [], qrCodeUrl: 'https://img.test/qr.png' }
const coupon = { id: 7, milestone_id: 7, day_count: 7, reward_type: 1, reward_amount: 1, coupon_price: 10, reward_type_text: '满减券', claimed: false }

describe('the sign result', () => {
  it('names the points and the member extra of a version 1 sign', () => {
    const line = mount(SignResultPopup, { props }).find('[data-test="sign-result-line"]')
    expect(line.find('strong').text()).toBe('5')
    // Whitespace is stripped before comparing, so the template's line breaks and indentation do
    // not matter.
    expect(line.text().replace(/\s+/g, '')).toBe('恭喜您获得5积分(会员额外增加了2积分),记得明天继续签到哦~')
  })

  it('lists the milestones a version 2 sign reached, and "好的", the mask and the QR code answer', async () => {
    const wrapper = mount(SignResultPopup, { props: { ...props, signVersion: 2, reachedMilestones: [coupon] } })
    expect(wrapper.find('[data-test="sign-result-line"]').text()).toBe('签到成功！')
    // The coupon's price gives the "10元" and its reward_amount the "x1". Version 2 names no points
    // in its line, even though allIntegral is still 5.
    expect(wrapper.find('[data-test="sign-result-milestones"]').text()).toBe('恭喜达成签到奖励连续签到7天 · 10元优惠券x1')
    await wrapper.find('[data-test="sign-result-ok"]').trigger('click')
    await wrapper.find('[data-test="sign-result-mask"]').trigger('click')
    await wrapper.find('[data-test="sign-result-qr"]').trigger('click')
    // The button and the mask both emit know, which makes 2; the QR code emits save.
    expect([wrapper.emitted('know')?.length, wrapper.emitted('save')?.length]).toEqual([2, 1])
  })
})
