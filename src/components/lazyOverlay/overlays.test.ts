// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRouter, startRouter } from '@/platform/router'
import { MemoryHistory } from '@/platform/router/browserHistory'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { useNotifyStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { resetBannerBusy } from '@/components/appNotify/noticeBanner'
import { resetPopupRule } from '@/components/appNotify/popupRule'
import { lazyOverlay } from './lazyOverlay'
import { LazyAppNotify, RULE_WAIT_MS } from './overlays'

let core: CoreDoubles
let restoreSystem: () => void

enableAutoUnmount(afterEach)

beforeEach(async () => {
  // Signed in and routed to a page before each test, because the banner's store, request and page
  // rule all read this shared state. Both module-level resets below keep one test's rule or busy
  // banner from leaking into the next.
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7' })
  restoreSystem = installSystem(createMemorySystem({ statusBarHeight: 30 }))
  startRouter({ history: new MemoryHistory('/pages/index/index') })
  resetPopupRule()
  resetBannerBusy()
})
afterEach(() => {
  resetRouter()
  vi.useRealTimers()
  restoreSystem()
  core.restore()
})

describe('lazy overlays', () => {
  it('loads the notice banner with the first notice and shows it once the server rule is in, or after a short wait', async () => {
    vi.useFakeTimers()
    // This request stays pending for good, so the race in the loader can be won by the delay
    // alone.
    core.http.on('GET', '/api/message_center/config', () => new Promise(() => undefined))
    const wrapper = mount(LazyAppNotify)
    await vi.advanceTimersByTimeAsync(0)
    // With no notice queued, the watcher's immediate run sees false and loads nothing.
    expect(core.http.calls).toHaveLength(0)

    useNotifyStore().PUSH_NOTIFY_POPUP({ notice_id: 10, notice_type: 'logistics', title: '订单已签收', content: '', timestamp: 1_798_000_000 })
    // Stops at 1400 ms, short of the 1500 ms wait: the rule has been asked for, yet the banner is
    // still held back. The next 200 ms carry the clock past the limit.
    await vi.advanceTimersByTimeAsync(RULE_WAIT_MS - 100)
    expect(core.http.calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/message_center/config'])
    expect(wrapper.find('.app-notify').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    // Polls because the banner's dynamic import is real module loading, which fake timers don't
    // drive.
    await vi.waitFor(() => expect(wrapper.find('.app-notify__title').text()).toBe('订单已签收'))
  })

  it('tries a failed load again at the next need', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: { render: () => 'loaded' } })
    let need: () => void = () => undefined
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Captures `need` so the test can fire it by hand; `void` makes the callback return undefined,
    // so no stop gets registered.
    const wrapper = mount(lazyOverlay('Probe', load, (start) => void (need = start)))
    need()
    // Lets the rejection and the `finally` that clears `loading` run; a second `need` before that
    // would return early.
    await flushPromises()
    expect(wrapper.text()).toBe('')
    need()
    await flushPromises()
    expect(wrapper.text()).toBe('loaded')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
