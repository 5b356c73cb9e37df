// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '../storage'
import { createMemoryStorage } from '../storage/memory'
import { browserPush } from './browser'
import { TRAY_CLASS } from './localNotification'
import { CLIENT_ID_KEY } from './clientId'

/** Lets the delay pass and the cards' code arrive. */
async function shownAfter(ms: number): Promise<void> {
  // The order matters: the import starts only when the timer fires, so there is nothing to wait
  // for until the clock has moved.
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
}

const cards = () => [...document.querySelectorAll<HTMLButtonElement>('.local-notification')]

// createMessage schedules with setTimeout, so the clock must be faked before a test calls it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // showLocalNotification reuses a tray it finds by class, so one left here would carry its cards
  // into the next test.
  document.querySelector(`.${TRAY_CLASS}`)?.remove()
  vi.unstubAllGlobals()
})

describe('browser push', () => {
  it('shows a local notification in the page after its delay; a tap reaches the click handlers once', async () => {
    const clicked = vi.fn()
    const remove = browserPush.onClick(clicked)
    browserPush.createMessage('您好，<b>订单</b>已发货', '{"url":"/pages/kf/messageList"}', { title: '小橙客服', delay: 1 })
    // The delay is in seconds: 1 becomes a timer of 1000 ms, and nothing shows before it fires.
    expect(cards()).toHaveLength(0)
    await shownAfter(1000)
    expect(cards()).toHaveLength(1)
    // The title and the content sit in neighbouring elements, so textContent joins them with no
    // separator.
    expect(cards()[0].textContent).toBe('小橙客服您好，<b>订单</b>已发货')
    // The content is set as text, so its tags appear as characters and create no element.
    expect(cards()[0].querySelector('b')).toBeNull()
    cards()[0].click()
    expect(clicked).toHaveBeenCalledWith({ title: '小橙客服', content: '您好，<b>订单</b>已发货', payload: '{"url":"/pages/kf/messageList"}' })
    expect(cards()).toHaveLength(0)
    // The handlers belong to the module and outlive the test; one left installed would hear the
    // taps of later tests.
    remove()
  })

  it('keeps earlier notifications unless told to replace them', async () => {
    browserPush.createMessage('一', '{}')
    browserPush.createMessage('二', '{}', { cover: false })
    await shownAfter(0)
    expect(cards()).toHaveLength(2)
    browserPush.createMessage('三', '{}', { cover: true })
    await shownAfter(0)
    // The earlier cards are cleared when the third one shows, not when it is created.
    expect(cards().map((card) => card.textContent)).toEqual(['三'])
  })

  it('also uses the Notification API where the user allowed it; tapping either delivers once', async () => {
    const shown: { title: string; onclick: (() => void) | null; close: () => void }[] = []
    // Provides what the code touches: the static permission read before construction, the
    // `onclick` it assigns and the `close` it calls on a tap. Each instance is recorded so the
    // test can tap it.
    class FakeNotification {
      static permission = 'granted'
      onclick: (() => void) | null = null
      close = vi.fn()
      constructor(readonly title: string) {
        shown.push(this)
      }
    }
    vi.stubGlobal('Notification', FakeNotification)
    const clicked = vi.fn()
    const remove = browserPush.onClick(clicked)
    browserPush.createMessage('您的订单已发货', '{}', { title: '订单发货' })
    await shownAfter(0)
    expect(shown.map((notification) => notification.title)).toEqual(['订单发货'])
    shown[0].onclick?.()
    // The first tap has already removed the card, so the optional call finds nothing; a card still
    // there would be tapped and could show up as a second delivery.
    cards()[0]?.click()
    expect(clicked).toHaveBeenCalledOnce()
    expect(cards()).toHaveLength(0)
    remove()
  })

  it('takes pushes and taps through the test hook', () => {
    const received = vi.fn()
    const clicked = vi.fn()
    const removers = [browserPush.onReceive(received), browserPush.onClick(clicked)]
    // The hook calls the handlers synchronously, so no timer has to be advanced before the
    // expectations.
    window.__push?.receive({ payload: '{"layer":"root"}' })
    window.__push?.click({ payload: '{"url":"/pages/index/index"}' })
    expect(received).toHaveBeenCalledWith({ payload: '{"layer":"root"}' })
    expect(clicked).toHaveBeenCalledWith({ payload: '{"url":"/pages/index/index"}' })
    removers.forEach((remove) => remove())
  })
})

describe('push client id', () => {
  it('is made once and kept for the next run', async () => {
    const stored = createMemoryStorage()
    const restore = installStorage(stored)
    const first = await browserPush.getClientId()
    // A UUID has 36 characters; without its 4 hyphens, 32 hex digits follow the prefix.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/)
    expect(await browserPush.getClientId()).toBe(first)
    expect(stored.get(CLIENT_ID_KEY)).toBe(first)
    restore()
  })
})
