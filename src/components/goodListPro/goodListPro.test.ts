// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { installImage } from '@/platform/image'
import { createMemoryImage, type MemoryImage } from '@/platform/image/memory'
import { installSystem } from '@/platform/system'
import { createMemorySystem } from '@/platform/system/memory'
import type { HttpRequestOptions } from '@/platform/http'
import { fakeNavigation } from '@/testing/navigation'
import type { ProductCard } from '@/types/product'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import GoodListPro from './index.vue'

// Runs while the module loads, before a list is mounted; the hooks and tests below then handle
// navigateTo as a vi mock.
fakeNavigation()
/**
 * vi.mock factories are moved above the imports, so a plain const would not be initialised when
 * one runs. vi.hoisted creates the flag early enough, and a test can flip it later through the
 * same object.
 */
const choiceCode = vi.hoisted(() => ({ offline: false }))
// The factory runs when the popup's code is first imported, not when this file starts. Throwing
// here plays a chunk that fails to download; the flag is read per attempt, so a later attempt can
// succeed.
vi.mock('./SpecChoice.vue', async (importOriginal) => {
  if (choiceCode.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

// Lists stay mounted until their test ends, so a test may hold two at once, while no watcher or
// observer of one test reacts during the next.
enableAutoUnmount(afterEach)

// The list loads these with their first use; loaded here, they draw within the test's flushes.
beforeAll(() => Promise.all([import('@/components/findSimilar/index.vue'), import('@/components/bestMatch/index.vue')]))

/**
 * Replaced in beforeEach; serve and scrollToEnd read these variables at call time, so they work on
 * the current test's doubles.
 */
let doubles: CoreDoubles
let pictures: MemoryImage
const restores: Array<() => void> = []

/** A catalogue of `total` cards, the first of them a product with a specification. */
function catalogue(total: number, name = '商品'): ProductCard[] {
  // Card i has product_id 11 + i and spu_id 101 + i. The ranges differ so that an assertion can
  // tell which id was used: the second card opens id=12, while the first card's specification is
  // asked under 101.
  return Array.from({ length: total }, (_, i) => ({
    product_id: 11 + i,
    spu_id: 101 + i,
    store_name: `${name}${i}`,
    image: `/static/products/${i}.png`,
    price: '59.00',
    sales: 100 + i,
    unit_name: '件',
    product_type: 0,
    type: 0,
  }))
}

function query(call: HttpRequestOptions): Record<string, unknown> {
  return call.data as Record<string, unknown>
}

/** Answers `path` from the cards, page by page; `hold` keeps answers back until released. */
function serve(path: string, cards: ProductCard[] | ((call: HttpRequestOptions) => ProductCard[]), hold = false) {
  // Resolvers of unanswered calls, oldest first.
  const held: Array<() => void> = []
  // Registering a path again replaces its earlier answer, which the failed-page test uses to break
  // the endpoint and then repair it.
  doubles.http.on('GET', path, (call) => {
    const { page, limit } = query(call) as { page: number; limit: number }
    const all = typeof cards === 'function' ? cards(call) : cards
    // Page 3 of 30 cards at limit 12 is slice(24, 36), the last 6 cards. The count stays at the
    // full 30 on each page, since the list compares it with page * limit to learn that it is
    // complete.
    const reply = { data: { status: 200, message: 'success', data: { list: all.slice((page - 1) * limit, page * limit), count: all.length } } }
    return hold ? new Promise((resolve) => held.push(() => resolve(reply))) : reply
  })
  // The calls are read from the shared http double by path, so a handle also counts requests
  // answered by a later registration of that path.
  return {
    calls: () => doubles.http.callsTo('GET', path).map(query),
    // Lets exactly one held answer through, the oldest, then waits for the list to react. With
    // nothing held it only flushes.
    release: async () => {
      held.shift()?.()
      await flushPromises()
    },
  }
}

/**
 * Defaults for one module: filter kind 2 with brand 8, and a number of 100 that a 30-card
 * catalogue never reaches. The spread is shallow, so an override replaces a whole block: passing
 * checkboxInfo drops the default field list. A new object is built per call, so changes don't leak
 * between tests.
 */
const module = (settings: Record<string, unknown> = {}) => ({
  name: 'goodList',
  isHide: false,
  timestamp: 1735286400105,
  id: 105,
  styleConfig: { tabVal: 0 },
  typeConfig: { activeValue: 2 },
  brandList: { brandVal: [8] },
  numberConfig: { val: 100 },
  checkboxInfo: { type: [0, 2, 3] },
  cartConfig: { tabVal: 0 },
  bntStyleConfig: { tabVal: 0 },
  bntConfig: { tabVal: 1 },
  notMoreConfig: { tabVal: 1 },
  ...settings,
})

/**
 * Mounts a list and brings it to the point where it reacts to scrolling. Passing dataConfig in
 * props replaces the default module entirely.
 */
async function show(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const wrapper = mount(GoodListPro, { props: { dataConfig: module(), ...props }, attachTo: document.body })
  // Must come before the clock moves: advancing fake timers fires only those already set, and the
  // sentinel's timer starts with the first draw.
  await flushPromises()
  // The sentinel is observed 150 ms after the first draw.
  vi.advanceTimersByTime(150)
  await flushPromises()
  return wrapper
}

/** The sentinel comes near the screen. */
async function scrollToEnd(wrapper: VueWrapper): Promise<void> {
  // The DOM here has no layout, so nothing scrolls into view by itself and the test reports the
  // sentinel directly. Reading .element throws if the sentinel is not drawn, so each use also
  // requires it to be there, even after the list is complete.
  pictures.report(wrapper.find('.good-list__sentinel').element, 1)
  await flushPromises()
}

/**
 * Card names in document order. In the two-column style that is the whole left column and then the
 * right one, not the order of the answer.
 */
const names = (wrapper: VueWrapper, selector = '.good-card__name') => wrapper.findAll(selector).map((name) => name.text())

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
  pictures = createMemoryImage()
  // Both installers return a function that undoes them; afterEach runs these.
  restores.push(installImage(pictures), installSystem(createMemorySystem()))
  // Clears the calls of earlier tests, without which the checks that nothing was opened would
  // fail, and then gives the mock a resolved result again, because a reset removes it.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  // From here time moves only when a test advances it, which makes the 100, 150, 350 and 500 ms
  // limits below exact.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // splice(0) empties the array while handing over its content, so no restore runs a second time
  // after the next test.
  restores.splice(0).forEach((restore) => restore())
  doubles.restore()
  // Popups can be drawn directly in the body, outside the mounted wrapper, so the body is emptied
  // as well.
  document.body.innerHTML = ''
})

describe('goodListPro paging', () => {
  // show asks page 1 and each scroll one more. Page 3 completes the list because 3 * 12 = 36
  // covers the count of 30.
  it('asks diy/spu for pages 1 to 3 of 30 cards by 12, then shows "没有更多了~" and asks no more', async () => {
    const spu = serve('/api/diy/spu', catalogue(30))
    const wrapper = await show()
    expect(wrapper.text()).not.toContain('没有更多了~')
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(spu.calls().map(({ page, limit }) => [page, limit])).toEqual([
      [1, 12],
      [2, 12],
      [3, 12],
    ])
    expect(names(wrapper)).toHaveLength(30)
    expect(wrapper.find('.good-list__status').text()).toBe('没有更多了~')
    // A further report of the sentinel must leave the number of requests at three.
    await scrollToEnd(wrapper)
    expect(spu.calls()).toHaveLength(3)
  })

  // The server double ignores filters and returns 12 cards, so the list itself has to cut them. In
  // the first row the five chosen ids decide, although the module's number is still 100.
  it.each([
    ['five chosen products cut the first page to five', { typeConfig: { activeValue: 1 }, goodsList: { ids: [11, 12, 13, 14, 15] } }, 5],
    ['a number of 3 cuts the first page to three', { numberConfig: { val: 3 } }, 3],
    ['a number of 0 draws nothing', { numberConfig: { val: 0 } }, 0],
  ])('%s and completes the list', async (_, settings, count) => {
    const spu = serve('/api/diy/spu', catalogue(30))
    const wrapper = await show({ dataConfig: module(settings) })
    expect(names(wrapper)).toHaveLength(count)
    // The closing line needs at least one card: with a number of 0 the list is complete but stays
    // blank.
    expect(wrapper.text().includes('没有更多了~')).toBe(count > 0)
    await scrollToEnd(wrapper)
    // One request in all three rows: the first page is asked even for a number of 0, and reaching
    // the limit stops paging although the server counts 30.
    expect(spu.calls()).toHaveLength(1)
  })

  it('asks the decoration selection for "diy" lists', async () => {
    const diy = serve('/api/diy/data', catalogue(4))
    await show({ getType: 'diy', diyId: 1, keyword: '茶' })
    // Compares the whole query, so a brand or merchant filter slipping into the decoration request
    // would fail here.
    expect(diy.calls()).toEqual([{ keyword: '茶', page: 1, limit: 12, id: 105, diy_id: 1 }])
  })

  it('never fills the list with an answer for a keyword that was replaced while it was asked', async () => {
    // Cards are named after the keyword they were asked with, which shows whose answer was drawn.
    // Answers are held so that the keyword can change while the first is outstanding.
    const spu = serve('/api/diy/spu', (call) => catalogue(3, String(query(call).keyword)), true)
    const wrapper = await show({ keyword: '红茶' })
    await wrapper.setProps({ keyword: '绿茶' })
    // The new keyword does not start a second request beside the running one; it waits until that
    // one is answered.
    expect(spu.calls()).toHaveLength(1)
    await spu.release()
    // The late answer for the old keyword is dropped, and its arrival triggers the request for the
    // new one.
    expect(names(wrapper)).toEqual([])
    expect(spu.calls().map(({ keyword }) => keyword)).toEqual(['红茶', '绿茶'])
    await spu.release()
    expect(names(wrapper)).toEqual(['绿茶0', '绿茶1', '绿茶2'])
  })

  it('filters the first fetch after a category change by the categories, and the later pages by the module', async () => {
    const spu = serve('/api/diy/spu', catalogue(30))
    const wrapper = await show()
    await wrapper.setProps({ classId: [31, 51] })
    await flushPromises()
    await scrollToEnd(wrapper)
    // The change restarts at page 1 with the host's categories joined to '31,51' and no brand.
    // Page 2 then carries the module's brand 8 and no category, because the category filter
    // applies to that one fetch only.
    expect(spu.calls().map(({ page, cate_id, brand_id }) => ({ page, cate_id, brand_id }))).toEqual([
      { page: 1, cate_id: undefined, brand_id: '8' },
      { page: 1, cate_id: '31,51', brand_id: undefined },
      { page: 2, cate_id: undefined, brand_id: '8' },
    ])
  })

  it('a failed page is silent and keeps the cards; the next report asks the same page again', async () => {
    const spu = serve('/api/diy/spu', catalogue(30))
    const wrapper = await show()
    // Replaces the working answer, so the coming request for page 2 fails.
    doubles.http.on('GET', '/api/diy/spu', { data: { status: 400, message: '服务繁忙', data: null } })
    await scrollToEnd(wrapper)
    expect(names(wrapper)).toHaveLength(12)
    expect(doubles.ui.toastTitles()).toEqual([])
    serve('/api/diy/spu', catalogue(30))
    await scrollToEnd(wrapper)
    // The page number moves on only after a success: page 2 is asked twice, and its 12 cards join
    // the first 12 to make 24.
    expect(spu.calls().map(({ page }) => page)).toEqual([1, 2, 2])
    expect(names(wrapper)).toHaveLength(24)
  })

  it('loads further pages by itself only on its own panel, unless the page has one popup for all', async () => {
    const spu = serve('/api/diy/spu', catalogue(30))
    // The list sits on panel 1 while panel 0 is showing. Its first page is still loaded on mount;
    // only the loading by scroll is held back.
    const wrapper = await show({ panelIndex: 1, swiperCurrent: 0 })
    await scrollToEnd(wrapper)
    expect(spu.calls()).toHaveLength(1)
    await wrapper.setProps({ useGlobalPopup: true })
    await scrollToEnd(wrapper)
    expect(spu.calls()).toHaveLength(2)
  })

  it('a hidden module draws nothing but still asks its first page', async () => {
    const spu = serve('/api/diy/spu', catalogue(30))
    const wrapper = await show({ dataConfig: module({ isHide: true }) })
    expect(wrapper.find('.good-list').exists()).toBe(false)
    expect(spu.calls()).toHaveLength(1)
  })

  it('starts again for a module with another id, and only redraws for one with the same id', async () => {
    const spu = serve('/api/diy/spu', catalogue(30))
    const wrapper = await show()
    // A new settings object with the same id 105: the 12 cards already loaded are redrawn in style
    // 4 without another request.
    await wrapper.setProps({ dataConfig: module({ styleConfig: { tabVal: 4 } }) })
    await flushPromises()
    expect(spu.calls()).toHaveLength(1)
    expect(wrapper.findAll('.good-card--4')).toHaveLength(12)
    // The changed id makes it another module, so page 1 is asked again.
    await wrapper.setProps({ dataConfig: { ...module(), id: 106 } })
    await flushPromises()
    expect(spu.calls().map(({ page }) => page)).toEqual([1, 1])
  })
})

describe('goodListPro cards', () => {
  it('style 1 alternates 8 cards and places the last 100 ms after the columns are drawn', async () => {
    // The answer is held until show has finished; otherwise the 150 ms that show advances would
    // already cover the 100 ms wait checked here.
    const spu = serve('/api/diy/spu', catalogue(8), true)
    const wrapper = await show({ dataConfig: module({ styleConfig: { tabVal: 1 } }) })
    // Queries the page on each call, so the same helper shows the columns before and after the
    // wait.
    const column = (index: number) => wrapper.findAll('.good-list__column')[index]!.findAll('.good-card__name').map((name) => name.text())
    await spu.release()
    // Even positions go left and odd ones right. 商品7, the last of the eight, is still missing
    // until the wait is over.
    expect([column(0), column(1)]).toEqual([
      ['商品0', '商品2', '商品4', '商品6'],
      ['商品1', '商品3', '商品5'],
    ])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(column(1)).toEqual(['商品1', '商品3', '商品5', '商品7'])
  })

  it('shows name and sales without a price when only those are chosen, the button beside the sales', async () => {
    serve('/api/diy/spu', catalogue(1))
    // Compared with the default fields [0, 2, 3] only 2 is left out, and the price disappears with
    // it.
    const wrapper = await show({ dataConfig: module({ checkboxInfo: { type: [0, 3] } }) })
    expect(wrapper.find('.card-price').exists()).toBe(false)
    const foot = wrapper.find('.good-card__row--foot')
    expect(foot.text()).toContain('已售100件')
    expect(foot.find('.buy-button').text()).toBe('购买')
  })

  it('a card with a special price shows it with its label, whatever fields are chosen', async () => {
    serve('/api/diy/spu', [{ ...catalogue(1)[0]!, product_discount_price: '49.90', price_name: '新人价' }])
    // The price field is not chosen, yet the special price of 49.90 is drawn.
    const wrapper = await show({ dataConfig: module({ checkboxInfo: { type: [0] } }) })
    expect(wrapper.find('.card-price--discount').text()).toBe('¥49.90新人价')
  })

  it('a tap opens the product, and a buy button that does not add opens it too', async () => {
    serve('/api/diy/spu', catalogue(2))
    const wrapper = await show({ dataConfig: module({ bntConfig: { tabVal: 0 } }) })
    await wrapper.findAll('.good-card')[1]!.trigger('click')
    await wrapper.find('.buy-button').trigger('click')
    // Exactly two calls for two clicks: the click on the button opens product 11 once and does not
    // also count as a tap on the card around it.
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/product_detail/index?id=12&fromType=default',
      '/pages/product_detail/index?id=11&fromType=default',
    ])
  })

  it('the buy button asks the page to open its popup when the page has one for all', async () => {
    serve('/api/diy/spu', catalogue(1))
    const wrapper = await show({ useGlobalPopup: true })
    await wrapper.find('.buy-button').trigger('click')
    expect(wrapper.emitted('showProductWindow')).toEqual([[expect.objectContaining({ product_id: 11 })]])
    // The list leaves the specification of spu 101 unasked, since the page's popup takes over from
    // the event.
    expect(doubles.http.callsTo('GET', '/api/store/product/get_spec/101')).toHaveLength(0)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The first test here to load the choice's code: once loaded it stays in the module cache.
  it('otherwise opens its own specification popup on the default choice, once its code can load', async () => {
    serve('/api/diy/spu', catalogue(1, '纯棉T恤'))
    doubles.http.on('GET', '/api/store/product/get_spec/101', {
      data: { status: 200, message: 'success', data: { attr: [], sku: { '': { unique: 'u-1', stock: 5, price: '59.00' } }, product: {} } },
    })
    const wrapper = await show()
    choiceCode.offline = true
    await wrapper.find('.buy-button').trigger('click')
    // The failed import surfaces after several asynchronous steps, so the toast is polled for.
    // waitFor also advances the fake clock between its attempts.
    await vi.waitFor(() => expect(doubles.ui.toastTitles()).toEqual(['请求失败']))
    // The popup's code is loaded before the specification is asked, so a failed load costs no
    // request.
    expect(doubles.http.callsTo('GET', '/api/store/product/get_spec/101')).toHaveLength(0)
    choiceCode.offline = false
    // A second click is enough to recover: the failed import is not remembered.
    await wrapper.find('.buy-button').trigger('click')
    await flushPromises()
    // The popup's code arrives with this first opening.
    await vi.waitFor(() => expect(document.body.querySelector('.product-window .spec-head__name')?.textContent).toBe('纯棉T恤0'), { timeout: 10_000 })
  })
})

describe('goodListPro find-similar', () => {
  function touch(type: string, x = 100, y = 100): Event {
    const event = new Event(type, { bubbles: true, cancelable: true })
    // The Event constructor ignores unknown options, so the touch lists are assigned afterwards.
    // As in real touch events, touches is empty once the finger is lifted and changedTouches still
    // holds its position.
    Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })
    return event
  }

  async function longPress(wrapper: VueWrapper, index: number): Promise<void> {
    const card = wrapper.findAll('.good-list__waterfall-card')[index]!.element
    card.dispatchEvent(touch('touchstart'))
    // Holds the finger still for 350 ms, long enough for the list to take it as a long press.
    vi.advanceTimersByTime(350)
    card.dispatchEvent(touch('touchend'))
    await flushPromises()
  }

  // The last card is placed 100 ms after the columns; the 150 ms in show cover that, so the tests
  // can address each card at once.
  const waterfall = () => show({ dataConfig: module({ styleConfig: { tabVal: 1 } }) })

  it('a tap on a card within 500 ms after a long press opens nothing; at 600 ms it opens the product', async () => {
    serve('/api/diy/spu', catalogue(4))
    const wrapper = await waterfall()
    await longPress(wrapper, 0)
    expect(wrapper.findAll('.find-similar')).toHaveLength(1)
    // 300 ms after the press the tap is still ignored; another 300 ms make 600, past the limit of
    // 500.
    vi.advanceTimersByTime(300)
    await wrapper.findAll('.good-list__waterfall-card')[1]!.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    await wrapper.findAll('.good-list__waterfall-card')[1]!.trigger('click')
    // The second card drawn is card 2, the left column's second.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/product_detail/index?id=13&fromType=default' })
  })

  it('the cover button closes the cover and leaves the find-similar to the host', async () => {
    serve('/api/diy/spu', catalogue(2))
    const wrapper = await waterfall()
    // Index 1 of two cards is the right column's only card, product 12.
    await longPress(wrapper, 1)
    await wrapper.find('.find-similar__button').trigger('click')
    expect(wrapper.emitted('findSimilar')).toEqual([[expect.objectContaining({ product_id: 12 })]])
    expect(wrapper.find('.find-similar').exists()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('one cover in the whole app: a long press in another list closes this list\'s cover', async () => {
    serve('/api/diy/spu', catalogue(2))
    const first = await waterfall()
    const second = await waterfall()
    await longPress(first, 0)
    await longPress(second, 1)
    // The first list was not touched again, so its cover can only have closed through state that
    // both lists share.
    expect(first.find('.find-similar').exists()).toBe(false)
    expect(second.findAll('.find-similar')).toHaveLength(1)
  })

  it('the best-match strip raises more for its card and adds its product like the buy button', async () => {
    serve('/api/diy/spu', catalogue(2))
    // With the page-wide popup the buy button emits the card itself, which gives the test the
    // object it needs to fill.
    const wrapper = await show({ dataConfig: module({ styleConfig: { tabVal: 1 } }), useGlobalPopup: true })
    const pairing = { product_id: 90, store_name: '配套杯垫', image: '/static/coaster.png', price: '9.90' }
    // The host page fills the list on the card it was handed.
    await wrapper.find('.buy-button').trigger('click')
    const card = wrapper.emitted('showProductWindow')![0]![0] as ProductCard
    // Setting the list on the emitted card is enough to draw the strip, so the event must hand
    // over the list's own reactive card and not a copy.
    card.bestMatchList = [pairing]
    await flushPromises()
    vi.advanceTimersByTime(100)
    await flushPromises()
    await wrapper.find('.best-match__more').trigger('click')
    await wrapper.find('.best-match__cart').trigger('click')
    expect(wrapper.emitted('showBestMatchMore')).toEqual([[card]])
    // Index 1, because the click on the buy button was the first emission. The strip emits the
    // paired product 90, not the card it belongs to.
    expect(wrapper.emitted('showProductWindow')![1]).toEqual([pairing])
  })
})
