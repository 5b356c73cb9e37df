// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAlbum } from '@/platform/album'
import { createMemoryAlbum, type MemoryAlbum } from '@/platform/album/memory'
import { installTransfer } from '@/platform/http'
import { createMemoryTransfer, type MemoryTransfer } from '@/platform/http/memoryTransfer'
import { rpx } from '@/platform/rpx'
import type { DecorationModule } from '@/types/diy'
import { CustomizeJumpPath } from '@/utils/linkRouting'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { followCorners } from './follow'
import Follow from './index.vue'

// Vitest lifts this call above the imports, so `followTap` already holds the stub when `index.vue`
// loads, and a followed link is recorded instead of navigating.
vi.mock('@/utils/linkRouting', () => ({ CustomizeJumpPath: vi.fn() }))

// The popup's panel is looked up in `document.body`, outside the wrapper, so a widget left mounted
// would leave its save button for the next test's `querySelector` to find.
enableAutoUnmount(afterEach)

const CODE = 'https://img.example.com/qrcode.png'
/**
 * The defaults have an empty link and a QR picture, the combination that makes a tap open the
 * popup. `fields` is spread last and replaces a whole setting rather than merging into it, so an
 * override such as `linkConfig` must bring every key it needs.
 */
const module = (fields: Record<string, unknown> = {}) =>
  ({ name: 'follow', isHide: false, timestamp: 1, id: 1, titleConfig: { value: '橙舟汇品服务号' }, linkConfig: { value: '' }, codeConfig: { url: CODE }, ...fields }) as DecorationModule

let doubles: CoreDoubles
let transfer: MemoryTransfer
let albumDouble: MemoryAlbum
let restorers: Array<() => void>
beforeEach(async () => {
  doubles = await installCoreDoubles()
  transfer = createMemoryTransfer()
  // The answer echoes the requested name, so the path the album receives proves that `savePic`
  // passes on `tempFilePath` and not its own `follow-qrcode.png`.
  transfer.onDownload((options) => ({ statusCode: 200, totalBytesWritten: 10, totalBytesExpected: 10, tempFilePath: `downloads/${options.filePath}` }))
  albumDouble = createMemoryAlbum()
  restorers = [installTransfer(transfer), installAlbum(albumDouble)]
  // The stub is created once for the whole module and would otherwise carry its recorded calls
  // from one test into the next.
  vi.mocked(CustomizeJumpPath).mockClear()
})
afterEach(() => {
  restorers.forEach((restore) => restore())
  doubles.restore()
})

/**
 * `exists()` has to come first, because reading `props` from a component that was not found
 * throws.
 */
const popupShown = (wrapper: ReturnType<typeof mount>) => {
  const popup = wrapper.findComponent({ name: 'VanPopup' })
  return popup.exists() && popup.props('show')
}

describe('follow corners', () => {
  // Each editor unit becomes two rpx, so 5 gives `rpx(10)`. Three entries stay three values, which
  // CSS reads as top left, then top right with bottom left, then bottom right; padding the list to
  // four would change the shape.
  it.each([
    ['one radius', { type: false, val: 5 }, rpx(10)],
    ['four corners in list order', { type: true, valList: [{ val: 2 }, { val: 4 }, { val: 6 }, { val: 8 }] }, [4, 8, 12, 16].map(rpx).join(' ')],
    ['three corners as three values', { type: true, valList: [{ val: 1 }, { val: 2 }, { val: 3 }] }, [2, 4, 6].map(rpx).join(' ')],
  ])('writes %s', (_, fillet, radius) => {
    expect(followCorners(module({ fillet }))).toBe(radius)
  })
})

describe('follow module', () => {
  it('follows a set link and never opens the popup', async () => {
    const wrapper = mount(Follow, { props: { dataConfig: module({ linkConfig: { value: '/pages/a', customdate: { type: 0 } } }) } })
    await wrapper.find('.follow__button').trigger('click')
    // The last argument is the login state, false here because the doubles were installed without
    // any stored login.
    expect(CustomizeJumpPath).toHaveBeenCalledWith('/pages/a', { type: 0 }, false)
    expect(popupShown(wrapper)).toBe(false)
  })

  it.each([
    ['saves the QR picture to the album', false, [`downloads/follow-qrcode.png`], ['保存成功']],
    ['tells a refused album', true, [], ['保存失败']],
  ])('without a link opens the popup; "保存图片" %s and the popup stays open', async (_, refused, saved, toasts) => {
    // Must be set before the click. A refusal lands in the inner catch of `savePic`, which shows
    // the failure toast, while the download has already succeeded in both cases.
    albumDouble.refused = refused
    const wrapper = mount(Follow, { props: { dataConfig: module() } })
    await wrapper.find('.follow__button').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    ;(document.body.querySelector('.follow__save') as HTMLElement).click()
    // `savePic` awaits the download and then the album, so the toast exists only after these
    // promises settle.
    await flushPromises()
    expect(transfer.downloads.map((download) => download.url)).toEqual([CODE])
    expect(albumDouble.saved).toEqual(saved)
    expect(doubles.ui.toastTitles()).toEqual(toasts)
    expect(popupShown(wrapper)).toBe(true)
  })

  it('shows nothing when the download fails or there is no QR picture', async () => {
    transfer.onDownload(() => ({ fail: 'network' }))
    const wrapper = mount(Follow, { props: { dataConfig: module() } })
    await wrapper.find('.follow__button').trigger('click')
    ;(document.body.querySelector('.follow__save') as HTMLElement).click()
    await flushPromises()
    // The first widget is still mounted with its popup open, so the body holds two save buttons
    // from here on and index 1 is the one of this widget.
    const empty = mount(Follow, { props: { dataConfig: module({ codeConfig: { url: '' } }) } })
    await empty.find('.follow__button').trigger('click')
    ;(document.body.querySelectorAll('.follow__save')[1] as HTMLElement).click()
    await flushPromises()
    // The single download is the first widget's failed one; an empty picture address returns
    // before `http.download` is reached.
    expect(transfer.downloads).toHaveLength(1)
    expect(doubles.ui.toastTitles()).toEqual([])
  })

  // `closeBar` clears `followShow` and leaves `followCode` true, so the panel can only disappear
  // if its rendering depends on the bar being shown.
  it('closing the bar while the popup is open removes both', async () => {
    const wrapper = mount(Follow, { props: { dataConfig: module() } })
    await wrapper.find('.follow__button').trigger('click')
    await wrapper.find('.follow__close').trigger('click')
    expect(wrapper.find('.follow').exists()).toBe(false)
    expect(document.body.querySelector('.follow__panel')).toBeNull()
  })
})
