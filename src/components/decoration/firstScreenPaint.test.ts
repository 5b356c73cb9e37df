// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterFirstScreenPaint, FIRST_SCREEN_PAINTED } from './firstScreenPaint'

/** A widget that waits for the first screen, under a page that holds it (or none: `painted` undefined). */
function widgetUnder(painted: boolean | undefined, work: () => void) {
  // With painted undefined the flag exists but is not provided below, so the widget falls back to
  // the default, which counts as painted.
  const flag = ref(painted ?? false)
  const Widget = defineComponent({
    setup() {
      // Has to run inside setup, where inject works and where the watcher is tied to the widget's
      // life.
      afterFirstScreenPaint(work)
      return () => h('div')
    },
  })
  const wrapper = mount(Widget, { global: { provide: painted === undefined ? {} : { [FIRST_SCREEN_PAINTED as symbol]: flag } } })
  return { wrapper, flag }
}

describe('work left until the first screen has painted', () => {
  it.each([
    ['under a page that does not hold its first screen', undefined],
    ['under a page whose first screen has painted', true],
  ])('runs at once %s', (_, painted) => {
    const work = vi.fn()
    widgetUnder(painted, work)
    // No tick is awaited: the work runs synchronously during setup.
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('runs once when the first screen paints, not again if the flag changes later', async () => {
    const work = vi.fn()
    const { flag } = widgetUnder(false, work)
    await nextTick()
    expect(work).not.toHaveBeenCalled()
    flag.value = true
    await nextTick()
    // Lowering and raising the flag again would fire a watcher still alive, so a single call
    // proves that it stopped itself.
    flag.value = false
    await nextTick()
    flag.value = true
    await nextTick()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('never runs for a widget gone before the paint', async () => {
    const work = vi.fn()
    const { flag, wrapper } = widgetUnder(false, work)
    // Unmounting ends the scope that owns the watcher, so the later change reaches nobody.
    wrapper.unmount()
    flag.value = true
    await nextTick()
    expect(work).not.toHaveBeenCalled()
  })
})
