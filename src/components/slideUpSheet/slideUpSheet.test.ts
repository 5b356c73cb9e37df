// @vitest-environment happy-dom
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MpFollow from '@/components/mpFollow/index.vue'
import MpSubscribeSheet from '@/components/mpSubscribeSheet/index.vue'

enableAutoUnmount(afterEach)

// Fake time lets each test stop on the exact millisecond either side of the sheet's 30 ms and 300
// ms delays.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Each entry is a function, so every test mounts its own sheet after the fake clock is in place.
 * Both start hidden, so raising the flag is a real change.
 */
const sheets = [
  ['the follow sheet', () => mount(MpFollow, { props: { mode: 'sheet', visible: false } })],
  ['the subscribe sheet', () => mount(MpSubscribeSheet, { props: { visible: false } })],
] as const

const drawn = (wrapper: VueWrapper) => wrapper.find('.slide-up-sheet').exists()
const open = (wrapper: VueWrapper) => wrapper.find('.slide-up-sheet__panel').classes().includes('is-open')
/**
 * Until the first event there is no list at all, so the fallback lets a test compare with an empty
 * one.
 */
const hides = (wrapper: VueWrapper) => wrapper.emitted('update:visible') ?? []

/**
 * Hands the sheet back drawn but not yet open: the 30 ms opening delay is still running.
 */
async function shown(make: () => VueWrapper): Promise<VueWrapper> {
  const wrapper = make()
  await wrapper.setProps({ visible: true })
  return wrapper
}

describe.each(sheets)('%s', (_, make) => {
  it('is drawn at once and slides in 30 ms later', async () => {
    const wrapper = make()
    expect(drawn(wrapper)).toBe(false)
    await wrapper.setProps({ visible: true })
    expect(drawn(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(29)
    expect(open(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(open(wrapper)).toBe(true)
  })

  it.each([
    ['mask', '.slide-up-sheet__mask'],
    ['close icon', '.slide-up-sheet__close'],
  ])('closed by its %s while sliding in, slides out and asks to hide 300 ms later', async (_, target) => {
    const wrapper = await shown(make)
    // 100 ms is past the opening delay, so closing takes the delayed path.
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find(target).trigger('click')
    expect(open(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(299)
    expect(hides(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(hides(wrapper)).toEqual([[false]])
  })

  it('asks to hide at once when closed before it slid in', async () => {
    const wrapper = await shown(make)
    // 10 ms is short of 30, so the sheet never opened and there is no slide out to wait for.
    await vi.advanceTimersByTimeAsync(10)
    await wrapper.find('.slide-up-sheet__mask').trigger('click')
    expect(hides(wrapper)).toEqual([[false]])
  })

  it('disappears at once when the host hides it, and slides in anew when shown again', async () => {
    const wrapper = await shown(make)
    await vi.advanceTimersByTimeAsync(10)
    await wrapper.setProps({ visible: false })
    expect(drawn(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    await wrapper.setProps({ visible: true })
    // An opening timer left from the first showing would fire 30 ms after it, 10 ms into this one,
    // and fail the next check.
    await vi.advanceTimersByTimeAsync(29)
    expect(open(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(open(wrapper)).toBe(true)
    expect(hides(wrapper)).toEqual([])
  })
})
