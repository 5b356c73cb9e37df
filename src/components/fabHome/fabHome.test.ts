// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $emit } from '@/platform'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { JumpPath } from '@/utils/linkRouting'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { draggedTop, startTop } from './fabHome'
import FabHome from './index.vue'

// Vitest hoists this above the imports, so the component and the test share the same stub and no
// real routing happens.
vi.mock('@/utils/linkRouting', () => ({ JumpPath: vi.fn() }))

const WINDOW_HEIGHT = 667
const FAB_HEIGHT = 149
let core: CoreDoubles
let restoreSystem: () => void

enableAutoUnmount(afterEach)

beforeEach(async () => {
  // Awaited while the timers are still real, so nothing in this preparation can hang on a stopped
  // clock.
  core = await installCoreDoubles()
  restoreSystem = installSystem(createMemorySystem({ windowHeight: WINDOW_HEIGHT }))
  vi.useFakeTimers()
  // Gives the widget a fixed height to measure. Half of it, 74.5 px, is the margin the position
  // tests below rely on.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: FAB_HEIGHT } as DOMRect)
})

afterEach(() => {
  vi.useRealTimers()
  restoreSystem()
  core.restore()
})

/**
 * Answers the number as text, or undefined when the style holds no px top, so comparisons use
 * strings.
 */
const topOf = (wrapper: VueWrapper) => wrapper.find('.fab-home').attributes('style')?.match(/top: ([\d.]+)px/)?.[1]
const items = (wrapper: VueWrapper) => wrapper.findAll('.fab-home__item')

/**
 * Mounts and passes the 300 ms measuring delay. Tests that drag need this, because the limits
 * depend on the measured height.
 */
async function placed(): Promise<VueWrapper> {
  const wrapper = mount(FabHome)
  await vi.advanceTimersByTimeAsync(300)
  return wrapper
}

function drag(wrapper: VueWrapper, clientY: number) {
  // A plain event with touches attached is enough for the handler. It must be cancelable, or
  // preventDefault would leave defaultPrevented false.
  const event = new Event('touchmove', { cancelable: true }) as Event & { touches: unknown }
  event.touches = [{ clientY }]
  wrapper.find('.fab-home').element.dispatchEvent(event)
  return event
}

describe('fabHome', () => {
  it('starts at 545 px and moves to 40 % of the window once measured, 300 ms after mounting', async () => {
    const wrapper = mount(FabHome)
    await nextTick()
    expect(topOf(wrapper)).toBe('545')
    await vi.advanceTimersByTimeAsync(300)
    // 0.4 * 667 = 266.8, which lies between the limits and so is used unchanged.
    expect(topOf(wrapper)).toBe(String(0.4 * WINDOW_HEIGHT))
  })

  it('follows a vertical drag inside the window without scrolling the page', async () => {
    const wrapper = await placed()
    const event = drag(wrapper, 300)
    await nextTick()
    expect(event.defaultPrevented).toBe(true)
    expect(topOf(wrapper)).toBe('300')
  })

  it.each([
    ['half the widget from the top', FAB_HEIGHT / 2],
    ['half the widget from the bottom', WINDOW_HEIGHT - FAB_HEIGHT / 2],
    ['above the window', -10],
  ])('stays where it was for a drag to %s', async (_name, y) => {
    const wrapper = await placed()
    drag(wrapper, y)
    await nextTick()
    // The limits themselves are refused: 74.5 and 592.5 leave the widget at 266.8, as does -10. A
    // refused drag keeps the old position instead of moving to the nearest limit.
    expect(topOf(wrapper)).toBe(String(0.4 * WINDOW_HEIGHT))
  })

  it('opens the four items in a half circle to the left and folds them on a page scroll', async () => {
    const wrapper = await placed()
    const main = wrapper.find('.fab-home__main')
    expect(main.find('img').attributes('src')).toMatch(/main_ago_image\.png$/)
    // Folded items all sit at offset 0, stacked on the main button.
    expect(items(wrapper).map((item) => item.attributes('style'))).toEqual(Array(4).fill('transform: translate(calc(0 * var(--rpx)), calc(0 * var(--rpx)));'))
    await main.trigger('click')
    expect(main.find('img').attributes('src')).toMatch(/main_after_image\.png$/)
    // Negative x is left and negative y is up, so the items run from straight above, through two
    // on the left, to straight below.
    expect(items(wrapper).map((item) => item.attributes('style'))).toEqual(
      [[0, -100], [-90, -50], [-90, 50], [0, 100]].map(([x, y]) => `transform: translate(calc(${x} * var(--rpx)), calc(${y} * var(--rpx)));`),
    )
    // Folding is triggered by the platform's scroll event, not by a DOM scroll on the widget.
    $emit('scroll')
    await nextTick()
    expect(main.attributes('aria-expanded')).toBe('false')
  })

  it('routes an item through the link routing, the current tab page included, without toggling the menu', async () => {
    const wrapper = await placed()
    await wrapper.find('.fab-home__main').trigger('click')
    await items(wrapper)[0].trigger('click')
    expect(JumpPath).toHaveBeenCalledWith('/pages/index/index')
    // The menu is still open, so the item's click did not also count as a click on the main
    // button.
    expect(wrapper.find('.fab-home__main').attributes('aria-expanded')).toBe('true')
  })

  it('leaves no pending measurement when unmounted at once', () => {
    mount(FabHome).unmount()
    // The measurement is due 300 ms after mounting; a timer left over would run for a component
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('positions', () => {
  it.each([
    [100, WINDOW_HEIGHT - FAB_HEIGHT / 2],
    [0, FAB_HEIGHT / 2],
    [40, 0.4 * WINDOW_HEIGHT],
  ])('start at shifting %i', (shifting, top) => {
    // The result is the widget's centre, kept half its height inside the window: 0 gives 74.5, 100
    // gives 667 - 74.5 = 592.5, and 40 gives 266.8.
    expect(startTop(shifting, FAB_HEIGHT, WINDOW_HEIGHT)).toBe(top)
  })

  it('keep the centre before the first measurement anywhere inside the window', () => {
    // A height of 0 stands for not yet measured and leaves no margin, so even 1 px is accepted in
    // place of 545.
    expect(draggedTop(1, 545, 0, WINDOW_HEIGHT)).toBe(1)
  })
})
