// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { draggedHeight, releaseAt, sheetSizes } from './recommendSheet'

// The feed renders nothing here, so the text comparisons below see the sheet's own words alone.
vi.mock('@/components/recommend/index.vue', () => ({ default: { props: ['hostProduct'], render: () => null } }))
// A window of 800 px gives the mounted sheet the same 576 and 760 px as the calculations tested
// first.
vi.mock('@/platform/system', () => ({ system: { getSystemInfoSync: () => ({ windowHeight: 800 }) } }))

const { default: RecommendSheet } = await import('./RecommendSheet.vue')

describe('the sheet heights in an 800 px window', () => {
  const sizes = sheetSizes(800)

  it('rest at 576 px and reach 760 px; drags stop at 760 and 288', () => {
    // 72 % and 95 % of 800. The drags then ask for 576 + 400 = 976, cut to the full height, and
    // 576 - 600 = -24, raised to half the base height. Without a window height the sizes come from
    // 700 px.
    expect(sizes).toEqual({ baseHeight: 576, fullHeight: 760 })
    expect(draggedHeight(576, 500, 100, sizes)).toBe(760)
    expect(draggedHeight(576, 100, 700, sizes)).toBe(288)
    expect(sheetSizes(undefined)).toEqual({ baseHeight: 504, fullHeight: 665 })
  })

  // The limits are 92 % of 760, rounded to 699, and 62 % of 576, rounded to 357. So 700 snaps to
  // full, 350 closes, and 357 itself still goes back to the base height because closing needs less
  // than that.
  it.each([
    [700, { snap: 760 }],
    [350, 'close'],
    [357, { snap: 576 }],
    [400, { snap: 576 }],
  ])('released at %i px gives %j', (height, release) => {
    expect(releaseAt(height, sizes)).toEqual(release)
  })
})

describe('the sheet', () => {
  beforeEach(() => vi.useFakeTimers())
  // The helpers below search the whole document, so markup left by one test would be found by the
  // next.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  const strip = () => document.querySelector('[data-test="recommend-strip"]') as HTMLElement
  const sheet = () => document.querySelector('[data-test="recommend-sheet"]') as HTMLElement | null
  // A plain Event has no touch lists, so they are assigned onto it. At touchend touches is empty
  // and the lifted finger is found in changedTouches alone, as in a browser.
  function drag(fromY: number, toY: number): void {
    const at = (y: number) => ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] })
    strip().dispatchEvent(Object.assign(new Event('touchstart'), at(fromY)))
    strip().dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), at(toY)))
    strip().dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [{ clientY: toY }] }))
  }

  it('opens at the base height, closes by a drag below 62 % and reopens at the height it closed at', async () => {
    const wrapper = mount(RecommendSheet, { props: { visible: true, hostProduct: [{ product_id: 1 } as never] }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(30)
    expect(sheet()!.style.height).toBe('576px')
    expect(sheet()!.classList).toContain('is-open')
    // 276 px down from 576 leaves 300 px, which is below the closing limit of 357 and above the
    // 288 px where a drag stops.
    drag(300, 576)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    // The sheet only emits its wish to close. The test plays the parent here and changes the prop
    // itself.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    // 300 px is the height the drag ended at, not the base height the sheet first opened with.
    expect(sheet()!.style.height).toBe('300px')
    expect(document.body.textContent).toContain('上拉加载更多')
    wrapper.unmount()
  })

  it('shows only the loading text without products, and the end text once the feed ended', async () => {
    const wrapper = mount(RecommendSheet, { props: { visible: true, hostProduct: [] }, attachTo: document.body })
    expect(sheet()!.textContent).toBe('为你推荐加载中...')
    await wrapper.setProps({ hostProduct: [{ product_id: 1 } as never], hasMore: false })
    expect(document.body.textContent).toContain('— 已经到底啦 —')
    ;(document.querySelector('[data-test="recommend-mask"]') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    wrapper.unmount()
  })
})
