// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Popup } from 'vant'
import { navigateTo } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { fakeNavigation } from '@/testing/navigation'
import type { ProductCard } from '@/types/product'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { btnStyle, createBestMatchMore } from './bestMatchMore'
import BestMatchMore from './index.vue'

fakeNavigation()

let core: CoreDoubles
/** Answers of the pairing requests, released by hand, by product id. */
let pending: Map<string, (reply: MemoryReply) => void>

enableAutoUnmount(afterEach)

beforeEach(async () => {
  core = await installCoreDoubles()
  pending = new Map()
  // The resolver of each request is kept under the product id read from its url, so
  // /collocation/1?limit=30 waits under "1" until answer() releases it. That lets a test look at
  // the popup in between. A repeated request for the same id replaces the resolver, so answer()
  // reaches the newest one.
  core.http.on(
    (options) => options.url.includes('/store/product/collocation/'),
    (options) => new Promise<MemoryReply>((resolve) => pending.set(/collocation\/(\w+)/.exec(options.url)?.[1] ?? '', resolve)),
  )
  // Calls recorded by an earlier test would otherwise add to the counts checked here.
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => core.restore())

function pairing(id: number, name = `搭配${id}`): ProductCard {
  return { product_id: id, store_name: name, store_info: '卖点', image: `https://img/${id}.png`, price: '9.90' }
}

function card(id: number, fields: Partial<ProductCard> = {}): ProductCard {
  return { product_id: id, store_name: `商品${id}`, image: '', price: '1', ...fields }
}

/**
 * Releases the request waiting for this id, or nothing if none was made. The flush lets
 * fetchFullList run through its finally block before the caller looks at the state.
 */
function answer(id: number, reply: MemoryReply) {
  pending.get(String(id))?.(reply)
  return flushPromises()
}

const full = (ids: number[]): MemoryReply => ({ data: { status: 200, message: 'ok', data: { list: ids.map((id) => pairing(id)) } } })

describe('btnStyle', () => {
  // The second row's --view-bntColor211 merely begins with a wanted name, so it shows that names
  // are compared whole. The first row has blanks around a value, which are trimmed away.
  it.each([
    ['the theme colours', '--view-theme: #E93323;--view-bntColor21: #112233 ; --view-bntColor22:#445566;', '#112233', '#445566'],
    ['the defaults without them', '--view-theme: #E93323;--view-bntColor211:#000000;', '#F11B09', '#F67A38'],
    ['the defaults for no theme', undefined, '#F11B09', '#F67A38'],
  ])('takes %s', (_name, viewColor, from, to) => {
    expect(btnStyle(viewColor)).toBe(`color:#FFFFFF;background:linear-gradient(-90deg, ${from} 0%, ${to} 100%)`)
  })
})

describe('bestMatchMore state', () => {
  it('opens nothing without a card, and shows a loaded full list at once without a request', () => {
    const popup = createBestMatchMore(vi.fn())
    popup.open(null)
    expect(popup.bmItem.value).toBeNull()
    const loaded = card(1, { bestMatchFullList: [pairing(11), pairing(12)] })
    popup.open(loaded)
    expect(popup.list.value.map((product) => product.product_id)).toEqual([11, 12])
    expect(popup.loading.value).toBe(false)
    // A filled bestMatchFullList makes open() return before it reaches fetchFullList.
    expect(core.http.calls).toHaveLength(0)
  })

  it('shows the short list while loading, then the full list, kept on the card', async () => {
    const popup = createBestMatchMore(vi.fn())
    const shown = card(1, { bestMatchList: [pairing(11)] })
    popup.open(shown)
    expect([popup.list.value.length, popup.loading.value]).toEqual([1, true])
    // fetchFullList passes only the product id; the limit of 30 is added further down, in the
    // request call.
    expect(core.http.calls[0].url).toMatch(/\/api\/store\/product\/collocation\/1\?limit=30$/)
    await answer(1, full([11, 12, 13]))
    expect(popup.list.value.map((product) => product.product_id)).toEqual([11, 12, 13])
    expect(popup.loading.value).toBe(false)
    expect(shown.bestMatchFullList).toHaveLength(3)
  })

  it('keeps a late answer on its own card without touching the card now shown', async () => {
    const popup = createBestMatchMore(vi.fn())
    const a = card(1)
    const b = card(2, { bestMatchList: [pairing(21)] })
    popup.open(a)
    popup.close()
    popup.open(b)
    // close() does not cancel the request of card a. When its answer lands, bmItem holds b, so the
    // list is stored on a while the shown list and the loading line stay with b.
    await answer(1, full([11, 12]))
    expect(popup.list.value.map((product) => product.product_id)).toEqual([21])
    expect(popup.loading.value).toBe(true)
    expect(a.bestMatchFullList).toHaveLength(2)
    popup.open(a)
    expect(popup.list.value.map((product) => product.product_id)).toEqual([11, 12])
    // One request for each card: the second opening of a draws on the list that came in late.
    expect(core.http.calls).toHaveLength(2)
  })

  // The refusal carries a filled list, so a check of the length alone would not keep it off the
  // card. Whichever way a reply goes wrong, the finally block ends the loading line.
  it.each([
    ['a failure', { fail: 'offline' } as MemoryReply],
    ['an empty list', full([])],
    ['a refusal', { data: { status: 400, message: 'no', data: { list: [pairing(9)] } } }],
    ['a broken answer', { data: { status: 200, message: 'ok', data: null } }],
  ])('ends the loading line and keeps the short list after %s', async (_name, reply) => {
    const popup = createBestMatchMore(vi.fn())
    const shown = card(1)
    popup.open(shown)
    // This releases the first request only. A retry puts a new resolver under the same id, and the
    // loop below releases that in turn.
    await answer(1, reply)
    // A failure is retried on the other base addresses first.
    for (let attempt = 0; attempt < 3 && popup.loading.value; attempt++) await answer(1, reply)
    expect(popup.loading.value).toBe(false)
    expect(popup.list.value).toEqual([])
    expect(shown.bestMatchFullList).toBeUndefined()
  })

  it('opens a pairing that has an id and leaves one without', () => {
    const popup = createBestMatchMore(vi.fn())
    popup.goDetail(pairing(11))
    // An empty string counts as no id, so this call must not add a second navigation.
    popup.goDetail({ ...pairing(12), product_id: '' })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/product_detail/index?id=11' }]])
  })
})

describe('bestMatchMore view', () => {
  it('lists the pairings with a loading line, adds from the cart button only, and closes from mask and "继续逛"', async () => {
    const wrapper = mount(BestMatchMore)
    expect(wrapper.find('.best-match-more__panel').exists()).toBe(false)
    ;(wrapper.vm as unknown as { open(card: ProductCard): void }).open(card(1, { bestMatchList: [pairing(11, '竹制茶盘')] }))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.best-match-more__title').text()).toBe('最佳搭配')
    expect(wrapper.find('.best-match-more__name').text()).toBe('竹制茶盘')
    expect(wrapper.find('.best-match-more__price').text()).toBe('¥9.90')
    // The request started by open() is never answered in this test, so the loading line is still
    // there to be read.
    expect(wrapper.find('.best-match-more__loading').text()).toBe('加载中...')
    expect(wrapper.find('.best-match-more__continue').attributes('style')).toContain('linear-gradient(-90deg')

    await wrapper.find('.best-match-more__cart').trigger('click')
    expect(wrapper.emitted('add')).toEqual([[pairing(11, '竹制茶盘')]])
    // Zero calls at this point show that the cart click did not also count as a tap on its row;
    // the row tap that follows brings the count to one.
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.best-match-more__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)

    await wrapper.find('.best-match-more__continue').trigger('click')
    // The Popup stays mounted after closing, so its show prop is read instead of looking for the
    // element.
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
    ;(wrapper.vm as unknown as { open(card: ProductCard): void }).open(card(2))
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    // The button has already closed the popup once, so a second card was opened to try the mask as
    // a separate way out.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})
