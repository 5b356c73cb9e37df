// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { useSentinelPaging } from './sentinelPaging'

let pictures: MemoryImage
let restore: () => void

// The fake clock has to be in place before a list is mounted, since the composable sets its delay
// with `setTimeout`. A fresh memory image per test keeps `watched` free of earlier observations.
beforeEach(() => {
  vi.useFakeTimers()
  pictures = createMemoryImage()
  restore = installImage(pictures)
})

afterEach(() => {
  restore()
  vi.useRealTimers()
})

function list() {
  const onNear = vi.fn()
  // Assigned in `setup`, which `mount` runs before it returns, so the getter handed out below
  // finds it set.
  let paging!: ReturnType<typeof useSentinelPaging>
  const List = defineComponent({
    setup() {
      const sentinel = ref<HTMLElement | null>(null)
      paging = useSentinelPaging(sentinel, onNear, { marginPx: 100, delayMs: 150 })
      return () => h('div', { ref: sentinel, class: 'sentinel' })
    },
  })
  const wrapper = mount(List)
  return { wrapper, onNear, paging: () => paging }
}

describe('useSentinelPaging', () => {
  it('observes the sentinel 150 ms after the first draw, 100 px below the screen, and answers reports that it is near', async () => {
    const { wrapper, onNear } = list()
    // The delay timer is set in a `nextTick` callback after mounting; without this wait the clock
    // would advance with no timer to fire.
    await flushPromises()
    vi.advanceTimersByTime(149)
    expect(pictures.watched).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(pictures.watched.map((watched) => watched.margins)).toEqual([{ bottom: 100 }])
    // A ratio of 0 is a report that the sentinel is out of range and is dropped; only the 0.2
    // counts, hence one call.
    pictures.report(wrapper.element, 0)
    pictures.report(wrapper.element, 0.2)
    expect(onNear).toHaveBeenCalledOnce()
  })

  it('starts over on a recheck, but only while it observes', async () => {
    const { wrapper, paging } = list()
    await paging().recheck()
    expect(pictures.watched).toHaveLength(0)
    await flushPromises()
    vi.advanceTimersByTime(150)
    const first = pictures.watched[0]
    await paging().recheck()
    expect(pictures.watched).toHaveLength(1)
    // A different object shows that the old observation was stopped and a new one made; the length
    // of 1 shows they don't pile up.
    expect(pictures.watched[0]).not.toBe(first)
    wrapper.unmount()
    // Disposing the scope has cleared the stop function, so `recheck` returns without observing
    // again.
    await paging().recheck()
    expect(pictures.watched).toHaveLength(0)
  })

  it('ends with its owner: no observation starts and no report arrives after unmount', async () => {
    const early = list()
    await flushPromises()
    // Unmounted while the 150 ms timer is still pending: the timers' own scope cleanup has to drop
    // it.
    early.wrapper.unmount()
    vi.advanceTimersByTime(150)
    expect(pictures.watched).toHaveLength(0)

    const late = list()
    await flushPromises()
    vi.advanceTimersByTime(150)
    const element = late.wrapper.element
    late.wrapper.unmount()
    pictures.report(element, 1)
    expect(late.onNear).not.toHaveBeenCalled()
  })
})
