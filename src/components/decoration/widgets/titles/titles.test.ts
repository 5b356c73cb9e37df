// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import Titles from './index.vue'
import { titlePlacement, titleTextStyle } from './titles'

// Replaces the routing so that a tap is recorded and opens nothing.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

const bar = (fields: Record<string, unknown> = {}) =>
  ({
    name: 'titles', isHide: false, timestamp: 1, id: 1,
    titleConfig: { value: '精选内容' }, titleConfigRight: { value: '更多' }, buttonConfig: { tabVal: 0 }, textPosition: { tabVal: 1 },
    linkConfig: { value: '/pages/course/new_list/index', customdate: { type: 0 } }, ...fields,
  }) as DecorationModule

// A fresh store keeps the login state of one test from reaching another. Clearing the mock matters
// because `toHaveBeenCalledWith` would also accept a call left from an earlier test.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(CustomizeJumpPath).mockClear()
})

describe('titles', () => {
  // The columns are the case name, `buttonConfig`, `textPosition` and the expected placement. The
  // first row sets a centred position (1) together with "more" (0) to show that "more" wins; the
  // last uses 5, which matches no case and falls back to left.
  it.each([
    ['"more" shown: title left, more right, whatever textPosition says', 0, 1, 'space-between'],
    ['alone and centred', 1, 1, 'center'],
    ['alone and right', 1, 2, 'flex-end'],
    ['alone and left for any other value', 1, 5, 'flex-start'],
  ])('places the title %s', (_, button, position, placement) => {
    expect(titlePlacement(bar({ buttonConfig: { tabVal: button }, textPosition: { tabVal: position } }))).toBe(placement)
  })

  it('writes the title italic for 1, bold for 2, medium otherwise', () => {
    // One setting drives both properties, so italic and bold exclude each other: style 1 keeps
    // weight 500 and style 2 stays upright.
    expect([1, 2, 0].map((style) => titleTextStyle(bar({ textStyle: { tabVal: style } })))).toMatchObject([
      { fontStyle: 'italic', fontWeight: '500' },
      { fontStyle: 'normal', fontWeight: 'bold' },
      { fontStyle: 'normal', fontWeight: '500' },
    ])
  })

  it('follows its link with the login state from a tap anywhere on the bar, and hides while sorted', async () => {
    const wrapper = mount(Titles, { props: { dataConfig: bar() } })
    expect(wrapper.text()).toContain('精选内容')
    expect(wrapper.find('.titles__more').text()).toContain('更多')
    await wrapper.find('.titles__title').trigger('click')
    // The third argument is the login state, false here because the new store has nobody logged
    // in.
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/course/new_list/index', { type: 0 }, false)
    await wrapper.setProps({ isSortType: 2 })
    await flushPromises()
    // Hiding is done by style, so the element is still found; a removed element would have no
    // `style` attribute to read.
    expect(wrapper.find('.titles').attributes('style')).toContain('display: none')
  })
})
