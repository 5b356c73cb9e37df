// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factories can use it. `failures` is how many of the next loads must
 * fail, and `loads` counts the attempts, failed ones included.
 */
const rules = vi.hoisted(() => ({ failures: 0, loads: 0 }))
// The same doubles for every fresh copy of the modules below.
const { navigateTo, switchTab } = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform', () => ({ navigateTo, switchTab }))

/** A fresh copy of the routing, as a new start loads it: its rules not in yet. */
async function freshRouting() {
  // Clearing the module registry gives the routing a new `loaded` variable, null again; otherwise
  // rules loaded by an earlier test would run taps at once.
  vi.resetModules()
  vi.doMock('./linkJumps', async (original) => {
    rules.loads += 1
    if (rules.failures > 0) {
      rules.failures -= 1
      throw new Error('Failed to fetch dynamically imported module')
    }
    return original()
  })
  // Imported after the reset, so the page table goes into the same fresh router copy that the link
  // rules will consult.
  const [{ installPages }, { pageTable }] = await Promise.all([import('@/platform/shell/installPages'), import('@/pages')])
  installPages(pageTable)
  return import('.')
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)

beforeEach(() => {
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  vi.mocked(switchTab).mockReset().mockResolvedValue({ errMsg: 'switchTab:ok' })
  Object.assign(rules, { failures: 0, loads: 0 })
})

// A fresh copy of the routing loads its rules anew, which a busy machine can take seconds to do.
describe('link routing before and after its rules load', () => {
  it('carries out taps that come before the rules, in their order, and runs later ones at once', async () => {
    const { JumpPath, CustomizeJumpPath, goCatePage } = await freshRouting()
    JumpPath('pages/users/order_list/index?status=1')
    CustomizeJumpPath('pages/goods/goods_list/index', { type: 3, url: 'pages/users/user_coupon/index' })
    // The rules arrive through a dynamic import, so nothing can have opened yet within the same
    // turn.
    expect(opened()).toEqual([])

    await vi.waitFor(() => expect(opened()).toHaveLength(2), { timeout: 10_000 })
    expect(opened()).toEqual(['/pages/users/order_list/index?status=1', '/pages/users/user_coupon/index'])

    // No waiting here: `loaded` is set by now, so the call runs the rule synchronously.
    goCatePage({ pid: 3 })
    expect(opened()).toEqual(['/pages/users/order_list/index?status=1', '/pages/users/user_coupon/index', '/pages/cate/index'])
  })

  it('starts loading the rules at the first touch, before the tap it begins', async () => {
    const { JumpPath } = await freshRouting()
    expect(rules.loads).toBe(0)
    dispatchEvent(new Event('pointerdown'))
    await vi.waitFor(() => expect(rules.loads).toBe(1), { timeout: 10_000 })
    JumpPath('pages/index/index?x=1')
    await vi.waitFor(() => expect(vi.mocked(switchTab)).toHaveBeenCalledWith({ url: '/pages/index/index' }), { timeout: 10_000 })
    // The tap shares the load that the touch began instead of starting a second one.
    expect(rules.loads).toBe(1)
  })

  it('opens nothing when the rules fail to load, and loads them again at the next tap', async () => {
    rules.failures = 1
    const { JumpPath } = await freshRouting()
    // Imported after the fresh start, so the spy sits on the very `diagnostics` object the routing
    // uses.
    const { diagnostics } = await import('@/utils/diagnostics')
    const warn = vi.spyOn(diagnostics, 'warn').mockImplementation(() => undefined)
    JumpPath('pages/users/order_list/index')
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[linkRouting] 加载失败', expect.any(Error)), { timeout: 10_000 })
    expect(opened()).toEqual([])

    JumpPath('pages/users/user_coupon/index')
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/users/user_coupon/index']), { timeout: 10_000 })
    // A failed load is not kept: the second tap loads again, and the first tap is lost rather than
    // replayed, since only the coupon page opened.
    expect(rules.loads).toBe(2)
  })
})
