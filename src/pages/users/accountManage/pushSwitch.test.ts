/*
 * Drives the privacy switches against core doubles for storage and toasts, with fake timers so the
 * half-second delay is stepped by hand. Each test installs its own doubles, seeded with stored
 * values where it needs them, and the hook after it restores them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPermission } from '@/platform/permission'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createPushSwitch } from './pushSwitch'

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('push and recommendation switches', () => {
  it('first visit: notifications off, recommendations on, and true written for them', async () => {
    core = await installCoreDoubles()
    const page = createPushSwitch()
    page.load()
    expect(page.state).toEqual({ open: false, specific: true })
    // The boolean that load wrote reads here as text; the push key stays null because load writes
    // no default for it.
    expect(core.storage.get('SPEC_STATIC')).toBe('true')
    expect(core.storage.get('PUSH_STATIC')).toBeNull()
  })

  it('reads what was stored', async () => {
    core = await installCoreDoubles({ PUSH_STATIC: 'true', SPEC_STATIC: 'false' })
    const page = createPushSwitch()
    page.load()
    expect(page.state).toEqual({ open: true, specific: false })
  })

  it('stores each change at once and toasts it 500 ms later, twice for two quick changes', async () => {
    core = await installCoreDoubles()
    const page = createPushSwitch()
    page.load()
    page.specificChange(false)
    expect(core.storage.get('SPEC_STATIC')).toBe('false')
    vi.advanceTimersByTime(200)
    page.specificChange(true)
    // This is 200 + 299 = 499 ms after the first change, one short of its toast. The next
    // millisecond brings it, and 200 more reach 700 ms, when the change made at 200 ms gets its
    // own.
    vi.advanceTimersByTime(299)
    expect(core.ui.toastTitles()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(core.ui.toastTitles()).toEqual(['已关闭'])
    vi.advanceTimersByTime(200)
    expect(core.ui.toastTitles()).toEqual(['已关闭', '已开启'])
    page.switchChange(true)
    expect(core.storage.get('PUSH_STATIC')).toBe('true')
  })

  it.each([
    ['reports a failure', () => Promise.reject({ errMsg: 'openAppSettings:fail' }), '打开设置失败'],
    ['throws', () => Promise.reject(new Error('no settings')), '请在系统设置中管理权限'],
  ])('when opening the settings %s: %s', async (_, openAppSettings, toast) => {
    core = await installCoreDoubles()
    const restore = installPermission({ check: async () => 'granted', request: async () => 'granted', isLocationServiceOn: async () => true, openAppSettings } as never)
    await createPushSwitch().openAppSettings()
    // The whole list is compared, so an extra toast would fail too.
    expect(core.ui.toastTitles()).toEqual([toast])
    restore()
  })
})
