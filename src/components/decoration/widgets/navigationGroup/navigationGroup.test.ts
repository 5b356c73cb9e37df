// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import NavigationGroup from './index.vue'
import { cardLink, cardRows, navigationSettings, type NavigationCard } from './navigationGroup'

// Replaced so that a tap records the link, the date and the login flag instead of opening a page.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

/**
 * The order within `info` matters, since the code reads it by position: title, then the band's
 * colours, then the link.
 */
const card = (index: number, link = `/pages/goods/${index}`): NavigationCard => ({
  img: `https://img.example.com/${index}.png`,
  info: [{ value: `卡${index}` }, { color: [{ item: '#F60' }, { item: '#E93323' }] }, { value: link, customdate: { type: 0 } }],
})
/**
 * Four cards fill one row and start a second. The negative `mbConfig` lifts the box, and
 * `maConfig` is left out so that the missing-setting case is covered by default.
 */
const module = (fields: Record<string, unknown> = {}) =>
  ({ name: 'navigationGroup', isHide: false, timestamp: 1, id: 1, menuConfig: { list: [1, 2, 3, 4].map((index) => card(index)) }, mbConfig: { val: -10 }, ...fields }) as DecorationModule

beforeEach(() => {
  setActivePinia(createPinia())
  // Recorded taps would otherwise carry over between tests.
  vi.mocked(CustomizeJumpPath).mockClear()
})

describe('navigationGroup', () => {
  it('lifts the box by twice mbConfig, four times under the style-2 header, and the content under it alike', () => {
    // -10 * 2 = -20 under other headers and -10 * 4 = -40 when the `czhpStyle` argument is true.
    expect([navigationSettings(module(), false).offset, navigationSettings(module(), true).offset]).toEqual([-20, -40])
    const wrapper = mount(NavigationGroup, { props: { dataConfig: module(), czhpStyle: true } })
    expect(wrapper.find('.navigation-group__box').attributes('style')).toContain(`top: ${rpx(-40)}`)
    // A `top` offset shifts the box without moving what follows it, so the element after it needs
    // the same -40 as a margin or a gap would open.
    expect(wrapper.find('.navigation-group__after').attributes('style')).toContain(`margin-top: ${rpx(-40)}`)
  })

  it('has no inner spacing without maConfig, and lays four cards as three and one', () => {
    // A missing setting must come out as 0 rather than NaN once it is doubled.
    expect(navigationSettings(module(), false).spacing).toBe(0)
    expect(cardRows(navigationSettings(module(), false).cards).map((row) => row.length)).toEqual([3, 1])
  })

  it('appends the store id to a card link and follows it with the login state', async () => {
    // The address already has a query, so the store id joins with "&"; the tapped link below has
    // none and gets "?". An empty store id leaves the address as it was.
    expect(cardLink(card(1, '/pages/store/home/index?id=3'), 8).value).toBe('/pages/store/home/index?id=3&mer_id=8')
    expect(cardLink(card(1), '').value).toBe('/pages/goods/1')
    const wrapper = mount(NavigationGroup, { props: { dataConfig: module(), merId: 5 } })
    // `data-card` counts from 0 across the rows, so 3 is the fourth card, the one alone in the
    // second row, and its link ends in 4.
    await wrapper.find('[data-card="3"]').trigger('click')
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/goods/4?mer_id=5', { type: 0 }, false)
  })
})
