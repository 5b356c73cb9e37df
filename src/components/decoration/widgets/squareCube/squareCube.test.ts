// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { installShare } from '@/platform/share'
import { createMemoryShare } from '@/platform/share/memory'
import { fakeNavigation } from '@/testing/navigation'
import type { LiveRoom, MultiActivityData } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import SquareCube from './index.vue'
import { golive, roomBadge } from '@/utils/live/wechatLive'
import { containerStyle, createDotGuard, DOT_TAP_GUARD_MS, liveNum, menuRightDownList } from './squareCube'

// Runs at module level, before the tests, so that `platform.navigateTo` is a spy by the time the
// ranking tap is checked.
fakeNavigation()

// Each mounted wrapper is unmounted after its test, so its watchers do not outlive the request
// double they were given.
enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * The replay status defaults to 0, so only rooms that pass a third argument can be badged as
 * replayable.
 */
const room = (room_id: number, live_status: number, replay_status = 0): LiveRoom => ({ cover_img: `/room${room_id}.png`, room_id, live_status, replay_status, anchor_name: '' })
/**
 * The one ranking has no `first_product`, so its entry is described by `ranking_name` and has an
 * empty picture.
 */
const answer = (rooms: LiveRoom[]): MultiActivityData => ({ swiperConfig: { list: rooms }, menuConfigRightDown: [{ ranking_name: '茶榜', ranking_url: 'https://rank.example.com/tea' }] })
/**
 * `tabVal` 0 takes the slides from the server's rooms, and id 306 is enough for the loader to ask.
 * The spread is shallow: a `swiperConfig` in `fields` replaces the whole default one.
 */
const config = (fields: Record<string, unknown> = {}): DecorationModule => ({ name: 'multiActivityModule', isHide: false, timestamp: 't', id: 306, swiperConfig: { contentTypeConfig: { tabVal: 0 }, list: [] }, ...fields })

describe('multi-activity rules', () => {
  // The replay flag matters for 103, which reads differently with 0 and 1, but does not change
  // 107. Status 104 has no badge at all, hence the optional chaining below.
  it.each([
    [101, 0, '直播中'],
    [102, 0, '未开始'],
    [103, 0, '已结束'],
    [103, 1, '可回放'],
    [107, 1, '已结束'],
    [104, 0, undefined],
  ])('room status %i with replay %i reads %s', (live_status, replay_status, text) => {
    expect(roomBadge({ live_status, replay_status })?.text).toBe(text)
  })

  it('asks for 3 rooms when liveNum is 0 or absent', () => {
    // Without `liveNum` the number becomes NaN, and a `val` of 0 is falsy; both fall to 3, while 5
    // is kept.
    expect([liveNum(config()), liveNum(config({ swiperConfig: { liveNum: { val: 0 } } })), liveNum(config({ swiperConfig: { liveNum: { val: 5 } } }))]).toEqual([3, 3, 5])
  })

  it.each([
    ['two colours', { color: [{ item: '#111' }, { item: '#222' }] }, 'linear-gradient(0deg, #111, #222)'],
    ['one default colour under an empty list', { color: [], default: [{ item: '#333' }] }, '#333'],
    ['none at all', { color: [], default: [] }, '#ffe5e3'],
  ])('colours the panel with %s', (_, boxColor, background) => {
    expect(containerStyle(config({ boxColor })).background).toBe(background)
  })

  it('describes a ranking by its first product, else by its name, with the operator entry\'s animations', () => {
    // Only the first of the two entries has an operator counterpart. Animations are paired by
    // index, so the second ranking gets none, though both entries come from the server.
    const entries = menuRightDownList(config({ menuConfigRightDown: { list: [{ imageAnimation: { enable: true } }] } }), {
      swiperConfig: { list: [] },
      menuConfigRightDown: [{ ranking_name: '水果榜', ranking_url: '/a', first_product: { image: '/f.png', hot_sales: '热销5万' } }, { ranking_name: '茶榜', ranking_url: '' }],
    })
    expect(entries.map((entry) => [entry.img, entry.description, entry.imageAnimation])).toEqual([['/f.png', '热销5万', { enable: true }], ['', '茶榜', undefined]])
  })

  it('counts one dot tap in 300 ms, and ignores the dot shown and one beyond the slides', () => {
    vi.useFakeTimers()
    const shown: number[] = []
    const guard = createDotGuard((index) => shown.push(index))
    // Dot 1 is already shown and, next, index 3 lies outside 0 to 2. Neither tap starts the guard,
    // which is why the tap on dot 2 right after them still counts.
    guard.tap(1, 1, 3)
    guard.tap(3, 0, 3)
    guard.tap(2, 0, 3)
    // A valid tap on another dot, refused only because the 300 ms begun by dot 2 are still
    // running.
    guard.tap(1, 2, 3)
    vi.advanceTimersByTime(DOT_TAP_GUARD_MS)
    guard.tap(1, 2, 3)
    expect(shown).toEqual([2, 1])
    // The last accepted tap left a timer running; it is cancelled while the fake clock that made
    // it is still installed.
    guard.clear()
    vi.useRealTimers()
  })

  it('opens a live room in the mall mini program only where WeChat is', async () => {
    const wechat = createMemoryShare(false)
    const restore = installShare(wechat)
    await golive(9001)
    expect(wechat.launched).toEqual([])
    // The flag is flipped on the object already installed, so the second call differs from the
    // first in nothing but WeChat's presence.
    wechat.present = true
    await golive(9001)
    expect(wechat.launched).toEqual([expect.objectContaining({ type: 0, path: expect.stringMatching(/\/pages\/live-player-plugin\?room_id=9001$/) })])
    restore()
  })
})

describe('squareCube module', () => {
  let doubles: CoreDoubles
  afterEach(() => doubles?.restore())

  // Only calls to this path count, so other requests made while the module is mounted cannot upset
  // the expected list.
  const asked = () => doubles.http.calls.filter((call) => new URL(call.url).pathname === '/api/diy/data').map((call) => call.data)

  // The hidden module has both ids, so `isHide` alone holds it back; the loader does not look at
  // that setting. In the second row 0 and '' both count as empty ids, which stops the loader
  // itself.
  it.each([
    ['a hidden module', config({ isHide: true }), 2],
    ['a module without id on a page without id', config({ id: 0 }), ''],
  ])('asks nothing for %s', async (_, dataConfig, diyId) => {
    doubles = await installCoreDoubles()
    doubles.http.on('GET', '/api/diy/data', ok(answer([])))
    mount(SquareCube, { props: { dataConfig, diyId } })
    await flushPromises()
    expect(asked()).toEqual([])
  })

  it('asks the rooms of its page and badges them; a ranking opens through link routing', async () => {
    doubles = await installCoreDoubles()
    doubles.http.on('GET', '/api/diy/data', ok(answer([room(1, 101), room(2, 103, 1)])))
    const wrapper = mount(SquareCube, { props: { dataConfig: config(), diyId: 2 } })
    await flushPromises()
    // The settings have no `liveNum`, so the limit is the default of 3.
    expect(asked()).toEqual([{ keyword: '', page: 1, limit: 3, id: 306, diy_id: 2 }])
    expect(wrapper.findAll('[data-test="room-badge"]').map((node) => node.text())).toEqual(['直播中', '可回放'])
    await wrapper.find('[data-test="cube-ranking"]').trigger('click')
    // Link routing loads its rules with the first tap.
    await vi.waitFor(() => expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: `/pages/custom_made/home/index?url=${encodeURIComponent('https://rank.example.com/tea')}` }))
  })

  it('drops the answer for the old page when the page changes during a load, and asks for the new one once it settles', async () => {
    doubles = await installCoreDoubles()
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', '/api/diy/data', handler)
    const wrapper = mount(SquareCube, { props: { dataConfig: config(), diyId: 2 } })
    await flushPromises()
    // The first request is still held, so the change only marks its answer as stale and notes that
    // page 3 is to be asked. One held call proves that no second request runs beside it.
    await wrapper.setProps({ diyId: 3 })
    await flushPromises()
    expect(held).toHaveLength(1)
    // Settling the stale request sets off the next one: its room is not applied, the running flag
    // is cleared, and page 3 is asked.
    held[0].answer(ok(answer([room(1, 101)])))
    await flushPromises()
    expect(wrapper.findAll('[data-test="cube-slide"]')).toHaveLength(0)
    expect(asked().map((query) => (query as { diy_id: unknown }).diy_id)).toEqual([2, 3])
    // Two rooms here against one in the stale answer, so the slide count tells which answer was
    // drawn.
    held[1].answer(ok(answer([room(7, 102), room(8, 102)])))
    await flushPromises()
    expect(wrapper.findAll('[data-test="cube-slide"]')).toHaveLength(2)
  })

  it('hides the "more" button without its text', async () => {
    doubles = await installCoreDoubles()
    doubles.http.on('GET', '/api/diy/data', ok(answer([])))
    const wrapper = mount(SquareCube, { props: { dataConfig: config({ swiperBtn: { value: '' } }), diyId: 2 } })
    await flushPromises()
    expect(wrapper.find('[data-test="cube-more"]').exists()).toBe(false)
  })
})
