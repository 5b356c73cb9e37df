// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installRuntime } from '@/platform/runtime'
import { createMemoryRuntime, type MemoryRuntime } from '@/platform/runtime/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'

/**
 * vi.mock factories run before ordinary declarations of the module, so what they share has to be
 * created through vi.hoisted. load and unload hold the hooks the page registers.
 */
const mocks = vi.hoisted(() => ({
  switchTab: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn((_: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  app: { hadLaunch: false },
  load: null as ((options: Record<string, string>) => void) | null,
  unload: null as (() => void) | null,
}))
// Only the two navigations are replaced; the rest of the router stays real.
vi.mock(import('@/platform/router'), async (original) => ({ ...(await original()), switchTab: mocks.switchTab, navigateTo: mocks.navigateTo }))
// Returns the same object each time, so a test sets hadLaunch before opening the page.
vi.mock('@/App', () => ({ getApp: () => mocks.app }))
vi.mock(import('@/platform'), async (original) => ({
  ...(await original()),
  // Keeps the page's load hook instead of running it, so open() decides when it fires and with
  // which options.
  onLoad: (fn: (options: Record<string, string>) => void) => void (mocks.load = fn),
  onUnload: (fn: () => void) => void (mocks.unload = fn),
}))

/**
 * Imported after the mocks are declared, so the page is built on the doubles.
 */
const { default: GuidePage } = await import('./index.vue')
const { DEFAULT_DISPLAY_MS, OPEN_TARGET_DELAY } = await import('./guide')

const ADVERT_PATH = '/api/advert/advertising_video'
/**
 * load accepts an advert only with status 200 in this envelope.
 */
const advert = (data: unknown) => ({ data: { status: 200, message: 'success', data } })

let core: CoreDoubles
let runtime: MemoryRuntime
let uninstallRuntime: () => void

const tabSwitches = () => mocks.switchTab.mock.calls.map(([options]) => options.url)

/**
 * Mounting comes first because the page's setup registers the hook that is called next. An
 * undefined reply registers nothing, for tests that set their own or expect no request.
 */
async function open(reply: unknown, options: Record<string, string> = {}) {
  if (reply !== undefined) core.http.on('GET', ADVERT_PATH, reply as never)
  const wrapper = mount(GuidePage)
  mocks.load?.(options)
  await flushPromises()
  return wrapper
}

beforeEach(async () => {
  core = await installCoreDoubles()
  runtime = createMemoryRuntime()
  uninstallRuntime = installRuntime(runtime)
  mocks.switchTab.mockClear()
  mocks.navigateTo.mockClear()
  // The object is shared by all tests, so a start from a push must not leak into the next one.
  mocks.app.hadLaunch = false
  // The fixed clock makes expiry times exact; without fake timers the display times would be real
  // waits.
  vi.useFakeTimers({ now: 1_000_000 })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  uninstallRuntime()
  core.restore()
})

describe('the guide page', () => {
  it('shows an advert without a time for 5 s, keeping CACHE_LOADAD for 7200 s', async () => {
    const wrapper = await open(advert({ url: 'https://img.example/ad.png' }))
    expect(wrapper.find('.guide__advert').attributes('src')).toBe('https://img.example/ad.png')
    expect(wrapper.find('.guide__open').exists()).toBe(false)
    expect(core.storage.get('CACHE_LOADAD')).toBe('true')
    // The lifetime is in seconds and the stored expiry in milliseconds: 1,000,000 + 7,200,000 =
    // 8,200,000.
    expect(Number(core.storage.get('__expires__:CACHE_LOADAD'))).toBe(1_000_000 + 7200 * 1000)
    // At 4999 ms the advert is still up; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(DEFAULT_DISPLAY_MS - 1)
    expect(tabSwitches()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
    // close() writes this flag, whether the timer or a tap called it.
    expect(core.storage.get('OPENEDAPP')).toBe('true')
  })

  it('opens a route target: home at once, the route 500 ms later, and the timer no longer fires', async () => {
    const wrapper = await open(advert({ url: 'https://img.example/ad.png', time: '3000', app_url: '/pages/users/order_list/index?status=1', timeout: 60 }))
    // The advert's own timeout of 60 replaces the default 7200, giving 1,060,000.
    expect(Number(core.storage.get('__expires__:CACHE_LOADAD'))).toBe(1_000_000 + 60 * 1000)
    await wrapper.find('.guide__open').trigger('click')
    // close() switches to home before the 500 ms delay starts, so the route opens over the home
    // page.
    expect(tabSwitches()).toEqual(['/pages/index/index'])
    await vi.advanceTimersByTimeAsync(OPEN_TARGET_DELAY - 1)
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages/users/order_list/index?status=1' })
    // This passes the 3000 ms display time; a single switch shows that close() cancelled the
    // timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
  })

  it('"跳过" tapped twice switches to home once', async () => {
    const wrapper = await open(advert({ url: 'https://img.example/ad.png', time: 3000 }))
    await wrapper.find('.guide__skip').trigger('click')
    // The second tap meets the closed flag and returns before another switch.
    await wrapper.find('.guide__skip').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
  })

  it('opens a web target in the system browser and keeps showing the advert', async () => {
    const wrapper = await open(advert({ url: 'https://img.example/ad.png', time: 3000, app_url: 'https://shop.example/spring' }))
    // A web address returns before close(), so the guide stays and its timer keeps running.
    await wrapper.find('.guide__open').trigger('click')
    expect(runtime.opened).toEqual(['https://shop.example/spring'])
    expect(tabSwitches()).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
  })

  it('says a live room needs WeChat and keeps showing the advert', async () => {
    // The room makes the control appear although "#" counts as no target, and openTarget checks
    // the room before the link.
    const wrapper = await open(advert({ url: 'https://img.example/ad.png', room_id: 12, app_url: '#' }))
    await wrapper.find('.guide__open').trigger('click')
    // Link routing loads its rules with the first tap.
    await vi.waitFor(() => expect(core.ui.toastTitles()).toEqual(['当前环境不支持微信操作']))
    expect(tabSwitches()).toEqual([])
  })

  // The control needs a picture as well as a target or room, so each row lacks one half. The
  // display timer runs in both cases and still ends at home.
  it.each([
    ['a target of "#"', { url: 'https://img.example/ad.png', app_url: '#' }, true],
    ['only a live room: an empty advert without the control', { room_id: 12 }, false],
  ])('shows no "点击前往查看" for %s', async (_, data, hasPicture) => {
    const wrapper = await open(advert(data))
    expect(wrapper.find('.guide__advert').exists()).toBe(hasPicture)
    expect(wrapper.find('.guide__open').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(DEFAULT_DISPLAY_MS)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
  })

  // In each of these cases load ends up without an advert and goes home directly, with no display
  // timer started.
  it.each([
    ['no advert (an empty list)', advert([])],
    ['an advert without picture or live room', advert({ app_url: '/pages/users/order_list/index' })],
    ['a refusal', { data: { status: 400, message: '暂无广告', data: null } }],
    ['no answer', { fail: 'offline' }],
  ])('goes straight home after %s', async (_, reply) => {
    const wrapper = await open(reply)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
    expect(wrapper.find('.guide__advert').exists()).toBe(false)
    // Only show() writes this key, so its absence confirms that no advert was started.
    expect(core.storage.get('CACHE_LOADAD')).toBeNull()
  })

  it('after a tapped push goes home at once and asks for no advert; keeps a referrer for the home page', async () => {
    mocks.app.hadLaunch = true
    // The referrer is stored before the push check sends the app home, so it survives this short
    // path.
    await open(undefined, { spid: '88' })
    expect(tabSwitches()).toEqual(['/pages/index/index'])
    expect(core.http.callsTo('GET', ADVERT_PATH)).toHaveLength(0)
    expect(core.storage.get('spid')).toBe('88')
  })

  it('skipped while the advert is on its way, it does not start the advert after all', async () => {
    // The wait runs on the fake clock, so the skip below comes while load is still awaiting the
    // answer.
    core.http.on('GET', ADVERT_PATH, async () => {
      await new Promise((resolve) => setTimeout(resolve, 2000))
      return advert({ url: 'https://img.example/ad.png' })
    })
    const wrapper = await open(undefined)
    await wrapper.find('.guide__skip').trigger('click')
    // Runs past the late answer and a full display time after it. load checks the closed flag
    // after its await, so no picture appears and no second switch follows.
    await vi.advanceTimersByTimeAsync(2000 + DEFAULT_DISPLAY_MS)
    expect(tabSwitches()).toEqual(['/pages/index/index'])
    expect(wrapper.find('.guide__advert').exists()).toBe(false)
  })
})
