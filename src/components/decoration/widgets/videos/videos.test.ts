// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import Videos from './index.vue'
import { frameHeight } from './videos'

/**
 * The caller's fields are spread last and replace a default whole, so an imgConfig passed here
 * takes the place of the default object rather than merging with it. The cast lets a partial
 * record stand for a full module.
 */
const module = (scale: number, fields: Record<string, unknown> = {}) =>
  ({ name: 'videos', isHide: false, timestamp: 1, id: 1, scaleConfig: { tabVal: scale }, videoConfig: { url: 'https://v.example.com/a.m3u8' }, imgConfig: { url: '' }, ...fields }) as DecorationModule

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('videos', () => {
  it.each([
    [0, 210.9375],
    [1, 281.25],
    [2, 375],
    [5, 375],
  ])('a 375 px frame with scaleConfig %i is %f px high', (scale, height) => {
    // The results can be compared exactly because dividing by 16 or 4 leaves short binary
    // fractions: 9 * 375 / 16 = 210.9375 and 3 * 375 / 4 = 281.25. Scale 5 shares the square
    // fallback with 2.
    expect(frameHeight(375, module(scale))).toBe(height)
  })

  it('is 0 px high for the first 100 ms, then measures its own frame once; the player shows no cover without one', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect)
    const wrapper = mount(Videos, { props: { dataConfig: module(0) } })
    // One millisecond short of the delay, so the single millisecond further down is what sets off
    // the measurement.
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(wrapper.find('.videos__frame').attributes('style')).toContain('height: 0px')
    vi.advanceTimersByTime(1)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.videos__frame').attributes('style')).toContain('height: 210.9375px')
    expect(wrapper.find('video').attributes('poster')).toBeUndefined()
  })

  it('shows nothing while hidden', () => {
    expect(mount(Videos, { props: { dataConfig: module(0, { isHide: true }) } }).find('.videos').exists()).toBe(false)
  })
})
