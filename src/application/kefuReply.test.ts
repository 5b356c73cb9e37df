/*
 * Sends reply frames to the two announcing functions and checks what reaches the app store, the
 * notice queue, the tab badge, the sound callback and the local notifications. The page stack, the
 * push platform and the clock are doubles, rebuilt or reset before each test. The foreground tests
 * depend on which page is on top and on fake time; the background ones only on the frame and the
 * time stamp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPush } from '@/platform/push'
import { createMemoryPush, type MemoryPush } from '@/platform/push/memory'
import { useAppStore, useNotifyStore } from '@/store'
import { tabBarState } from '@/platform/shell/tabBar'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * vi.mock is lifted above the imports, so what its factory uses has to be hoisted too. Being an
 * object, it lets a test swap the pages without replacing the mock.
 */
const router = vi.hoisted(() => ({ pages: [] as { route: string; options: Record<string, string> }[] }))
// Only getCurrentPages is replaced, and it reads the pages at call time; the rest of the router
// stays real.
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), getCurrentPages: () => router.pages as never }))

const { announceInBackground, announceInForeground, KEFU_TIPS_MS } = await import('./kefuReply')

let core: CoreDoubles
let push: MemoryPush
let uninstallPush: () => void
const playMsgHint = vi.fn()

/**
 * Frames go in as text, so these tests also cover the parsing.
 */
const reply = (data: Record<string, unknown>) => JSON.stringify({ type: 'reply', data })
const textReply = reply({ msn: '<p>您好，订单已发货</p>', msn_type: 1, service_name: '小橙客服', nickname: '小橙', add_time: 1700000000 })

beforeEach(async () => {
  core = await installCoreDoubles()
  push = createMemoryPush()
  uninstallPush = installPush(push)
  // Starts on a page outside the chat routes, so a banner and the sound are allowed unless a test
  // says otherwise.
  router.pages = [{ route: 'pages/index/index', options: {} }]
  playMsgHint.mockClear()
  // The tab bar state belongs to its module and outlives a test, so old badges are wiped.
  tabBarState.items.forEach((item) => (item.badge = ''))
  // Fixes the clock: the notice carries it in whole seconds, 1700000123, and the notification's
  // when in full milliseconds.
  vi.useFakeTimers({ now: 1_700_000_123_456 })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  uninstallPush()
  core.restore()
})

describe('a reply in the foreground', () => {
  it('counts it, keeps its tips for 5 s, queues a service notice and plays the hint', () => {
    announceInForeground(textReply, playMsgHint)
    const app = useAppStore()
    expect(app.newMsg).toBe(1)
    expect(app.kefuUnread).toBe(1)
    expect(tabBarState.items[2].badge).toBe('1')
    // The tips hold the nickname and the msn with its markup, while the notice below uses
    // service_name and the stripped one-line text.
    expect(app.newMsgTips).toMatchObject({ status: true, service_name: '小橙', content: '<p>您好，订单已发货</p>' })
    expect(useNotifyStore().popups).toEqual([
      {
        title: '小橙客服',
        content: '您好，订单已发货',
        notice_type: 'service',
        jump_url: '/pages/notify/messageCenter/index?tab=kefu',
        timestamp: 1_700_000_123,
      },
    ])
    expect(playMsgHint).toHaveBeenCalledOnce()
    // The tips are cleared by a timer, so the fake clock has to reach the full 5 s.
    vi.advanceTimersByTime(KEFU_TIPS_MS)
    expect(app.newMsgTips).toEqual({ status: false })
  })

  it('leaves the chat pages to show it: counts and tips, no banner, no sound', () => {
    // The last page in the stack counts as the visible one.
    router.pages.push({ route: 'pages/kf/customerServer', options: {} })
    announceInForeground(textReply, playMsgHint)
    expect(useAppStore().kefuUnread).toBe(1)
    expect(useAppStore().newMsgTips).toMatchObject({ status: true })
    expect(useNotifyStore().popups).toEqual([])
    expect(playMsgHint).not.toHaveBeenCalled()
  })

  // Without msn there is nothing to put in a banner, yet the reply is counted and the sound
  // callback still runs, even if the frame cannot be read.
  it.each([
    ['data without msn', reply({ service_name: '小橙客服' })],
    ['a frame that does not parse', '{reply'],
    ['a frame object without data', { type: 'reply' }],
  ])('with %s: no banner, but the hint rules still run', (_, frame) => {
    announceInForeground(frame, playMsgHint)
    expect(useAppStore().kefuUnread).toBe(1)
    expect(useNotifyStore().popups).toEqual([])
    expect(playMsgHint).toHaveBeenCalledOnce()
  })

  // The first reply alone would end at 5000 ms. The second, at 4000, restarts the timer, so the
  // tips still stand at 8999 and go at 9000.
  it('keeps the tips of a reply that follows another 4 s later for its own 5 s', () => {
    const app = useAppStore()
    announceInForeground(reply({ msn: '一', nickname: '小橙' }), playMsgHint)
    vi.advanceTimersByTime(4000)
    announceInForeground(reply({ msn: '二', nickname: '小美' }), playMsgHint)
    vi.advanceTimersByTime(KEFU_TIPS_MS - 1)
    expect(app.newMsgTips).toMatchObject({ status: true, content: '二' })
    vi.advanceTimersByTime(1)
    expect(app.newMsgTips).toEqual({ status: false })
  })

  // Neither frame names a service, so both titles fall back to the default.
  it('queues every reply: service notices have no id to merge them by', () => {
    announceInForeground({ type: 'reply', data: { msn: '一' } }, playMsgHint)
    announceInForeground({ type: 'reply', data: { msn: '一' } }, playMsgHint)
    expect(useNotifyStore().popups.map((notice) => [notice.title, notice.content])).toEqual([
      ['客服消息', '一'],
      ['客服消息', '一'],
    ])
  })
})

describe('a reply in the background', () => {
  it('raises a local notification whose payload opens the customer-service list, and counts nothing', () => {
    announceInBackground(reply({ content: '您好，订单已发货', service_name: '小橙客服' }))
    expect(push.notifications).toEqual([
      {
        content: '您好，订单已发货',
        payload: '{"online":true,"url":"/pages/kf/messageList"}',
        options: { cover: false, when: 1_700_000_123_456, title: '小橙客服', delay: 1 },
      },
    ])
    expect(useAppStore().kefuUnread).toBe(0)
  })

  // With content absent the text comes from msn, whose order_sn key gives the order label.
  it('shows the one-line text of a reply that carries its words in msn only', () => {
    announceInBackground(reply({ msn: '{"order_sn":"wx1"}', service_name: '小橙客服' }))
    expect(push.notifications[0].content).toBe('[订单]')
  })

  it('announces nothing for a frame that does not parse', () => {
    announceInBackground('not json')
    expect(push.notifications).toEqual([])
  })
})
