// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The runtime module reads the address once, while it loads. Resetting the module registry makes
 * the import run it again, so a test must set its address before calling this.
 */
async function freshRuntime() {
  vi.resetModules()
  const { browserRuntime, setBrowserAppVersion } = await import('./browser')
  setBrowserAppVersion('3.4.1')
  return browserRuntime
}

afterEach(() => {
  // The address and history state outlive a test; arguments left there would be picked up by the
  // next fresh import.
  history.replaceState(null, '', '/')
  vi.restoreAllMocks()
})

describe('browserRuntime', () => {
  it('reads the launch arguments from the address and, once cleared, removes them from it', async () => {
    // `x=1`, the hash and the state object are there to show that clearing drops `args` alone: the
    // search goes from `?args=...&x=1` to `?x=1`.
    history.replaceState({ depth: 0 }, '', '/?args=czhph%3A%2F%2Fpage%3D%2Fpages%2Fusers%2Forder_list%2Findex&x=1#/pages/index/index')
    const runtime = await freshRuntime()
    expect(runtime.getArguments()).toBe('czhph://page=/pages/users/order_list/index')
    runtime.clearArguments()
    expect(runtime.getArguments()).toBe('')
    expect(location.search).toBe('?x=1')
    expect(location.hash).toBe('#/pages/index/index')
    expect(history.state).toEqual({ depth: 0 })
  })

  it('takes arguments from the test hook, as when another app wakes this one', async () => {
    const runtime = await freshRuntime()
    expect(runtime.getArguments()).toBe('')
    // Each fresh import puts its own hook on `window`, so this call reaches the same module
    // instance that `runtime` reads from.
    window.__runtime?.setArguments('czhph://page=/pages/kf/messageList')
    expect(runtime.getArguments()).toBe('czhph://page=/pages/kf/messageList')
  })

  it('opens addresses outside the app without handing it over, and reports the build version', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const runtime = await freshRuntime()
    runtime.openURL('https://shop.example/')
    expect(open).toHaveBeenCalledWith('https://shop.example/', '_blank', 'noopener,noreferrer')
    expect(runtime.getVersion()).toBe('3.4.1')
  })

  it('quits to a closed-app screen', async () => {
    document.body.innerHTML = '<div id="app">商城</div>'
    const runtime = await freshRuntime()
    runtime.quit()
    expect(document.getElementById('app')).toBeNull()
    expect(document.body.textContent).toBe('应用已关闭')
  })
})
