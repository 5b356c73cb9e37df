import { effectScope, nextTick, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeVideoHandle, type FakeVideoHandle } from '@/components/videoPlayer/fakeHandle'
import { registerVideoHandle } from '@/components/videoPlayer/videoHandles'
import { navigateTo, redirectTo } from '@/platform'
import type { HttpRequestOptions } from '@/platform/http'
import { installPip } from '@/platform/pip'
import { createMemoryPip, type MemoryPip } from '@/platform/pip/memory'
import { installShare } from '@/platform/share'
import { createMemoryShare, type MemoryShare } from '@/platform/share/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import { useAppStore } from '@/store'
import { toLogin } from '@/store/login'
import { fakeNavigation } from '@/testing/navigation'
import type { LivePlayback } from '@/types/live'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createReplayPage, GIVE_UP_TEXT, type ReplayPage } from './replayPage'

fakeNavigation()
vi.mock('@/store/login', async (original) => ({ ...(await original<typeof import('@/store/login')>()), toLogin: vi.fn() }))

const chapter = (id: number): LivePlayback => ({ id, live_id: 109, playback_name: `第${id}节`, playback_url: `https://v.example.com/${id}.m3u8` })
const chapters = (from: number, count: number) => Array.from({ length: count }, (_, place) => chapter(from + place))

let core: CoreDoubles
let scope: EffectScope
let replay: ReplayPage
let player: FakeVideoHandle
let phone: MemoryPip
let wechat: MemoryShare
const restorers: Array<() => void> = []

async function open(platform: 'android' | 'ios' = 'ios', query: Record<string, string> = { liveId: '109' }): Promise<void> {
  restorers.push(installSystem(createMemorySystem({ platform })))
  scope = effectScope()
  replay = scope.run(() => createReplayPage())!
  replay.load(query)
  await flushPromises()
}

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '12' })
  core.http.on('GET', '/api/live/detail/109', { data: { status: 200, message: 'ok', data: { id: 109, live_title: '冬季穿搭', live_image: 'c.png', playback_list: chapters(1, 3) } } })
  core.http.on('GET', '/api/live/playback/109', (options: HttpRequestOptions) => {
    const page = Number((options.data as { page: number }).page)
    return { data: { status: 200, message: 'ok', data: page === 1 ? { list: chapters(1, 20), count: 25 } : { list: chapters(21, 5), count: 25 } } }
  })
  player = createFakeVideoHandle()
  phone = createMemoryPip()
  wechat = createMemoryShare()
  restorers.push(registerVideoHandle('myVideo', player), installPip(phone), installShare(wechat))
})

afterEach(() => {
  scope.stop()
  restorers.splice(0).forEach((undo) => undo())
  core.restore()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the live replay page', () => {
  it('keeps paging after a first page of 20 and ends on a short one', async () => {
    await open()
    expect(replay.page).toMatchObject({ total_count: 25, hasMore: true, loading: false })
    expect(replay.page.video).toMatchObject({ src: 'https://v.example.com/1.m3u8', title: '第1节', index: 0 })
    await replay.loadMore()
    expect(replay.page.video_info).toHaveLength(25)
    expect(replay.page.hasMore).toBe(false)
  })

  it('resumes a chosen chapter at its saved whole seconds, written at most every 5 s', async () => {
    await open()
    replay.toggleDelay(1, replay.page.video_info[1])
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    expect(player.plays).toBe(1)
    expect(player.seeks).toEqual([])
    vi.advanceTimersByTime(5000)
    replay.onTimeUpdate({ currentTime: 95.7, duration: 120 })
    replay.onTimeUpdate({ currentTime: 98, duration: 120 })
    expect(core.storage.get('replay_progress_109_1')).toBe('95')
    expect(replay.page.currentTime).toBe(98000)

    replay.toggleDelay(1, replay.page.video_info[1])
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    expect(player.seeks).toEqual([95])
  })

  it('retries three times after an error, each retry playing before it fails, and then gives up once', async () => {
    await open()
    replay.playVideo()
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      replay.onPlay()
      replay.onVideoError()
      await vi.advanceTimersByTimeAsync(2000)
    }
    expect(core.ui.toastTitles()).toEqual(['视频加载失败，正在重试(1/3)...', '视频加载失败，正在重试(2/3)...', '视频加载失败，正在重试(3/3)...', GIVE_UP_TEXT])
    expect(player.plays).toBe(3)
  })

  it('counts one error per attempt: a chosen chapter that failed before its own start waits for the retry alone', async () => {
    await open()
    replay.toggleDelay(1, replay.page.video_info[1])
    replay.onPlay()
    replay.onVideoError()
    replay.onVideoError()
    await nextTick()
    await vi.advanceTimersByTimeAsync(300)
    expect(player.plays).toBe(0)
    expect(core.ui.toastTitles()).toEqual(['视频加载失败，正在重试(1/3)...'])
    await vi.advanceTimersByTimeAsync(1700)
    expect(player.plays).toBe(1)
    // A chapter chosen while a retry waits drops it.
    replay.onVideoError()
    replay.toggleDelay(2, replay.page.video_info[2])
    await nextTick()
    await vi.advanceTimersByTimeAsync(2000)
    expect(player.plays).toBe(2)
  })

  it('counts the retries again once a load came in between', async () => {
    await open()
    replay.playVideo()
    replay.onVideoError()
    await vi.advanceTimersByTimeAsync(2000)
    replay.onVideoLoaded()
    expect(replay.page).toMatchObject({ videoErrorCount: 0, videoLoadingStatus: 'loaded' })
    replay.onVideoError()
    expect(core.ui.toastTitles().at(-1)).toBe('视频加载失败，正在重试(1/3)...')
  })

  it('floats the chapter returning to the replay page, and sets the chosen speed', async () => {
    await open()
    replay.onTimeUpdate({ currentTime: 12, duration: 30 })
    await replay.PipFun()
    expect(phone.starts[0].options).toMatchObject({ url: 'https://v.example.com/1.m3u8', currentTime: 12000, isLive: false, custom: 'pages/livePage/liveReplay/liveReplay?liveId=109' })
    replay.page.speedNum = true
    replay.handleSetSpeedRate(1.5)
    expect(replay.page).toMatchObject({ speedRate: 1.5, speedNum: false })
  })

  it.each([
    ['android without WeChat', 'android', false],
    ['android with WeChat', 'android', true],
    ['ios', 'ios', false],
  ] as const)('enters the live room in replay mode on %s', async (_, platform, present) => {
    wechat.present = present
    await open(platform)
    await replay.tolive()
    if (platform === 'ios') expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/livePage/live/live?liveId=109&ifReplay=1&playbackId=109' })
    else if (present) expect(wechat.launched[0]).toMatchObject({ path: 'pages/livePage/live/live?liveId=109&ifReplay=1&playbackId=109' })
    else expect(core.ui.toastTitles()).toEqual(['当前环境不支持微信操作'])
  })
})

describe('opening the replay page logged out', () => {
  const inWebView = () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger miniProgram' })
    useAppStore().LOGOUT()
    vi.mocked(toLogin).mockClear()
  }

  it('in a web view: drops the handed token from the address, logs in with it 500 ms later and loads the live', async () => {
    inWebView()
    core.http.on('POST', '/api/auth/tokenLogin', { data: { status: 200, message: 'ok', data: { token: 'fresh', exp: 86400, user: { uid: 12, nickname: '橙子', phone: '13800135678' } } } })
    await open('ios', { liveId: '109', access_token: 'at-1' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/livePage/liveReplay/liveReplay?liveId=109' })
    expect(core.http.calls).toEqual([])
    scope.stop()
    await open('ios', { liveId: '109' })
    await vi.advanceTimersByTimeAsync(499)
    expect(core.http.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(replay.page.total_count).toBe(25))
    expect(core.http.callsTo('POST', '/api/auth/tokenLogin').map((call) => call.data)).toEqual([{ access_token: 'at-1' }])
    expect(useAppStore().isLogin).toBe(true)
    expect(replay.page.liveDetails.live_title).toBe('冬季穿搭')
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('in a web view without a token: the masked notice, then the login page 1.5 s later', async () => {
    inWebView()
    await open()
    await vi.advanceTimersByTimeAsync(500)
    expect(core.ui.calls.filter((call) => call.method === 'showToast').map((call) => call.options)).toEqual([{ title: '未登录,请去登录！', icon: 'none', duration: 1000, mask: true }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(toLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(toLogin).toHaveBeenCalledTimes(1)
  })

  it('outside a web view: the login page at once', async () => {
    useAppStore().LOGOUT()
    vi.mocked(toLogin).mockClear()
    await open()
    expect(toLogin).toHaveBeenCalledTimes(1)
    expect(core.http.calls).toEqual([])
  })
})
