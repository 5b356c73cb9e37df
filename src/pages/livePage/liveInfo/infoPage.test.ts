import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, redirectTo } from '@/platform'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import { fakeNavigation } from '@/testing/navigation'
import type { LiveRoom } from '@/types/live'
import { mallTextMs } from '@/utils/dates'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createInfoPage, isUpcomingLive, planLine, statusTag, type InfoPage } from './infoPage'

fakeNavigation()
vi.mock('@/store/login', async (original) => ({ ...(await original<typeof import('@/store/login')>()), toLogin: vi.fn() }))

const NOW = mallTextMs('2027-01-02 12:00:00')
const nowSeconds = NOW / 1000
const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
const refused = (message: string) => ({ data: { status: 400, message } })

let core: CoreDoubles
let scope: EffectScope
let info: InfoPage
let wechat: MemoryShare
let restoreShare: () => void

function room(fields: Partial<LiveRoom>): void {
  core.http.on('GET', '/api/live/detail/103', ok({ id: 103, live_title: '年货节预告', live_image: 'https://img.example.com/c.png', ...fields }))
}

async function open(query: Record<string, string> = { liveId: '103' }): Promise<void> {
  scope = effectScope()
  info = scope.run(() => createInfoPage())!
  info.load(query)
  await flushPromises()
}

beforeEach(async () => {
  vi.useFakeTimers({ now: NOW })
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '12' })
  core.http.on('GET', '/api/live/103/subscribe/status', ok({ is_subscribed: false }))
  wechat = createMemoryShare()
  restoreShare = installShare(wechat)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(toLogin).mockClear()
})

afterEach(() => {
  scope?.stop()
  restoreShare()
  core.restore()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('what the info page shows of a live', () => {
  it.each<[string, Partial<LiveRoom>, boolean, string]>([
    ['upcoming in seconds', { plan_start_time: nowSeconds + 60 as never, manual_control: 0 }, true, '○ 未开始'],
    ['upcoming as local date text', { plan_start_time: '2027-01-03 12:00:00', manual_control: 0 }, true, '○ 未开始'],
    ['live with a start ahead', { plan_start_time: nowSeconds + 600 as never, manual_control: 1 }, false, '● 直播中'],
    ['live as text', { plan_start_time: nowSeconds + 600 as never, manual_control: '1' }, false, '● 直播中'],
    ['paused', { plan_start_time: nowSeconds + 600 as never, manual_control: 2 }, false, '■ 暂停中'],
    ['not started with a start past', { plan_start_time: nowSeconds - 600 as never, status: 'not_started' }, false, '○ 未开始'],
    ['with replays', { status: 'ended', play_back: 1 }, false, '▶ 可回放'],
    ['ended', { status: 'ended' }, false, '○ 已结束'],
  ])('%s', (_kind, live, upcoming, tag) => {
    expect(isUpcomingLive(live, nowSeconds)).toBe(upcoming)
    expect(statusTag(live, upcoming)).toBe(tag)
  })

  it('shows the planned moment in either form, an unreadable one as it came, else the start of play', () => {
    expect(planLine({ plan_start_time: '2027-01-03 20:05:09' })).toBe('计划开播: 2027-01-03 20:05:09')
    expect(planLine({ plan_start_time: (new Date(2027, 0, 3, 20, 5).getTime() / 1000) as never })).toBe('计划开播: 2027-01-03 20:05')
    expect(planLine({ plan_start_time: '明晚八点' })).toBe('计划开播: 明晚八点')
    expect(planLine({ start_play_time: '2027-01-01 10:00' })).toBe('2027-01-01 10:00')
    expect(planLine({})).toBe('--')
  })
})

describe('the live info page', () => {
  it('counts down every second to a start read from text, and stays at "即将开播" once it passes', async () => {
    room({ plan_start_time: '2027-01-03 12:00:05', manual_control: 0 })
    core.http.on('GET', '/api/live/103/subscribe/status', ok({ is_subscribed: 1 }))
    await open()
    expect(info.page).toMatchObject({ isUpcoming: true, isSubscribed: true, countdownText: '距开播 1天0小时0分5秒', posterImage: 'https://img.example.com/c.png' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(info.page.countdownText).toBe('距开播 1天0小时0分4秒')
    vi.setSystemTime(NOW + 86_404_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(info.page.countdownText).toBe('即将开播')
    expect(vi.getTimerCount()).toBe(0)
    // The reminder stays until the detail is loaded again.
    expect(info.page.isUpcoming).toBe(true)
  })

  it('shows an ended live whose replay switch came off as text as ended, not as replayable', async () => {
    room({ status: 'ended', manual_control: 0, play_back: '0' as never })
    await open()
    expect(statusTag(info.page.liveDetails, info.page.isUpcoming)).toBe('○ 已结束')
  })

  it('reads the booking flag in its forms, counts a failed read as not booked, and shows a failed detail load', async () => {
    room({ plan_start_time: nowSeconds + 59 as never, manual_control: 0 })
    core.http.on('GET', '/api/live/103/subscribe/status', ok({ is_subscribed: '0' }))
    await open()
    expect(info.page).toMatchObject({ isSubscribed: false, countdownText: '距开播 59秒' })
    core.http.on('GET', '/api/live/103/subscribe/status', ok({ is_subscribed: '1' }))
    await info.getLiveDetails()
    expect(info.page.isSubscribed).toBe(true)
    core.http.on('GET', '/api/live/103/subscribe/status', refused('服务繁忙'))
    await info.getLiveDetails()
    expect(info.page.isSubscribed).toBe(false)

    core.http.on('GET', '/api/live/detail/103', refused('直播间不存在'))
    await info.getLiveDetails()
    expect(core.ui.toastTitles()).toContain('直播间不存在')
  })

  it('books once per double tap, cancels, and keeps the state on a failure', async () => {
    room({ plan_start_time: nowSeconds + 600 as never, manual_control: 0 })
    core.http.on('POST', '/api/live/103/subscribe', ok(null))
    core.http.on('DELETE', '/api/live/103/subscribe', refused(''))
    await open()
    await Promise.all([info.handleSubscribe(), info.handleSubscribe()])
    expect(core.http.callsTo('POST', '/api/live/103/subscribe')).toHaveLength(1)
    expect(info.page.isSubscribed).toBe(true)
    await info.handleUnsubscribe()
    expect(info.page.isSubscribed).toBe(true)
    expect(core.ui.toastTitles()).toEqual(['订阅成功，开播时将提醒您', '取消失败'])
    core.http.on('DELETE', '/api/live/103/subscribe', ok(null))
    await info.handleUnsubscribe()
    expect(info.page.isSubscribed).toBe(false)
    expect(core.ui.toastTitles().at(-1)).toBe('已取消订阅')
  })

  it('sends a logged-out viewer to log in and sends nothing', async () => {
    room({ plan_start_time: nowSeconds + 600 as never, manual_control: 0 })
    await open()
    useAppStore().LOGOUT()
    vi.mocked(toLogin).mockClear()
    await info.handleSubscribe()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(core.http.callsTo('POST', '/api/live/103/subscribe')).toEqual([])
  })

  it('opens the room, but a WeChat live only in the mini program', async () => {
    room({ manual_control: 1 })
    await open()
    await info.tolive()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/livePage/live/live?liveId=103' })

    vi.mocked(navigateTo).mockClear()
    room({ live_type: 'wechat', room_id: 8801 })
    await info.getLiveDetails()
    await info.tolive()
    expect(wechat.launched).toEqual([])
    wechat.present = true
    await info.tolive()
    expect(wechat.launched).toEqual([expect.objectContaining({ type: 0, path: expect.stringMatching(/\/pages\/live-player-plugin\?room_id=8801$/) })])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shares its own card to a friend, or says WeChat is missing', async () => {
    room({ manual_control: 1 })
    await open()
    expect(info.shareCard()).toEqual({ title: '年货节预告', path: '/pages/livePage/liveInfo/liveInfo?liveId=103', imageUrl: 'https://img.example.com/c.png' })
    await info.shareToFriend()
    expect(core.ui.toastTitles()).toEqual(['当前环境不支持微信操作'])
    wechat.present = true
    await info.shareToFriend()
    expect(wechat.shared[0]).toMatchObject({ title: '年货节预告', imageUrl: 'https://img.example.com/c.png', miniProgram: { path: '/pages/livePage/liveInfo/liveInfo?liveId=103&spid=12' } })
  })
})

describe('opening the info page', () => {
  it('goes back without a live id and does nothing without a query', async () => {
    await open({})
    expect(navigateBack).not.toHaveBeenCalled()
    await open({ from: 'x' })
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(core.http.calls).toEqual([])
  })

  it('in a web view without a login: drops the handed token from the address, logs in with it and loads the live', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger miniProgram' })
    useAppStore().LOGOUT()
    room({ manual_control: 1 })
    core.http.on('POST', '/api/auth/tokenLogin', ok({ token: 'fresh', exp: 86400, user: { uid: 12, nickname: '橙子', phone: '13800135678' } }))
    await open({ liveId: '103', access_token: 'at-1' })
    // The page opens again without the token in its address and takes it from memory.
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/livePage/liveInfo/liveInfo?liveId=103' })
    expect(core.http.calls).toEqual([])
    scope.stop()
    await open({ liveId: '103' })
    await vi.advanceTimersByTimeAsync(500)
    for (let round = 0; round < 5; round += 1) await flushPromises()
    expect(useAppStore().isLogin).toBe(true)
    expect(info.page.liveDetails.live_title).toBe('年货节预告')
  })

  it('in a web view without a token: the notice, then the login page 1.5 s later', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger miniProgram' })
    useAppStore().LOGOUT()
    vi.mocked(toLogin).mockClear()
    await open({ liveId: '103' })
    await vi.advanceTimersByTimeAsync(500)
    expect(core.ui.toastTitles()).toEqual(['未登录,请去登录！'])
    expect(toLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(toLogin).toHaveBeenCalledTimes(1)
  })
})
