// @vitest-environment happy-dom
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import OfflineBar from './index.vue'
import { createOfflineBar, topStyle } from './offlineBar'

let core: CoreDoubles

enableAutoUnmount(afterEach)

beforeEach(async () => {
  core = await installCoreDoubles()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  core.restore()
})

/**
 * Waits a tick after the switch because Vue updates the DOM asynchronously; reading the text at
 * once would see the previous render.
 */
async function goOnline(online: boolean) {
  core.network.setOnline(online)
  await nextTick()
}

/**
 * Gives null when the bar is not rendered at all, which keeps a hidden bar distinct from one with
 * an empty text.
 */
const shown = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.offline-bar').exists() ? wrapper.find('.offline-bar__text').text() : null)

describe('offlineBar', () => {
  it('shows nothing online, the offline text while offline, and the restore text for 2000 ms after', async () => {
    const wrapper = mount(OfflineBar)
    expect(shown(wrapper)).toBeNull()
    await goOnline(false)
    expect(shown(wrapper)).toBe('当前网络不可用，正在展示缓存数据')
    expect(wrapper.find('.offline-bar__pill').classes()).toContain('is-offline')
    // Five times the restore duration passes without effect, since the offline state schedules no
    // hide.
    await vi.advanceTimersByTimeAsync(10000)
    expect(shown(wrapper)).toBe('当前网络不可用，正在展示缓存数据')
    await goOnline(true)
    expect(shown(wrapper)).toBe('网络已恢复')
    expect(wrapper.find('.offline-bar__pill').classes()).toContain('is-restore')
    // Stops 1 ms short of the 2000 ms default, then steps over it, so a shorter or a longer
    // duration would both fail.
    await vi.advanceTimersByTimeAsync(1999)
    expect(shown(wrapper)).toBe('网络已恢复')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBeNull()
  })

  it('shows the offline text at once when mounted offline', async () => {
    await goOnline(false)
    const wrapper = mount(OfflineBar)
    // The bar may turn visible only during mounting, so the DOM gets a tick to catch up before it
    // is read.
    await nextTick()
    expect(shown(wrapper)).toBe('当前网络不可用，正在展示缓存数据')
  })

  it('goes back to the offline text for good when the connection is lost again within the restore time', async () => {
    const wrapper = mount(OfflineBar)
    await goOnline(false)
    await goOnline(true)
    // At 1500 ms the restore hide still has 500 ms to run. If going offline did not cancel it, the
    // bar would vanish during the 5000 ms that follow.
    await vi.advanceTimersByTimeAsync(1500)
    await goOnline(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(wrapper)).toBe('当前网络不可用，正在展示缓存数据')
  })

  it('takes its own texts and duration', async () => {
    const wrapper = mount(OfflineBar, { props: { offlineText: '离线', restoreText: '在线', restoreDuration: 500 } })
    await goOnline(false)
    expect(shown(wrapper)).toBe('离线')
    await goOnline(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(shown(wrapper)).toBe('在线')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBeNull()
  })

  it('restarts the restore time on a second restore report, and reads a report without a state as a restore', async () => {
    // Drives the logic without a component or the network double, calling onNetworkChange by hand.
    const bar = createOfflineBar(() => 2000)
    bar.onNetworkChange({ isConnected: false, networkType: 'none' })
    bar.onNetworkChange()
    expect(bar.state).toEqual({ visible: true, status: 'restore' })
    await vi.advanceTimersByTimeAsync(1500)
    // The second report comes 1500 ms into the first countdown. 1999 ms later, 3499 ms after the
    // first report, the bar is still up, so the old timer is gone and a full 2000 ms is counted
    // from here.
    bar.onNetworkChange({ isConnected: true, networkType: 'wifi' })
    await vi.advanceTimersByTimeAsync(1999)
    expect(bar.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(bar.state.visible).toBe(false)
  })

  it('stops listening and leaves no pending hide once unmounted', async () => {
    const wrapper = mount(OfflineBar)
    await goOnline(false)
    await goOnline(true)
    wrapper.unmount()
    // Unmounting falls inside the restore time, when a hide is pending; a count of zero shows that
    // it was cancelled.
    expect(vi.getTimerCount()).toBe(0)
    await goOnline(false)
  })

  // One row for each branch of topStyle: a number, an rpx text, and any other text, which passes
  // through unchanged.
  it.each([
    [44, '44px'],
    ['88rpx', 'calc(88 * var(--rpx))'],
    ['calc(44px + env(safe-area-inset-top))', 'calc(44px + env(safe-area-inset-top))'],
  ])('places the bar at top %j as %s', (top, style) => {
    expect(topStyle(top)).toBe(style)
  })
})
