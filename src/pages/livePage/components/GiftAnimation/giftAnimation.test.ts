// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { GiftBanner } from '../../live/giftBanners'
import { slotsOf } from './giftAnimation'
import GiftAnimation from './index.vue'

/**
 * The start time follows the id, so a lower id is an older banner unless a test sets startTime
 * itself.
 */
const banner = (animId: number, fields: Partial<GiftBanner> = {}): GiftBanner => ({ animId, uid: 1, avatar: '', nickname: '阿梨', gift_id: 2, gift_name: '火箭', live_gift_name: '', gift_image: '', live_gift_show_img: '', number: 1, startTime: 1000 + animId, comboEffect: false, ...fields })

describe('the gift banners', () => {
  it('asks the oldest of six plain banners to go; the own combo banner never counts', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => banner(id))
    // Six banners fly, but the one with a comboKey is left out of the count. Five plain ones
    // remain, so none has to go, although the combo banner has the earliest start of all.
    const wrapper = mount(GiftAnimation, { props: { giftAnimations: [...five, banner(9, { comboKey: '2_55', startTime: 0 })] } })
    expect(wrapper.emitted('remove-gift')).toBeUndefined()
    // Banner 6 is the sixth plain one and its start of 0 lies before 1001 to 1005. Age is thus
    // read from startTime, not from the id or the place in the list.
    await wrapper.setProps({ giftAnimations: [banner(6, { startTime: 0 }), ...five] })
    expect(wrapper.emitted('remove-gift')).toEqual([[6]])
  })

  it('draws the sender, the gift and its count, and no count without a number', () => {
    const wrapper = mount(GiftAnimation, { props: { giftAnimations: [banner(1, { number: 7 }), banner(2, { number: undefined, nickname: '', gift_name: '', live_gift_name: '鲜花' })] } })
    const [first, second] = wrapper.findAll('[data-test="live-gift-banner"]')
    // Without an avatar picture the first letter of the name stands before the name, hence the
    // doubled 阿; 🎁 stands for the absent gift picture.
    expect(first!.text()).toBe('阿阿梨送 火箭🎁x7')
    // An empty nickname falls back to 用户 and an empty gift_name to live_gift_name; the undefined
    // number leaves out the "x" part.
    expect(second!.text()).toBe('用用户送 鲜花🎁')
    expect(second!.attributes('style')).toContain('--slot: 1')
  })
})

describe('banner slots', () => {
  const plain = (...ids: number[]) => ids.map((id) => banner(id))
  // Each row gives the banners, the earlier slots as [animId, slot] pairs, and the slots expected
  // in list order. In the last row banner 1 is the oldest of six, so its slot 0 counts as free:
  // banner 6 gets it while banner 1 is still drawn there.
  it.each<[string, GiftBanner[], [number, number][], number[]]>([
    ['fresh banners stack from the lowest slot', plain(1, 2, 3), [], [0, 1, 2]],
    ['a banner leaving moves none of the others', plain(2, 3), [[1, 0], [2, 1], [3, 2]], [1, 2]],
    ['a newcomer takes the lowest free slot', plain(2, 3, 4), [[2, 1], [3, 2]], [1, 2, 0]],
    ['two banners never share a slot', plain(1, 2), [[1, 0], [2, 0]], [0, 1]],
    ['the banner making room keeps its place while the newcomer takes its slot', [banner(1, { startTime: 0 }), ...plain(2, 3, 4, 5, 6)], [[1, 0], [2, 1], [3, 2], [4, 3], [5, 4]], [0, 1, 2, 3, 4, 0]],
  ])('%s', (_, list, previous, slots) => {
    const given = slotsOf(list, new Map(previous))
    expect(list.map((item) => given.get(item.animId))).toEqual(slots)
  })

  it('keeps each banner in its slot when an older one goes', async () => {
    const wrapper = mount(GiftAnimation, { props: { giftAnimations: [banner(1), banner(2), banner(3)] } })
    await wrapper.setProps({ giftAnimations: [banner(2), banner(3), banner(4)] })
    // Banner 1 held slot 0; banners 2 and 3 stay in 1 and 2, and banner 4 fills the gap.
    expect(wrapper.findAll('[data-test="live-gift-banner"]').map((item) => item.attributes('style'))).toEqual(['--slot: 1;', '--slot: 2;', '--slot: 0;'])
  })
})
