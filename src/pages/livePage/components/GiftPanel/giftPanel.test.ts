// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import type { LiveGift } from '@/types/live'
import { ringOffset } from './giftPanel'
import GiftPanel from './index.vue'

/**
 * The id of 4 is what the combo test names as comboGiftId, and the fractional price shows that the
 * card cuts instead of rounding.
 */
const gift = (fields: Partial<LiveGift> = {}): LiveGift => ({ id: 4, live_gift_name: '橙子汽水', live_gift_price: 9.9, live_gift_show_img: '', is_show: 1, ...fields })

let memoryUi: MemoryUi
let restore: () => void
// Each test gets its own in-memory ui, installed before the mount, so the toast titles read below
// come from that test alone.
beforeEach(() => {
  memoryUi = createMemoryUi()
  restore = installUi(memoryUi)
})
afterEach(() => restore())

describe('the gift panel', () => {
  it.each([
    [100, 0],
    [50, 100.5],
    [0, 201],
  ])('draws the ring at %i with the offset %d', (progress, offset) => {
    // Progress 50 leaves half of the 201 long ring undrawn: 201 × (1 - 50 / 100) = 100.5.
    expect(ringOffset(progress)).toBeCloseTo(offset)
  })

  it('shows a gift without picture as 🎁 and a price of 9.9 as 9 积分', () => {
    const wrapper = mount(GiftPanel, { props: { gifts: [gift()], userPoints: 20 } })
    expect(wrapper.find('[data-test="live-gift-card"]').text()).toBe('🎁橙子汽水9积分')
    expect(wrapper.text()).toContain('💰 20')
  })

  // The price is compared with the points before the selection is looked at: 100 > 99 refuses,
  // while 100 > 100 does not, so points equal to the price are enough.
  it('refuses "赠送" with 99 points against a price of 100, and sends when the points cover it', async () => {
    const chosen = gift({ live_gift_price: 100 })
    const wrapper = mount(GiftPanel, { props: { gifts: [chosen], selectedGift: chosen, userPoints: 99 } })
    await wrapper.get('button.gift-card__send').trigger('click')
    expect(memoryUi.toastTitles()).toEqual(['积分不足'])
    expect(wrapper.emitted('sendGift')).toBeUndefined()
    // A tap on the button must not count as a tap on the card around it as well, even when the
    // send is refused.
    expect(wrapper.emitted('selectGift')).toBeUndefined()
    await wrapper.setProps({ userPoints: 100 })
    await wrapper.get('button.gift-card__send').trigger('click')
    expect(wrapper.emitted('sendGift')).toHaveLength(1)
  })

  it('shows only the ring on the combo gift, and tells its press and release', async () => {
    const chosen = gift()
    const other = gift({ id: 5, live_gift_name: '鲜花' })
    // The combo state is matched to a card by id, so only the gift with id 4 turns into the ring;
    // the other card keeps its usual look.
    const wrapper = mount(GiftPanel, { props: { gifts: [chosen, other], selectedGift: chosen, giftComboState: { isCombo: true, comboGiftId: 4, comboCount: 3, comboProgress: 50, isLongPressing: false } } })
    const [comboCard, otherCard] = wrapper.findAll('[data-test="live-gift-card"]')
    // The whole text is compared, which proves that name and price are gone and only the hint and
    // the combo count of 3 are left.
    expect(comboCard!.text()).toBe('长按连击3')
    expect(comboCard!.find('button').exists()).toBe(false)
    expect(otherCard!.text()).toContain('鲜花')
    const ring = wrapper.get('[data-test="live-gift-ring"]')
    // The second circle is the one that shows progress; at 50 its offset is half of the ring's
    // length.
    expect(ring.findAll('circle')[1]!.attributes('stroke-dashoffset')).toBe('100.5')
    await ring.trigger('mousedown')
    await ring.trigger('mouseup')
    // The press hands over the gift itself, the release needs only to be told, and neither may
    // select the card underneath.
    expect(wrapper.emitted('longPressStart')).toEqual([[chosen]])
    expect(wrapper.emitted('longPressEnd')).toHaveLength(1)
    expect(wrapper.emitted('selectGift')).toBeUndefined()
  })

  it('opens and closes the rules boxes, and a tap beside the sheet closes the panel', async () => {
    const wrapper = mount(GiftPanel, { props: { gifts: [] } })
    expect(wrapper.text()).toContain('🎁 暂无礼物')
    await wrapper.get('button.gift-panel__link').trigger('click')
    // Looked up anew on each call, because the dialog is added to and removed from the page
    // between the checks.
    const rules = () => wrapper.find('.gift-rules [role="dialog"]')
    // The first link opens 送礼规则, the box that holds the line on the combo window.
    expect(rules().text()).toContain('• 连击时间窗5秒内有效')
    await rules().get('button').trigger('click')
    expect(rules().exists()).toBe(false)
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
