/*
 * Drives installPushHandlers through a push double: messages that arrive while the app runs may
 * raise a local notification, and tapped ones go to the store and to the callback. The platform
 * double has to be installed before the handlers, which is why each test calls the helper on at
 * the point it needs them. Undo functions collect in restore and run after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPush } from '@/platform/push'
import { createMemoryPush, type MemoryPush } from '@/platform/push/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { useAppStore } from '@/store'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { installPushHandlers } from './pushHandlers'

let core: CoreDoubles
let push: MemoryPush
let restore: (() => void)[]
const tapped = vi.fn()

/**
 * The layer root is what lets an arriving push become a notification; the rows below vary it.
 */
const rootPayload = { layer: 'root', title: '订单发货', content: '您的订单已发货', url: '/pages/users/order_list/index' }

function on(platform: 'android' | 'ios' | 'harmony', system = '') {
  // The platform decides which payload form counts, text or object.
  restore.push(installSystem(createMemorySystem({ platform, system })))
  installPushHandlers(tapped)
}

beforeEach(async () => {
  core = await installCoreDoubles()
  push = createMemoryPush()
  restore = [installPush(push)]
  tapped.mockClear()
})
afterEach(() => {
  // Undone in reverse, so the double installed last goes first.
  restore.reverse().forEach((undo) => undo())
  core.restore()
})

describe('a push that arrives while the app runs', () => {
  it.each([
    ['Android, payload as text', 'android', '', JSON.stringify(rootPayload)],
    ['HarmonyOS by its system name', 'android', 'HarmonyOS 4.2', JSON.stringify(rootPayload)],
    ['iOS, payload as an object', 'ios', 'iOS 17.2', rootPayload],
  ] as const)('on %s with the layer root raises a local notification', async (_, platform, system, payload) => {
    on(platform, system)
    push.receive({ payload })
    // Waits for modules loaded on demand; an earlier check could find the list empty simply
    // because the work was not finished.
    await vi.dynamicImportSettled()
    // The notification carries its payload as text even where iOS delivered an object.
    expect(push.notifications).toEqual([{ content: '您的订单已发货', payload: JSON.stringify(rootPayload), options: { title: '订单发货' } }])
  })

  // The last row sends iOS the same text that raises a notification on Android.
  it.each([
    ['another layer', 'android', JSON.stringify({ ...rootPayload, layer: 'page' })],
    ['text that is not JSON', 'android', 'layer=root'],
    ['no payload', 'android', undefined],
    ['iOS given text', 'ios', JSON.stringify(rootPayload)],
  ] as const)('with %s raises nothing', async (_, platform, payload) => {
    on(platform)
    push.receive({ payload })
    await vi.dynamicImportSettled()
    expect(push.notifications).toEqual([])
  })
})

describe('a tapped push', () => {
  it('is handed to the home page through the store, and marks the start as a push tap', () => {
    on('android')
    const message = { title: '订单发货', payload: JSON.stringify(rootPayload) }
    push.click(message)
    expect(useAppStore().pushMessage).toEqual(message)
    expect(tapped).toHaveBeenCalledOnce()
  })

  it('that started the app reaches the handler once it is installed', () => {
    // The tap comes before any handler exists, so it has to be kept and delivered on installation,
    // once.
    push.click({ payload: '{"url":"/pages/kf/messageList"}' })
    on('android')
    expect(useAppStore().pushMessage).toEqual({ payload: '{"url":"/pages/kf/messageList"}' })
    expect(tapped).toHaveBeenCalledOnce()
  })
})
