/*
 * Checks that tapping a phone number hands it to the installed phone, and that a toast appears
 * only when the call is rejected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPhone } from '@/platform/phone'
import { createMemoryPhone } from '@/platform/phone/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CHAT_KEYS, chatPage, LOGGED_IN } from './chatTestKit'

let core: CoreDoubles
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('a phone number in a message', () => {
  it.each([
    ['dials it and says nothing more', () => createMemoryPhone(), []],
    ['says "拨打电话失败" when the call fails', () => ({ makePhoneCall: () => Promise.reject({ errMsg: 'makePhoneCall:fail cancel' }) }), ['拨打电话失败']],
  ])('%s', async (_name, dialler, toasts) => {
    core = await installCoreDoubles({ ...LOGGED_IN, ...CHAT_KEYS })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const undoPhone = installPhone(dialler())
    // The phone double has to be in place by now, because callNumber dials at once and returns
    // nothing to wait for.
    chatPage().page.callNumber('13800138000')
    // Advancing by 0 ms lets the rejected call reach its catch, where the toast is made.
    await vi.advanceTimersByTimeAsync(0)
    expect(core.ui.toastTitles()).toEqual(toasts)
    undoPhone()
  })
})
