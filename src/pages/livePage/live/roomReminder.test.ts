/*
 * Pins down how a viewer books or cancels the notice of a live's start, and how the room then
 * offers to turn notifications on. `setUp` installs doubles for server, storage, dialogs,
 * permission, push and system, and the tests bend them before calling the reminder. Results are
 * read from `state.isLiveSubscribed`, the recorded requests, the toasts and the dialog titles. The
 * platform is chosen per test, since the booking source and the settings page depend on it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installPermission } from '@/platform/permission'
import { createMemoryPermission, type MemoryPermission } from '@/platform/permission/memory'
import { installPush } from '@/platform/push'
import { createMemoryPush, type MemoryPush } from '@/platform/push/memory'
import { installSystem, type Platform } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRoomReminder, PERMISSION_TITLE, showNotificationPermissionDialog } from './roomReminder'
import { createRoomState, type LiveRoomState } from './roomState'

const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', UID: '12', USER_INFO: JSON.stringify({ uid: 12, phone: '13800000000' }) }
/**
 * `status` sits in the body, so a refusal such as 400 here is the server's own answer and not a
 * failed transport.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

let core: CoreDoubles
let permission: MemoryPermission
let pushes: MemoryPush
let restore: (() => void)[] = []
let state: LiveRoomState

/**
 * Has to run before a test changes `permission` or `pushes`, because it creates both anew.
 */
async function setUp(platform: Platform = 'android', system = 'Android 14'): Promise<void> {
  core = await installCoreDoubles(LOGGED_IN)
  permission = createMemoryPermission()
  pushes = createMemoryPush()
  restore = [core.restore, installPermission(permission), installPush(pushes), installSystem(createMemorySystem({ platform, system }))]
  // Booking and cancelling share one address and differ by method; both succeed unless a test
  // registers another answer.
  core.http.on('POST', '/api/live/103/subscribe', answer(null))
  core.http.on('DELETE', '/api/live/103/subscribe', answer(null))
  state = createRoomState()
  // Must match the id in the registered addresses, or the requests find no answer.
  state.liveId = '103'
}

/**
 * Titles of the modal dialogs alone, in order; other calls to the interface are left out.
 */
const dialogs = () => core.ui.calls.flatMap((call) => (call.method === 'showModal' ? [call.options.title] : []))
/**
 * One entry per booking request, so the length tells how many were sent as well as with which
 * source.
 */
const sources = () => core.http.callsTo('POST', '/api/live/103/subscribe').map((call) => (call.data as { source: string }).source)

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Undone last to first, so each double is removed before the ones installed ahead of it.
  restore.reverse().forEach((undo) => undo())
  vi.restoreAllMocks()
})

describe('booking the start', () => {
  it.each<[string, Platform, string, string]>([
    ['iOS', 'ios', 'iOS 18', 'app_ios'],
    ['Android', 'android', 'Android 14', 'app_android'],
    ['HarmonyOS', 'harmony', 'HarmonyOS 5', 'app_android'],
  ])('on %s books with its source, once for a double tap', async (_name, platform, system, source) => {
    await setUp(platform, system)
    pushes.clientId = 'cid-1'
    const reminder = createRoomReminder(state, () => false)
    // The second call starts while the first is still waiting, as with a double tap. One request
    // and one toast show that the two were merged. HarmonyOS books with the Android source.
    await Promise.all([reminder.handleSubscribeAnnouncement({ isSubscribed: false }), reminder.handleSubscribeAnnouncement({ isSubscribed: false })])
    expect(sources()).toEqual([source])
    expect(state.isLiveSubscribed).toBe(true)
    expect(core.ui.toastTitles()).toEqual(['预约成功！开播时将通知您'])
  })

  it.each<[string, Platform, () => void]>([
    ['Android with notifications off', 'android', () => (permission.notifications = false)],
    ['iOS without a push client', 'ios', () => (pushes.clientId = '')],
  ])('on %s then offers to turn notifications on', async (_name, platform, off) => {
    await setUp(platform)
    // The change comes as a function because the doubles it touches exist only after `setUp`.
    off()
    // Declines the dialog, so the test ends at the offer and opens no settings.
    core.ui.queueModalAnswer(false)
    await createRoomReminder(state, () => false).handleSubscribeAnnouncement()
    expect(dialogs()).toEqual([PERMISSION_TITLE])
  })

  it('cancels a booking without checking the notifications', async () => {
    await setUp()
    // With notifications off a check would raise the dialog; its absence below shows that
    // cancelling skips the check.
    permission.notifications = false
    state.isLiveSubscribed = true
    await createRoomReminder(state, () => false).handleSubscribeAnnouncement()
    expect(core.http.callsTo('DELETE', '/api/live/103/subscribe')).toHaveLength(1)
    expect(state.isLiveSubscribed).toBe(false)
    expect(core.ui.toastTitles()).toEqual(['已取消预约'])
    expect(dialogs()).toEqual([])
  })

  it('keeps the state when the server refuses, and says nothing of a check that cannot be read', async () => {
    await setUp()
    core.http.on('POST', '/api/live/103/subscribe', answer(null, 400, '预约失败'))
    const reminder = createRoomReminder(state, () => false)
    await reminder.handleSubscribeAnnouncement()
    expect(state.isLiveSubscribed).toBe(false)
    // The viewer gets the general text, not the server's own message.
    expect(core.ui.toastTitles()).toEqual(['操作失败，请稍后重试'])

    core.http.on('POST', '/api/live/103/subscribe', answer(null))
    // Makes the reading of the permission itself fail, as opposed to `false`, which means turned
    // off. The booking still stands and no dialog appears.
    permission.notifications = 'fail'
    await reminder.handleSubscribeAnnouncement()
    expect(state.isLiveSubscribed).toBe(true)
    expect(dialogs()).toEqual([])
  })

  it('reads the booking with the room and keeps it when the read fails', async () => {
    await setUp()
    // The server sends 1 and the state holds `true`.
    core.http.on('GET', '/api/live/103/subscribe/status', answer({ is_subscribed: 1 }))
    const reminder = createRoomReminder(state, () => false)
    await reminder.loadSubscribeStatus()
    expect(state.isLiveSubscribed).toBe(true)
    core.http.on('GET', '/api/live/103/subscribe/status', answer(null, 500, '服务繁忙'))
    await reminder.loadSubscribeStatus()
    // A failed read must not turn a known booking into an unbooked one.
    expect(state.isLiveSubscribed).toBe(true)
  })
})

describe('the permission dialog', () => {
  it.each<[string, Platform, string, () => void, { settings: number; notifications: number }]>([
    ['iOS opens the app settings', 'ios', 'iOS 18', () => undefined, { settings: 1, notifications: 0 }],
    ['Android opens the notification settings', 'android', 'Android 14', () => undefined, { settings: 0, notifications: 1 }],
    ['HarmonyOS opens the app details', 'harmony', 'HarmonyOS 5', () => undefined, { settings: 1, notifications: 0 }],
    ['HarmonyOS without the details page opens the notification settings', 'harmony', 'HarmonyOS 5', () => (permission.openAppSettings = () => Promise.reject(new Error('no page'))), { settings: 0, notifications: 1 }],
  ])('"去设置": %s', async (_name, platform, system, arrange, opened) => {
    await setUp(platform, system)
    // Runs after `setUp` for the same reason: the last case replaces a method of the fresh
    // permission double, so that opening the app details is rejected and the notification settings
    // are opened in its place.
    arrange()
    core.ui.queueModalAnswer(true)
    await showNotificationPermissionDialog()
    // Lets promise steps still pending after the dialog finish before the counters are read.
    await flushPromises()
    // Both counters are compared together, so opening the wrong page, or both, fails as well.
    expect({ settings: permission.settingsOpened, notifications: permission.notificationSettingsOpened }).toEqual(opened)
  })
})
