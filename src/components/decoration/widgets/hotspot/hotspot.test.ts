// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { areaStyle, hotspotBoxStyle } from './hotspot'
import Hotspot from './index.vue'

// The links are not followed here: the mock just records its arguments for the click test.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

/**
 * The two areas differ in link and date, so a tap resolved to the wrong one fails. The null
 * `customdate` also checks that null is handed on unchanged.
 */
const areas = [
  { number: 1, starX: 100, starY: 40, areaWidth: 200, areaHeight: 120, link: '/pages/activity/presell/index', customdate: { type: 0 } },
  { number: 2, starX: 400, starY: 0, areaWidth: 50, areaHeight: 50, link: '/pages/activity/combination/index', customdate: null },
]
/**
 * Builds a new module per call. The top, side and margin values differ from one another, so a
 * swapped setting would show in the style string.
 */
const module = (isHide = false) =>
  ({
    name: 'hotspot', isHide, timestamp: 1, id: 1, picStyle: { url: 'https://img.example.com/h.png', list: areas },
    topConfig: { val: 10 }, prConfig: { val: 4 }, bottomConfig: { val: 0 }, mbConfig: { val: 6 }, bottomBgColor: { color: [{ item: '#FFF' }] },
  }) as DecorationModule

// A fresh store for each test keeps login state from carrying over from one to the next.
beforeEach(() => setActivePinia(createPinia()))

describe('hotspot', () => {
  it('places an area at half its editor values in px from the picture corner', () => {
    // 100, 40, 200, 120: 50 to 150 px across and 20 to 80 px down, on any screen.
    expect(areaStyle(areas[0])).toEqual({ left: '50px', top: '20px', width: '100px', height: '60px' })
    // An area without coordinates collapses to a zero-sized box at the corner instead of giving
    // "NaNpx".
    expect(areaStyle({})).toEqual({ left: '0px', top: '0px', width: '0px', height: '0px' })
  })

  it('writes its box values as px, not doubled', () => {
    // The padding reads top, sides, bottom: `topConfig` 10, `prConfig` 4 for left and right,
    // `bottomConfig` 0.
    expect(hotspotBoxStyle(module())).toEqual({ padding: '10px 4px 0px', marginTop: '6px', background: '#FFF' })
  })

  it('follows the tapped area with the login state; a hidden module draws nothing', () => {
    const wrapper = mount(Hotspot, { props: { dataConfig: module() } })
    // The promise from `trigger` is dropped on purpose: the click is dispatched at once, and the
    // next line expects the jump to have been called already.
    void wrapper.find('[data-area="2"]').trigger('click')
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/activity/combination/index', null, false)
    expect(mount(Hotspot, { props: { dataConfig: module(true) } }).find('.hotspot').exists()).toBe(false)
  })
})
