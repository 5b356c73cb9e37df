/*
 * Checks how `$L` gets from a permission state to a stored position, with permission, location,
 * system, storage and UI all replaced by in-memory doubles. Each case sets a permission state or a
 * queued answer, calls one method, and then reads the stored coordinates, the dialogs and the
 * count of position requests. That count shows whether a failed permission check really stopped
 * the flow before the position was read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installLocation } from '@/platform/location'
import { createMemoryLocation, type MemoryLocation } from '@/platform/location/memory'
import { installPermission } from '@/platform/permission'
import { createMemoryPermission, type MemoryPermission } from '@/platform/permission/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem, type MemorySystem } from '@/platform/system/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { $L } from './location'

const ANDROID_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
let core: CoreDoubles
let permission: MemoryPermission
let position: MemoryLocation
let phone: MemorySystem
let restore: (() => void)[] = []

beforeEach(async () => {
  // The old position of 100 and 20 differs from the new one, so the cases can tell an overwritten
  // position from a kept one.
  core = await installCoreDoubles({ CACHE_LONGITUDE: '100', CACHE_LATITUDE: '20' })
  permission = createMemoryPermission()
  position = createMemoryLocation({ longitude: 121.47, latitude: 31.23, accuracy: 15 })
  phone = createMemorySystem()
  restore = [core.restore, installPermission(permission), installLocation(position), installSystem(phone)]
})

// Undone in reverse order, so the double installed last is removed first.
afterEach(() => restore.reverse().forEach((undo) => undo()))

const modals = () => core.ui.calls.flatMap((call) => (call.method === 'showModal' ? [call.options] : []))
const stored = () => [core.storage.get('CACHE_LONGITUDE'), core.storage.get('CACHE_LATITUDE')]

describe('getLocation', () => {
  it('stores the new position over the old one when the permission is granted', async () => {
    permission.states[ANDROID_LOCATION] = 'granted'
    await $L.getLocation()
    expect(stored()).toEqual(['121.47', '31.23'])
    expect(permission.requested).toEqual([])
  })

  it('asks for the permission on iOS under its own name and reads the position once granted', async () => {
    phone.set({ platform: 'ios' })
    permission.queueRequestResult('location', 'granted')
    await $L.getLocation()
    expect(permission.requested).toEqual(['location'])
    expect(stored()).toEqual(['121.47', '31.23'])
  })

  it('shows "系统定位已关闭" and asks for no position while the location service is off', async () => {
    // With the service off, the check gives 2 and neither call may reach the position double.
    permission.locationServiceOn = false
    expect(await $L.checkPermission()).toBe(2)
    await $L.getLocation()
    expect(modals()[0]).toEqual({ content: '系统定位已关闭', showCancel: false, confirmText: '确定' })
    expect(position.requests).toBe(0)
  })

  // Both refusals lead to the same dialog and differ only in the code: 0 for a plain refusal, -1
  // for a lasting one.
  it.each([
    ['refused', 'denied', 0],
    ['refused for good', 'deniedAlways', -1],
  ] as const)('offers the settings when %s, and opens them on "设置"', async (_name, result, code) => {
    permission.queueRequestResult(ANDROID_LOCATION, result)
    core.ui.queueModalAnswer(true)
    expect(await $L.checkPermission()).toBe(code)
    // Gives the handler of the dialog's answer a turn to open the settings before they are
    // counted.
    await Promise.resolve()
    expect(modals()).toEqual([{ content: '需要定位权限', confirmText: '设置' }])
    expect(permission.settingsOpened).toBe(1)
    expect(position.requests).toBe(0)
  })

  it('shows the message of a failing permission service and gives its record', async () => {
    permission.states[ANDROID_LOCATION] = 'fail'
    // A failing service yields a record with code and message, not a bare number as in the other
    // cases.
    expect(await $L.checkPermission()).toEqual({ code: -1, message: `checkPermission:fail ${ANDROID_LOCATION}` })
    expect(modals()[0]).toMatchObject({ content: `checkPermission:fail ${ANDROID_LOCATION}`, showCancel: false })
  })
})

describe('doGetLocation failures', () => {
  // A denial gets its own text, while another failure is shown with its raw message.
  it.each([
    ['auth deny', '访问位置被拒绝'],
    ['timeout', 'getLocation:fail timeout'],
  ])('%s toasts %s and keeps the last position', async (reason, toast) => {
    position.answer = { fail: reason }
    await $L.doGetLocation()
    expect(core.ui.toastTitles()).toEqual([toast])
    expect(stored()).toEqual(['100', '20'])
  })
})

describe('getSetting and openSetting', () => {
  // A failed check reads as 0, the same as a permission not yet decided.
  it.each([
    ['undetermined', 0],
    ['granted', 1],
    ['denied', 2],
    ['fail', 0],
  ] as const)('reads %s as %i', async (state, setting) => {
    permission.states[ANDROID_LOCATION] = state
    expect(await $L.getSetting()).toBe(setting)
  })

  it('reads the position when the user comes back from the settings with the location granted', async () => {
    // Stands for a user who grants the location while in the settings, so the state has changed by
    // the time the call returns.
    permission.openAppSettings = async () => {
      permission.states[ANDROID_LOCATION] = 'granted'
    }
    await $L.openSetting()
    expect(stored()).toEqual(['121.47', '31.23'])
  })

  it('does nothing when the user comes back without granting it', async () => {
    await $L.openSetting()
    expect([position.requests, core.ui.calls]).toEqual([0, []])
  })
})
