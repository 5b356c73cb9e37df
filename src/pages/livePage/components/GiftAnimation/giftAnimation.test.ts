// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { GiftBanner } from '../../live/giftBanners'
import GiftAnimation from './index.vue'

const banner = (animId: number, fields: Partial<GiftBanner> = {}): GiftBanner => ({ animId, uid: 1, avatar: '', nickname: '阿梨', gift_id: 2, gift_name: '火箭', live_gift_name: '', gift_image: '', live_gift_show_img: '', number: 1, startTime: 1000 + animId, comboEffect: false, ...fields })

describe('the gift banners', () => {
  it('asks the oldest of six plain banners to go; the own combo banner never counts', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => banner(id))
    const wrapper = mount(GiftAnimation, { props: { giftAnimations: [...five, banner(9, { comboKey: '2_55', startTime: 0 })] } })
    expect(wrapper.emitted('remove-gift')).toBeUndefined()
    await wrapper.setProps({ giftAnimations: [banner(6, { startTime: 0 }), ...five] })
    expect(wrapper.emitted('remove-gift')).toEqual([[6]])
  })

  it('draws the sender, the gift and its count, and no count without a number', () => {
    const wrapper = mount(GiftAnimation, { props: { giftAnimations: [banner(1, { number: 7 }), banner(2, { number: undefined, nickname: '', gift_name: '', live_gift_name: '鲜花' })] } })
    const [first, second] = wrapper.findAll('[data-test="live-gift-banner"]')
    expect(first!.text()).toBe('阿阿梨送 火箭🎁x7')
    expect(second!.text()).toBe('用用户送 鲜花🎁')
    expect(second!.attributes('style')).toContain('--slot: 1')
  })
})
