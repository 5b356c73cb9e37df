// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { JumpPath } from '@/utils/linkRouting'
import Topic from './index.vue'
import { bannerLink, topicCardStyle, topicDots, topicListUrl, type TopicBanner } from './topic'

vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

/**
 * The link sits in the second `info` entry, the one `bannerLink` reads; the first is filler that
 * holds the place.
 */
const banner = (index: number, link = `/pages/activity/topic_detail/index?id=${index}`): TopicBanner => ({ img: `https://img.example.com/${index}.png`, info: [{ value: '' }, { value: link }] })
/**
 * `fields` come last, so a test can replace one setting and keep the others valid. The banners are
 * numbered from 1, while the component's `data-banner` starts at 0.
 */
const module = (count: number, fields: Record<string, unknown> = {}) =>
  ({
    name: 'topic', isHide: false, timestamp: 1, id: 1, menuConfig: { list: Array.from({ length: count }, (_, index) => banner(index + 1)) },
    colorShow: { val: 1 }, bgColor: { color: [{ item: '#FFF' }] }, bgStyle: { type: 1 }, pointerStyle: { type: 1 }, txtStyle: { type: 1 }, ...fields,
  }) as DecorationModule

describe('topic', () => {
  // The three counts mark the boundaries: one banner needs no swiper, three get three dots, and an
  // empty list draws no card at all.
  it('draws one banner as a still picture without dots, several in a swiper with a dot each', () => {
    const one = mount(Topic, { props: { dataConfig: module(1) } })
    expect(one.find('.topic__swiper').exists()).toBe(false)
    expect(one.findAll('.topic__dot')).toHaveLength(0)
    expect(mount(Topic, { props: { dataConfig: module(3) } }).findAll('.topic__dot')).toHaveLength(3)
    expect(mount(Topic, { props: { dataConfig: module(0) } }).find('.topic').exists()).toBe(false)
  })

  it('is transparent while colorShow is off, whatever bgColor holds, and keeps its corners', () => {
    // `bgColor` still holds "#FFF" here, so the result proves that the switch is read before the
    // colour. The corners follow `bgStyle`, which stays on.
    expect(topicCardStyle(module(1, { colorShow: { val: 0 } }))).toMatchObject({ background: 'transparent', borderRadius: '24rpx' })
  })

  // The columns are `pointerStyle`, `txtStyle` and the expected dots. 0 is a real choice in both
  // settings: it gives bars for the shape and left for the place. A `pointerStyle` of 2 matches
  // neither shape, so no dots are drawn.
  it.each([
    [1, 0, { shape: 'round', align: 'flex-start' }],
    [0, 1, { shape: 'bar', align: 'center' }],
    [2, 2, { shape: null, align: 'flex-end' }],
  ])('shapes the dots by pointerStyle %i and places them by txtStyle %i', (pointer, placed, dots) => {
    // `pointerColor` is not set in the module, so `active` falls back to "#ffffff".
    expect(topicDots(module(3, { pointerStyle: { type: pointer }, txtStyle: { type: placed } }))).toMatchObject({ ...dots, active: '#ffffff' })
  })

  it('appends mer_id after "&" or "?" only when a store is given, and opens the banner through JumpPath', async () => {
    // The address already has a query, so the store joins with "&"; the next one has none and
    // takes "?". An empty store leaves the address untouched.
    expect(bannerLink(banner(1, '/pages/a?id=1'), 6)).toBe('/pages/a?id=1&mer_id=6')
    expect(bannerLink(banner(1, '/pages/a'), 6)).toBe('/pages/a?mer_id=6')
    expect(bannerLink(banner(1, '/pages/a'), '')).toBe('/pages/a')
    expect([topicListUrl(6), topicListUrl('')]).toEqual(['/pages/store/home/index?id=6&type=4', '/pages/activity/topic/index'])
    // The store comes in through the `merId` prop, and the banner's address already holds `?id=1`,
    // hence the "&" in the expected call.
    await mount(Topic, { props: { dataConfig: module(1), merId: 6 } }).find('[data-banner="0"]').trigger('click')
    expect(JumpPath).toHaveBeenCalledWith('/pages/activity/topic_detail/index?id=1&mer_id=6')
  })
})
