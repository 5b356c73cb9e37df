// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { installRuntime } from '@/platform/runtime'
import { createMemoryRuntime, type MemoryRuntime } from '@/platform/runtime/memory'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { fakeNavigation } from '@/testing/navigation'
import { adLinkTarget } from './imageAdPopup'
import ImageAdPopup from './index.vue'

fakeNavigation()

// The popup keeps timers for its slide and long press, so each mounted one is taken down before
// the next test starts its own clock.
enableAutoUnmount(afterEach)

describe('advert links', () => {
  // The localhost row looks like a web address but has no dotted host, so `WEB_ADDRESS` fails and
  // the link falls through to a route. An empty or undefined link gives null, which `openAdLink`
  // turns into doing nothing.
  it.each([
    ['/pages/activity/topic/index', { kind: 'route', url: '/pages/activity/topic/index' }],
    ['pages/goods_cate/goods_cate?id=12', { kind: 'route', url: 'pages/goods_cate/goods_cate?id=12' }],
    ['https://www.czhp.example/spring?from=ad', { kind: 'web', url: 'https://www.czhp.example/spring?from=ad' }],
    ['http://m.czhp.example', { kind: 'web', url: 'http://m.czhp.example' }],
    ['http://localhost/x', { kind: 'route', url: 'http://localhost/x' }],
    ['', null],
    [undefined, null],
  ])('%j leads to %j', (link, target) => {
    expect(adLinkTarget(link)).toEqual(target)
  })
})

describe('ImageAdPopup', () => {
  let ui: MemoryUi
  let album: MemoryAlbum
  let transfer: MemoryTransfer
  let runtime: MemoryRuntime
  let restores: Array<() => void>

  beforeEach(() => {
    // Fake timers also replace `Date.now`, which the switch guard compares, so the tests move the
    // guard, the slide and the long press with one clock. They must be in place before the popup
    // is mounted.
    vi.useFakeTimers()
    ui = createMemoryUi()
    album = createMemoryAlbum()
    transfer = createMemoryTransfer()
    runtime = createMemoryRuntime()
    // The temporary path repeats the requested address, so a saved `blob:` path shows which
    // picture was downloaded.
    transfer.onDownload((options) => ({ statusCode: 200, totalBytesWritten: 10, totalBytesExpected: 10, tempFilePath: `blob:${options.url}` }))
    // Each install hands back the function that undoes it; `afterEach` runs them so no double
    // reaches the next test.
    restores = [installUi(ui), installAlbum(album), installTransfer(transfer), installRuntime(runtime)]
    // The reset drops earlier calls and any implementation, and the resolved promise has to be set
    // again because `openAdLink` calls `.catch` on what `navigateTo` returns.
    vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  afterEach(() => {
    restores.forEach((restore) => restore())
    vi.useRealTimers()
  })

  // The methods the popup's host calls on the instance. The mounted wrapper's type doesn't carry
  // them, hence the cast where it is used.
  type Popup = { set_data(record: object): void; showMsg(): void; close_msg(): void }

  async function shown(record: object = { img: '/static/ad/spring.png', app_url: '/pages/activity/topic/index' }): Promise<VueWrapper> {
    const wrapper = mount(ImageAdPopup)
    const popup = wrapper.vm as unknown as Popup
    popup.set_data(record)
    popup.showMsg()
    await flushPromises()
    // Moves exactly `SWITCH_GUARD_MS` past the show. The guard refuses a call while the difference
    // is below 200, so at 200 a close from the test is accepted; without this step it would be
    // ignored.
    vi.advanceTimersByTime(200)
    return wrapper
  }

  async function closed(wrapper: VueWrapper): Promise<boolean> {
    // The layer goes away once the slide out has run its 200 ms, so time moves first and the DOM
    // is flushed after it. The answer says whether the layer is gone, and calling this never
    // closes anything itself.
    vi.advanceTimersByTime(200)
    await flushPromises()
    return !wrapper.find('.image-ad').exists()
  }

  function press(wrapper: VueWrapper): void {
    const picture = wrapper.find('.image-ad__picture').element
    picture.dispatchEvent(new Event('touchstart'))
    // The finger stays down for exactly `LONG_PRESS_MS`, so the long press has fired by the time
    // it lifts. The save it starts is still pending on return, and callers flush promises before
    // looking at its outcome.
    vi.advanceTimersByTime(350)
    picture.dispatchEvent(new Event('touchend'))
  }

  it('shows the picture at 600 rpx until a record gives a width, and slides it in', async () => {
    const wrapper = await shown()
    expect(wrapper.find('.image-ad__content').classes()).toContain('is-in')
    expect(wrapper.find('.image-ad__picture').attributes('style')).toContain('calc(600 * var(--rpx))')
    ;(wrapper.vm as unknown as Popup).set_data({ img: '/static/ad/b.png', width: 500 })
    await flushPromises()
    expect(wrapper.find('.image-ad__picture').attributes('style')).toContain('calc(500 * var(--rpx))')
  })

  it('a tap on the picture pushes an app route and closes the advert', async () => {
    const wrapper = await shown()
    await wrapper.find('.image-ad__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/activity/topic/index' })
    // The slide out starts at once, while the layer itself stays until `closed` has moved the
    // clock on.
    expect(wrapper.find('.image-ad__content').classes()).not.toContain('is-in')
    expect(await closed(wrapper)).toBe(true)
  })

  it('a web address opens outside the app and the advert closes', async () => {
    const wrapper = await shown({ img: '/static/ad/a.png', app_url: 'https://www.czhp.example/spring' })
    await wrapper.find('.image-ad__picture').trigger('click')
    // The memory runtime records opened addresses, so this and the next check together show that a
    // web address takes one path and not both.
    expect(runtime.opened).toEqual(['https://www.czhp.example/spring'])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(await closed(wrapper)).toBe(true)
  })

  it('any tap on the layer or the close icon closes it, without opening the link', async () => {
    const wrapper = await shown()
    await wrapper.find('.image-ad__close').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(await closed(wrapper)).toBe(true)
  })

  it('a long press saves the picture, says so and leaves the advert open', async () => {
    const wrapper = await shown()
    press(wrapper)
    await flushPromises()
    // This is the click a browser sends when the finger lifts. No time has passed since
    // `touchend`, so the long-press mark still stands and the click must neither open the link nor
    // close the advert.
    await wrapper.find('.image-ad__picture').trigger('click')
    expect(transfer.downloads.map((download) => download.url)).toEqual(['/static/ad/spring.png'])
    expect(album.saved).toEqual(['blob:/static/ad/spring.png'])
    expect(ui.calls.filter((call) => call.method === 'showToast')).toEqual([{ method: 'showToast', options: { title: '保存成功', icon: 'success', mask: true } }])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(await closed(wrapper)).toBe(false)
  })

  // The breakages are functions because this table is built before `beforeEach` has assigned
  // `album` and `transfer`. They fail at different steps: the refusal after a good download, the
  // network failure in the download, and the 404 in the status check, since a download that
  // answers 404 does not reject.
  it.each([
    ['a refused album permission', () => (album.refused = true)],
    ['a failed download', () => transfer.onDownload(() => ({ fail: 'network' }))],
    ['a download that is not found', () => transfer.onDownload(() => ({ statusCode: 404, totalBytesWritten: 0, totalBytesExpected: 0, tempFilePath: 'blob:x' }))],
  ])('%s shows the permission hint for 3000 ms and leaves the advert open', async (_, breakIt) => {
    // Runs after `beforeEach`, so its download answer takes the place of the successful one.
    breakIt()
    const wrapper = await shown()
    press(wrapper)
    await flushPromises()
    expect(ui.calls.filter((call) => call.method === 'showToast')).toEqual([
      { method: 'showToast', options: { title: '保存失败,请检查权限是否开启', icon: 'none', duration: 3000, mask: true } },
    ])
    expect(album.saved).toEqual([])
    expect(await closed(wrapper)).toBe(false)
  })

  it('the long-press mark clears 200 ms after the finger lifts, then a tap opens the link again', async () => {
    const wrapper = await shown()
    press(wrapper)
    await flushPromises()
    // Without this step the click would still count as the end of the long press, as in the saving
    // test above.
    vi.advanceTimersByTime(200)
    await wrapper.find('.image-ad__picture').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('ignores a show or close within 200 ms of the one before', async () => {
    const wrapper = mount(ImageAdPopup)
    const popup = wrapper.vm as unknown as Popup
    popup.set_data({ img: '/static/ad/a.png' })
    popup.showMsg()
    popup.close_msg()
    await flushPromises()
    // Show was accepted at 0 ms and the close in the same instant was refused, so the advert is
    // still there. `closed` has moved the clock to 200 ms, which lets the next close through, and
    // the show right after it is refused in turn.
    expect(await closed(wrapper)).toBe(false)
    popup.close_msg()
    popup.showMsg()
    expect(await closed(wrapper)).toBe(true)
  })
})
