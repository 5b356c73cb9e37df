// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installImage } from '@/platform/image'
import { createMemoryImage } from '@/platform/image/memory'
import type { RankingEntry } from '@/components/WaterfallsFlow/entries'
import { JumpPath } from '@/utils/linkRouting'
import ProudctArrange from './index.vue'

// Vitest lifts this call above the imports, so the component gets the fake router and a tap leads
// nowhere.
vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

enableAutoUnmount(afterEach)

let restore: () => void
beforeEach(() => {
  // Installing returns the function that puts the previous image service back; it is kept so that
  // afterEach can undo the swap.
  restore = installImage(createMemoryImage())
  // The routing cases count calls, so calls from an earlier case must not carry over.
  vi.mocked(JumpPath).mockReset()
})
afterEach(() => restore())

/**
 * A complete card whose fields a test can override. The spread also copies an explicit undefined,
 * which is how the case without a url removes the default one.
 */
const ranking = (fields: Partial<RankingEntry> = {}): RankingEntry => ({
  product_type: 'ranking',
  bg: '/static/rank-bg.png',
  name: '热销榜',
  title: '本周人气好物',
  tips: '根据近7天销量排序',
  url: '/pages/columnGoods/HotNewGoods/index?type=2',
  list: ['/r1.png', '/r2.png', '/r3.png', '/r4.png'],
  ...fields,
})

describe('proudct_arrange', () => {
  it('shows its texts, the first picture large and the rest with their rank badges', () => {
    const wrapper = mount(ProudctArrange, { props: { item: ranking() } })
    expect(wrapper.find('.ranking__name').text()).toBe('热销榜')
    expect(wrapper.find('.ranking__title').text()).toBe('本周人气好物')
    expect(wrapper.find('.ranking__tips').text()).toBe('根据近7天销量排序')
    expect(wrapper.find('.ranking__first .ranking__badge').text()).toBe('1')
    const badges = wrapper.findAll('.ranking__cell .ranking__badge')
    // Ranks in the smaller cells start at 2, because rank 1 belongs to the large first picture.
    expect(badges.map((badge) => badge.text())).toEqual(['2', '3', '4'])
    // The third small cell holds the fourth picture, so its badge image is the one numbered 4.
    expect(badges[2].attributes('style')).toContain('/static/images/index/ranking4.png')
    expect(wrapper.attributes('style')).toContain('/static/rank-bg.png')
  })

  it.each([
    ['/pages/columnGoods/HotNewGoods/index?type=2', 1],
    ['', 0],
    [undefined, 0],
  ])('a tap with url %j routes %i time(s)', async (url, times) => {
    const wrapper = mount(ProudctArrange, { props: { item: ranking({ url }) } })
    await wrapper.trigger('click')
    expect(JumpPath).toHaveBeenCalledTimes(times)
    // The argument is checked only where a call is expected; for a missing or empty url the count
    // of 0 says it all.
    if (times) expect(JumpPath).toHaveBeenCalledWith(url)
  })

  it('draws no pictures for an empty or broken list', () => {
    // The cast gets a string past the type check, as a malformed server answer would.
    // rankedPictures turns anything but an array into no pictures, so both picture blocks
    // disappear.
    const wrapper = mount(ProudctArrange, { props: { item: ranking({ list: 'x' as unknown as string[] }) } })
    expect(wrapper.find('.ranking__first').exists()).toBe(false)
    expect(wrapper.find('.ranking__rest').exists()).toBe(false)
  })
})
