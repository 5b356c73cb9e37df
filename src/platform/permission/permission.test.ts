/*
 * Checks how the browser's permission service turns raw browser states and prompt results into the
 * app's own answers. Each test replaces the global navigator or Notification with a stub, calls
 * the service and compares the answer; modals go to an in-memory UI installed before each test.
 * The service remembers its last request results at module level, and nothing here resets them, so
 * results for one permission can carry over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { SETTINGS_TEXT, browserPermission } from './browser'

let ui: MemoryUi
let restoreUi: () => void

beforeEach(() => {
  ui = createMemoryUi()
  restoreUi = installUi(ui)
})

afterEach(() => {
  restoreUi()
  // Puts back the real navigator and Notification, so no stub leaks into the next test.
  vi.unstubAllGlobals()
})

/** A browser whose permission states change as its prompts are answered. */
function stubBrowser(states: Record<string, PermissionState | 'unknown'>, answers: { geolocation?: 'allow' | 'deny'; camera?: 'allow' | 'deny' | 'no device' } = {}) {
  // A name that is missing or marked unknown throws, as in browsers that do not know it. The
  // service catches this and falls back to its last remembered result.
  const query = vi.fn(async ({ name }: { name: string }) => {
    if (!(name in states) || states[name] === 'unknown') throw new TypeError(`unknown permission ${name}`)
    return { state: states[name] }
  })
  const getCurrentPosition = vi.fn((success: () => void, failure: (error: { code: number; PERMISSION_DENIED: number }) => void) => {
    // Code 1 equals PERMISSION_DENIED, which the service takes as a refusal; other location errors
    // would count as allowed. Leaving the answer out also refuses.
    if (answers.geolocation === 'allow') success()
    else failure({ code: 1, PERMISSION_DENIED: 1 })
  })
  const stop = vi.fn()
  const getUserMedia = vi.fn(async () => {
    if (answers.camera === 'allow') return { getTracks: () => [{ stop }] }
    // The service judges by the error's name: NotAllowedError is a refusal, while NotFoundError
    // counts as allowed because the user did not refuse.
    throw { name: answers.camera === 'no device' ? 'NotFoundError' : 'NotAllowedError' }
  })
  // Replaces the whole navigator, so a second call within one test discards the first browser's
  // states.
  vi.stubGlobal('navigator', { permissions: { query }, geolocation: { getCurrentPosition }, mediaDevices: { getUserMedia } })
  return { query, getUserMedia, stop }
}

describe('browser permissions', () => {
  // Storage and contacts have no browser counterpart and read as granted without a query. The
  // unknown microphone reads as undetermined only because no earlier test has requested it.
  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', { geolocation: 'granted' }, 'granted'],
    ['location', { geolocation: 'prompt' }, 'undetermined'],
    ['android.permission.CAMERA', { camera: 'denied' }, 'denied'],
    ['microphone', { microphone: 'unknown' }, 'undetermined'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', {}, 'granted'],
    ['contacts', {}, 'granted'],
  ] as const)('read %s from %j as %s', async (name, states, expected) => {
    stubBrowser(states as Record<string, PermissionState>)
    expect(await browserPermission.check(name)).toBe(expected)
  })

  it('tell a refusal the browser keeps from a dismissed prompt', async () => {
    stubBrowser({ geolocation: 'denied' }, { geolocation: 'deny' })
    expect(await browserPermission.request('location')).toBe('deniedAlways')
    // The prompt is refused both times; the state read afterwards decides. Still "prompt" means it
    // may be asked again, so the result is "denied" and not "deniedAlways".
    stubBrowser({ geolocation: 'prompt' }, { geolocation: 'deny' })
    expect(await browserPermission.request('android.permission.ACCESS_FINE_LOCATION')).toBe('denied')
  })

  it('ask for the camera by opening it and closing it again at once', async () => {
    const { getUserMedia, stop } = stubBrowser({ camera: 'prompt' }, { camera: 'allow' })
    expect(await browserPermission.request('android.permission.CAMERA')).toBe('granted')
    expect(getUserMedia).toHaveBeenCalledWith({ video: true })
    // The stream is opened only to trigger the prompt; without stopping its tracks the camera
    // would stay on.
    expect(stop).toHaveBeenCalled()
  })

  it('remember the last answer where the Permissions API does not know the name', async () => {
    stubBrowser({ camera: 'unknown' }, { camera: 'deny' })
    // With no readable state after the refusal, the service assumes it is permanent. The check
    // that follows reads the remembered "denied", which replaces the "granted" left by the test
    // before.
    expect(await browserPermission.request('camera')).toBe('deniedAlways')
    expect(await browserPermission.check('camera')).toBe('denied')
  })

  it('explain in a modal where the settings are, as the browser has no settings page of the app', async () => {
    // Queued first, because openAppSettings waits for the modal to be answered.
    ui.queueModalAnswer(true)
    await browserPermission.openAppSettings()
    expect(ui.calls).toEqual([{ method: 'showModal', options: expect.objectContaining({ content: SETTINGS_TEXT, showCancel: false }) }])
  })
})

describe('browser notifications', () => {
  function stubNotification(permission: NotificationPermission) {
    // Only whether it was called matters: the service ignores the prompt's result.
    const requestPermission = vi.fn(async () => permission)
    vi.stubGlobal('Notification', { permission, requestPermission })
    return requestPermission
  }

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('count %s as enabled: %s', async (permission, enabled) => {
    stubNotification(permission)
    expect(await browserPermission.notificationsEnabled()).toBe(enabled)
  })

  it('open their settings as the prompt while the browser may ask, and fail once it was answered', async () => {
    const requestPermission = stubNotification('default')
    await browserPermission.openNotificationSettings()
    expect(requestPermission).toHaveBeenCalledOnce()
    // Any permission other than "default" means the user has answered, so there is no prompt left
    // to show and the call rejects.
    stubNotification('denied')
    await expect(browserPermission.openNotificationSettings()).rejects.toThrow()
  })

  it('cannot be read where the browser has no notifications', async () => {
    // The service tests typeof Notification, so an undefined global looks like a browser without
    // the API.
    vi.stubGlobal('Notification', undefined)
    await expect(browserPermission.notificationsEnabled()).rejects.toThrow()
    await expect(browserPermission.openNotificationSettings()).rejects.toThrow()
  })
})
