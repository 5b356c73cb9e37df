// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { PAGE_CONTEXT } from '@/platform/lifecycle/pageContext'
import { firstPageDrawn } from '@/platform/shell/firstScreen'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import SmallPopup from './index.vue'
import { SmallPopupHost } from './register'
import { popupWidgetLoaderKey, type PopupWidgetSource } from './popupModules'

/**
 * Two layers of data: the outer one is the HTTP response body, the inner one the payload that the
 * popup reads.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const module = (name: string, timestamp: number) => ({ name, isHide: false, timestamp, id: timestamp })

/** Widgets that show their module's name and the properties they were given. */
const widgets: PopupWidgetSource = {
  widget: (name) =>
    defineComponent({
      inheritAttrs: false,
      props: { dataConfig: { type: Object, required: true } },
      // dataConfig is a declared prop and so stays out of attrs; the printed JSON shows only the
      // extra properties the popup passes for that module name.
      setup: (props, { attrs }) => () => h('i', { class: 'widget' }, `${name}:${JSON.stringify(attrs)}`),
    }),
  load: () => Promise.resolve(),
}

let core: CoreDoubles
/**
 * Every mounted wrapper goes in here so that afterEach can unmount it; one left mounted would keep
 * its popup alive into the next test.
 */
let wrappers: { unmount(): void }[] = []

function host(route: string, props: Record<string, unknown> = {}) {
  const wrapper = mount(SmallPopup, {
    props,
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: { route }, [popupWidgetLoaderKey as symbol]: () => Promise.resolve(widgets) } },
  })
  wrappers.push(wrapper)
  return wrapper
}

/**
 * The path of every popup ask so far, in call order; its length doubles as the ask count.
 */
const askedPaths = () => core.http.callsTo('POST', '/api/popup').map((call) => (call.data as { path: string }).path)

beforeEach(async () => {
  vi.useFakeTimers()
  // Each frame paints at once; a test that follows the paint queues its own frames.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callback(0))
  vi.stubGlobal('scheduler', { yield: () => Promise.resolve() })
  core = await installCoreDoubles()
  // The default answer has no modules, so a popup asks but opens nothing unless a test sets
  // another answer.
  core.http.on('POST', '/api/popup', ok({ value: null }))
})
afterEach(() => {
  // Unmounting comes first, while the request doubles and the fake clock are still in place, so a
  // popup goes away in the same surroundings it ran in.
  wrappers.forEach((wrapper) => wrapper.unmount())
  wrappers = []
  core.restore()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the server popup on its hosts', () => {
  // First in the file: the first screen shows here, for the tests after it too.
  it('carries a light stand-in until the shopper logs in and the first screen shows, then the popup, which asks at once', async () => {
    const wrapper = mount(SmallPopupHost, { global: { provide: { [PAGE_CONTEXT as symbol]: { route: 'pages/order_addcart/order_addcart' } } } })
    wrappers.push(wrapper)
    await flushPromises()
    expect(wrapper.html()).toBe('')
    useAppStore().$patch({ token: 'shopper-token' })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(askedPaths()).toEqual([])
    firstPageDrawn()
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(askedPaths()).toEqual(['/pages/order_addcart/order_addcart?prodeuctId=0'])
  })

  // Each host has its own popup, so one login brings one ask per host. The paths are sorted
  // because the order between hosts does not matter.
  it('asks nothing while logged out, then once per mounted host with its own route when the shopper logs in', async () => {
    host('pages/index/index')
    host('pages/product_detail/index', { prodeuctId: 15 })
    await flushPromises()
    expect(askedPaths()).toEqual([])
    useAppStore().$patch({ token: 'shopper-token' })
    await flushPromises()
    expect(askedPaths().sort()).toEqual(['/pages/index/index?prodeuctId=0', '/pages/product_detail/index?prodeuctId=15'])
    expect(core.http.callsTo('POST', '/api/popup')[0].data).toMatchObject({ device: { platform: expect.any(String) } })
  })

  it('leaves its page the open: it asks once the frame after the one that drew the page has begun', async () => {
    const frames: FrameRequestCallback[] = []
    // Replaces the stub that paints at once: callbacks now queue until the test paints a frame.
    // push returns a number, which serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const paintFrame = async () => {
      // splice empties the queue before the callbacks run, so a frame requested from inside a
      // callback waits for the next paintFrame. That is what keeps the two frames apart.
      frames.splice(0).forEach((callback) => callback(0))
      await flushPromises()
    }
    useAppStore().$patch({ token: 'shopper-token' })
    host('pages/cart/index')
    await flushPromises()
    expect(askedPaths()).toEqual([])
    await paintFrame()
    expect(askedPaths()).toEqual([])
    await paintFrame()
    expect(askedPaths()).toEqual(['/pages/cart/index?prodeuctId=0'])
  })

  it('draws the popup modules by its own table, counts down on its badge and asks again a second after the close icon', async () => {
    useAppStore().$patch({ token: 'shopper-token' })
    // The keys are deliberately out of order; the boxes are expected as 01, 02, 03, 04.
    core.http.on('POST', '/api/popup', ok({
      value: { '03': module('menus', 3), '02': module('goodList', 2), '01': module('activityCube', 1), '04': module('presale', 4) },
      popup_config: { countdown: 3000, showCountdown: true, showCloseBtn: true, closeBtnPosition: 'top-right', externalBtnAction: 2 },
    }))
    host('pages/user/index')
    await flushPromises()
    await nextTick()
    const shown = () => document.body.querySelector('.small-popup')
    expect(shown()).not.toBeNull()
    // Each box pairs its module name with the text drawn in it. goodList is handed an empty
    // classId, activityCube and presale get nothing extra, and menus keeps its box but draws no
    // widget.
    expect([...document.body.querySelectorAll('.small-popup__module')].map((box) => [box.getAttribute('data-module'), box.textContent])).toEqual([
      ['activityCube', 'activityCube:{}'],
      ['goodList', 'goodList:{"classId":[]}'],
      ['menus', ''],
      ['presale', 'presale:{}'],
    ])
    expect(document.body.querySelector('.small-popup__badge')?.textContent).toBe('3')
    expect(document.body.querySelector('.small-popup__extra')?.textContent?.trim()).toBe('了解更多')

    // Set before the click, so that the ask following the close gets no modules and the popup does
    // not open again.
    core.http.on('POST', '/api/popup', ok({ value: null }))
    ;(document.body.querySelector('.small-popup__close') as HTMLElement).click()
    await nextTick()
    // Accepts either outcome of hiding: the element is gone, or it is still there with display
    // none.
    expect((shown() as HTMLElement | null)?.style.display ?? 'none').toBe('none')
    expect(askedPaths()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(askedPaths()).toEqual(['/pages/user/index?prodeuctId=0', '/pages/user/index?prodeuctId=0'])
  })

  it('shows a refusal as a toast and drops its second ask when its host goes away', async () => {
    useAppStore().$patch({ token: 'shopper-token' })
    core.http.on('POST', '/api/popup', ok({ value: { '01': module('titles', 1) }, popup_config: { countdown: 1000 } }))
    const wrapper = host('pages/index/index')
    await flushPromises()
    // The 1000 ms countdown has just run out, so the second ask is pending when the host unmounts.
    await vi.advanceTimersByTimeAsync(1000)
    wrapper.unmount()
    // Already unmounted above, so it is taken off the list to keep afterEach from unmounting it
    // twice.
    wrappers = []
    await vi.advanceTimersByTimeAsync(5000)
    expect(askedPaths()).toHaveLength(1)

    // The refusal sits in the body's status, not in a failed call; its message is what the toast
    // has to show.
    core.http.on('POST', '/api/popup', { data: { status: 400, message: '活动太火爆了', data: null } })
    host('pages/index/index')
    await flushPromises()
    expect(core.ui.toastTitles()).toContain('活动太火爆了')
  })
})
