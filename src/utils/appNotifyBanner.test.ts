/*
 * Exercises the notification banner with clock, cache, toasts and permission replaced by doubles.
 * The clock is frozen because both the cool-down and the word after a tap compare a stored time
 * with the current one; tests move it by hand. Most steps change the permission double or the
 * clock, load the state again, and then look at the banner flag or the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPermission } from '@/platform/permission'
import { createMemoryPermission, type MemoryPermission } from '@/platform/permission/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { appNotifyCfgOf, appNotifyCooling, createAppNotifyBanner, DAY_MS } from './appNotifyBanner'

let core: CoreDoubles
let permission: MemoryPermission
let undoPermission: () => void
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date(2026, 11, 29, 12, 0) })
  core = await installCoreDoubles()
  permission = createMemoryPermission()
  // Notifications start switched off, the only state in which the banner can show.
  permission.notifications = false
  undoPermission = installPermission(permission)
})
afterEach(() => {
  undoPermission()
  core.restore()
  vi.useRealTimers()
})

describe('the banner\'s cool-down', () => {
  // Missing, 0 and unreadable days all fall back to one day, so 23 hours still silence and 25 do
  // not. Three days are 72 hours, hence 48 against 73.
  it.each([
    [undefined, 23, true],
    [undefined, 25, false],
    [3, 48, true],
    [3, 73, false],
    [0, 23, true],
    [0, 25, false],
    ['x', 25, false],
  ])('with %j days, a close %i hours ago silences it: %s', (days, hoursAgo, cooling) => {
    core.storage.set('MC_APP_NOTIFY_CLOSE', String(Date.now() - hoursAgo * 3600 * 1000))
    expect(appNotifyCooling(appNotifyCfgOf({ app_notify: { cool_down_days: days } }))).toBe(cooling)
  })

  it('takes the default texts without settings, and only false switches it off', () => {
    expect(appNotifyCfgOf(null)).toEqual({ enabled: true, title: '开启通知提醒', desc: '开启后客服回复、订单物流等消息第一时间提醒你', btn_text: '去开启', cool_down_days: 1 })
    // Only the literal `false` switches the banner off; a 0 leaves it on.
    expect(appNotifyCfgOf({ app_notify: { enabled: 0 } }).enabled).toBe(true)
    expect(appNotifyCfgOf({ app_notify: { enabled: false } }).enabled).toBe(false)
  })
})

describe('the banner', () => {
  it('shows while notifications are off, hides for the cool-down once closed, and never shows when switched off', async () => {
    // Read through a function, so a new value assigned later is seen at the banner's next call.
    let config: unknown = {}
    const banner = createAppNotifyBanner(() => config)
    await banner.loadAppNotifyState()
    expect(banner.state.appNotifyBanner).toBe(true)
    banner.onAppNotifyClose()
    // One second short of the one-day cool-down. The 2 seconds added further down put the clock
    // one second past it.
    vi.setSystemTime(Date.now() + DAY_MS - 1000)
    await banner.loadAppNotifyState()
    expect(banner.state.appNotifyBanner).toBe(false)
    vi.setSystemTime(Date.now() + 2000)
    await banner.loadAppNotifyState()
    expect(banner.state.appNotifyBanner).toBe(true)
    config = { app_notify: { enabled: false } }
    // Hides the banner at once, without asking the permission again.
    banner.followConfig()
    expect(banner.state.appNotifyBanner).toBe(false)
    // A permission that cannot be read counts as allowed. The cool-down is over and the banner is
    // enabled again, so nothing else keeps it hidden here.
    permission.notifications = 'fail'
    config = {}
    await banner.loadAppNotifyState()
    expect(banner.state.appNotifyBanner).toBe(false)
  })

  it('tells once within a minute of a tap whether notifications are on now', async () => {
    const banner = createAppNotifyBanner(() => ({}))
    await banner.onAppNotifyBannerTap()
    expect(permission.notificationSettingsOpened).toBe(1)
    vi.setSystemTime(Date.now() + 30_000)
    permission.notifications = true
    await banner.loadAppNotifyState()
    // The second load stays silent because the first cleared the stored time of the tap.
    await banner.loadAppNotifyState()
    expect(core.ui.toastTitles()).toEqual(['通知已开启，消息提醒已生效'])
    await banner.onAppNotifyBannerTap()
    // 90 seconds are past the 60-second window, so this return brings no toast and the count stays
    // at 1.
    vi.setSystemTime(Date.now() + 90_000)
    await banner.loadAppNotifyState()
    expect(core.ui.toastTitles()).toHaveLength(1)
    // A new tap overwrites the old time and opens the window again.
    await banner.onAppNotifyBannerTap()
    permission.notifications = false
    await banner.loadAppNotifyState()
    expect(core.ui.toastTitles().at(-1)).toBe('还未开启通知，可在系统设置中打开')
    expect(banner.state.appNotifyBanner).toBe(true)
  })

  it('says where to go when the settings cannot be opened', async () => {
    permission.notificationSettingsAvailable = false
    await createAppNotifyBanner(() => ({})).onAppNotifyBannerTap()
    expect(core.ui.toastTitles()).toEqual(['请在系统设置中手动开启通知'])
  })
})
