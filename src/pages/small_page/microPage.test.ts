// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import { moduleList } from '@/components/decoration/moduleRecords'
import type { DecorationModule } from '@/types/diy'
import { $Cache } from '@/utils/cache'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { SMALL_PAGE_OPTIONS, bannerSharePicture, createMicroPage, floatBarShown, headerCompPinned, hasHeaderModule, styledSharePicture } from './microPage'

/**
 * Wraps a payload in the reply envelope with status 200; the refusal test writes its own envelope,
 * because it needs status 400 and null data.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * The given fields are spread last, so a row can override a default, as the hidden modules do with
 * isHide: true.
 */
const mod = (name: string, fields: Partial<DecorationModule> = {}): DecorationModule => ({ name, isHide: false, timestamp: `t-${name}`, id: 1, ...fields })
/**
 * Called without arguments it gives an empty banner list, which bannerSharePicture passes over in
 * favour of a later module.
 */
const banners = (...images: string[]) => ({ swiperConfig: { list: images.map((img) => ({ img })) } })
/**
 * The empty cover_image makes the share picture fall back to a banner, and is_bg_color 1 makes
 * takeDecoration fill both bgColor and isbgStyle. Modules sit in a keyed record, as the real
 * moduleList expects them.
 */
const page = (id: number, value: Record<string, DecorationModule>, fields: Record<string, unknown> = {}) => ({
  id,
  title: `微页面${id}`,
  info: '精选',
  cover_image: '',
  is_bg_color: 1,
  color_picker: '#FFF4E8',
  is_bg_pic: 0,
  value,
  ...fields,
})

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles()
})
afterEach(() => core.restore())

/**
 * Builds a page on a host of mocks, except for modules, which is the real moduleList, so stamping
 * is exercised too. The later mock only records its call and does not run the callback.
 */
function newPage() {
  const host = { globalData: { spid: 0 as unknown, code: 0 as unknown }, modules: moduleList, bindReferrer: vi.fn(), setTitle: vi.fn(), scrollToTop: vi.fn(), stopPullDownRefresh: vi.fn(), later: vi.fn() }
  return { host, page: createMicroPage(host) }
}
/**
 * Keeps only requests whose path is the micro page's own, so the expected lists stay exact even
 * when loading a page sends other requests.
 */
const microCalls = () => core.http.calls.filter((call: HttpRequestOptions) => new URL(call.url).pathname === '/api/micro').map((call) => call.data as Record<string, unknown>)

describe('the header of a micro page', () => {
  it.each([
    ['no header module', [mod('titles')], false, false],
    ['hidden header modules', [mod('homeComb', { isHide: true, searchConfig: { tabVal: 1 } }), mod('headerSerch', { isHide: true })], false, false],
    ['a combined header whose search does not pin', [mod('homeComb', { searchConfig: { tabVal: 0 } })], true, false],
    ['a combined header that pins its search', [mod('homeComb', { searchConfig: { tabVal: 1 } })], true, true],
    ['a search header', [mod('headerSerch')], true, true],
  ])('%s: header %s, pinned %s', (_title, modules, header, pinned) => {
    // The second value implies the first: a pinned header is also a visible one, but a combined
    // header with tabVal 0 counts as a header without pinning.
    expect([hasHeaderModule(modules), headerCompPinned(modules)]).toEqual([header, pinned])
  })

  // Offsets are rounded before comparing. With showFrom 64, 63.6 becomes 64 and shows the bar;
  // once shown it stays down to 44, and 43.4 becomes 43 and hides it.
  it('shows the floating bar from status bar + 44 px and hides it only below + 24 px', () => {
    const showFrom = 20 + 44
    const steps: [number, boolean][] = [[63, false], [63.6, true], [45, true], [44, true], [43.4, false], [50, false]]
    // Each step feeds its result into the next, which is what tells 45 (still shown) from the
    // final 50 (hidden already, and below 64).
    let showing = false
    for (const [offset, expected] of steps) {
      showing = floatBarShown(showing, offset, showFrom)
      // The offset is part of the comparison so that a failure names the step that broke.
      expect([offset, showing]).toEqual([offset, expected])
    }
  })

})

describe('the share picture', () => {
  it('comes from the first visible banner module with banners', () => {
    // The hidden module is skipped, the visible one with no banners is passed over, and comb.png
    // is returned before late.png is looked at.
    const modules = [mod('swiperBg', { isHide: true, ...banners('hidden.png') }), mod('swiperBg', banners()), mod('homeComb', banners('comb.png', 'b.png')), mod('swiperBg', banners('late.png'))]
    expect(bannerSharePicture(modules)).toBe('comb.png')
    expect(bannerSharePicture([mod('titles')])).toBe('')
  })

  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png?x-oss-process=style/shareImage'],
    ['https://img.example/a.png?w=750', 'https://img.example/a.png?w=750&x-oss-process=style/shareImage'],
  ])('%s takes the share style', (address, styled) => {
    // An address that already has a query takes the style after an ampersand; one without a query
    // takes it after a question mark.
    expect(styledSharePicture(address)).toBe(styled)
  })
})

describe('loading a micro page', () => {
  it('draws its modules without the footer, each stamped with the page id, and shares its own address', async () => {
    core.http.on('GET', '/api/micro', ok(page(21, { 1: mod('titles'), 2: mod('pageFoot'), 3: mod('menus'), 4: mod('homeComb', banners('https://img.example/comb.png')) })))
    const { host, page: micro } = newPage()
    micro.load({ id: '21' })
    await flushPromises()
    expect(microCalls()).toEqual([{ id: '21', version: '221' }])
    // The did comes from the page record's numeric id 21, not from the modules, which mod gives id
    // 1. The footer is filtered out of the drawn list.
    expect(micro.state.styleConfig.map(({ name, did }) => [name, did])).toEqual([['titles', 21], ['menus', 21], ['homeComb', 21]])
    // The diyId stays the string from the query, while the record's own id is a number.
    expect(micro.state).toMatchObject({ diyId: '21', bgColor: '#FFF4E8', isbgStyle: { color_picker: '#FFF4E8', is_bg_color: 1 }, shareName: '微页面21' })
    expect(host.setTitle).toHaveBeenCalledWith('微页面21')

    // Sharing is set up when the sheet opens, from the name and picture the last answer left in
    // the state.
    micro.openSharePopup()
    expect(micro.state.sharePopupConfig).toMatchObject({
      path: '/pages/small_page/index?id=21',
      title: '微页面21',
      imageUrl: 'https://img.example/comb.png?x-oss-process=style/shareImage',
    })
    expect(micro.state.showSharePopup).toBe(true)
  })

  it('opened again without a query shows the page stored from before; with nothing stored it asks without an id', async () => {
    core.http.on('GET', '/api/micro', ok(page(12, { 1: mod('titles') })))
    newPage().page.load({ id: '12', spid: '8' })
    await flushPromises()
    const again = newPage().page
    // An empty query makes load read the options that the first page stored, so the id 12 survives
    // without being passed again.
    again.load({})
    await flushPromises()
    expect(again.state.diyId).toBe('12')
    again.forgetOptions()
    expect($Cache.get(SMALL_PAGE_OPTIONS)).toBeFalsy()

    const fresh = newPage().page
    fresh.load({})
    await flushPromises()
    expect(fresh.state.diyId).toBe(0)
    // An absent id is passed on as undefined, and toEqual treats an undefined field like a missing
    // one.
    expect(microCalls().at(-1)).toEqual({ version: '221' })
  })

  it('a refused id shows the refusal and no modules', async () => {
    core.http.on('GET', '/api/micro', { data: { status: 400, message: '微页面不存在', data: null } })
    const { host, page: micro } = newPage()
    micro.load({ id: '99' })
    await flushPromises()
    // The server's own message is shown; the general load failure text is only for a reason that
    // yields no text.
    expect(core.ui.toastTitles()).toEqual(['微页面不存在'])
    expect(micro.state.styleConfig).toEqual([])
    // A failed load does not reach takeDecoration, so the catch branch has to stop the pull
    // indicator itself.
    expect(host.stopPullDownRefresh).toHaveBeenCalled()
  })

  it('a tab choice shows the tab page, drops an older choice that answers late, and keeps sharing this page', async () => {
    // Requests wait until the test answers them by index, which lets a later request be answered
    // before an earlier one.
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/micro', handler)
    const { page: micro } = newPage()
    micro.load({ id: '21' })
    held[0].answer(ok(page(21, { 1: mod('titles') })))
    await flushPromises()

    micro.bindSortId({ microPage: '7' })
    // A microPage of 0 stands for the leading tab, so the page asks for its own diyId 21 again.
    micro.bindSortId({ microPage: 0 })
    // The old modules are removed as soon as a tab is chosen, before its answer arrives.
    expect(micro.state.styleConfig).toEqual([])
    expect(microCalls().map((query) => query.id)).toEqual(['21', '7', '21'])
    held[2].answer(ok(page(21, { 1: mod('menus') })))
    await flushPromises()
    // Page 7 answers after the newer request has been served; isLatest is false for it, so its
    // coupon module is not drawn.
    held[1].answer(ok(page(7, { 1: mod('coupon') })))
    await flushPromises()
    expect(micro.state.styleConfig.map((module) => module.name)).toEqual(['menus'])
    micro.openSharePopup()
    // A tab choice does not change diyId, so the shared address keeps naming the page that was
    // opened.
    expect(micro.state.sharePopupConfig.path).toBe('/pages/small_page/index?id=21')
  })

  it('scrolling floats the bar only under a header that does not pin its search', async () => {
    core.http.on('GET', '/api/micro', ok(page(21, { 1: mod('homeComb', { searchConfig: { tabVal: 0 } }) })))
    const { page: micro } = newPage()
    micro.load({ id: '21' })
    await flushPromises()
    // 700 is past both the 10 px and the 600 px marks as well as navShowTop, so the three flags
    // turn on together.
    micro.pageScroll(700)
    expect(micro.state).toMatchObject({ showFloatNav: true, isScrolledVal: true, scroll_top: true })

    core.http.on('GET', '/api/micro', ok(page(22, { 1: mod('headerSerch') })))
    micro.bindSortId({ microPage: '22' })
    await flushPromises()
    micro.pageScroll(701)
    // The bar was showing at 700, but the pinned header overrides the scroll offset, so it goes at
    // 701.
    expect(micro.state.showFloatNav).toBe(false)
  })

  it('a pull reloads nothing and shows "刷新中..." until 500 ms later', async () => {
    const { host, page: micro } = newPage()
    micro.pullDownRefresh()
    expect(core.ui.calls.at(-1)).toEqual({ method: 'showLoading', options: { title: '刷新中...', mask: true } })
    expect(host.stopPullDownRefresh).toHaveBeenCalled()
    // Only the delay is checked: the mocked later does not run the callback, so the loading toast
    // is not hidden here.
    expect(host.later).toHaveBeenCalledWith(expect.any(Function), 500)
    expect(microCalls()).toEqual([])
  })
})
