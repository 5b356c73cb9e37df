// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { MemoryReply } from '@/platform/http/memory'
import { holdLaunchData } from '@/platform/router/launchData'
import type { CategoryNode } from '@/types/category'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { sendLoadRequestsAhead } from '../../loadRequests'
import { createCateContent } from './cateContent'

/**
 * The status sits in the reply's body beside the message, so 400 is a refusal told by the server's
 * answer, not an HTTP error.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

/**
 * The two categories cover both cases: 3 opens on its entry 7, while 18 has no entries to open.
 */
const tree: CategoryNode[] = [
  { store_category_id: 3, cate_name: '生鲜食品', children: [{ store_category_id: 7, cate_name: '鲜果冻品' }] },
  { store_category_id: 18, cate_name: '母婴玩具', children: [] },
]
const card = (id: number) => ({ product_id: id, store_name: `商品${id}`, image: '', price: '9.90', product_type: 0 })

let doubles: CoreDoubles
/**
 * Reactive effects made while the browser is created belong to this scope, as they would to a
 * component's setup.
 */
const scope = effectScope()

/**
 * A test can pass its own measure, for example one that stays pending, to see what happens before
 * the sizes arrive.
 */
function open(measure = async () => ({ widthList: [80, 80], itemHeight: 50, heardHeight: 150 })) {
  const page = scope.run(() =>
    createCateContent({
      // Outside a tab page, handleShow skips the route and the navigation bar request.
      isTabPage: () => false,
      screen: {
        measure,
        hasListContainer: () => true,
        scrollListTo: () => undefined,
        cartSheet: () => null,
      },
    }),
  )!
  return page
}

/** The page as the shell pushes it: its first requests were sent ahead. */
async function openPushed() {
  // The requests must be held before handleLoad, which takes them, and handleLoad must run before
  // handleShow, whose tree request uses them up.
  holdLaunchData('pages/cate/index', {}, sendLoadRequestsAhead())
  const page = open()
  page.handleLoad({})
  page.handleShow()
  await flushPromises()
  return page
}

beforeEach(async () => {
  // The clock stands still here, so the 800 ms work queued by handleLoad does not run and
  // handleShow alone starts the loads.
  vi.useFakeTimers()
  doubles = await installCoreDoubles()
  doubles.http.on('GET', '/api/getdiy', answer({}))
  doubles.http.on('GET', '/api/common/search_hint', answer([]))
})

afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('the category browser', () => {
  it('shows a failed tree request and asks again at the next show, then chooses the first category', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(null, 400, '分类服务繁忙'))
    doubles.http.on('GET', '/api/store/product/cate_list', answer([card(1)]))
    const page = open()
    page.handleShow()
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['分类服务繁忙'])
    // A failed tree leaves kingClass empty, and that is the condition on which the next show asks
    // again.
    expect(page.state.kingClass).toEqual([])

    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    page.handleShow()
    await flushPromises()
    // With no category chosen by a link, the show takes the first one, 3, and then its first
    // entry, 7.
    expect(page.state).toMatchObject({ tabCurrentIndex: 3, secondId: 7 })
    expect(page.state.currentList).toHaveLength(1)
  })

  it('asks and shows the products without waiting for the sizes, which then set the strip and the tip', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    doubles.http.on('GET', '/api/store/product/cate_list', answer([card(1)]))
    // The resolver is kept outside the promise so that the test decides when the sizes arrive; the
    // empty function only fills the variable until then.
    let measured: (sizes: { widthList: number[]; itemHeight: number; heardHeight: number }) => void = () => undefined
    const page = open(() => new Promise((resolve) => (measured = resolve)))
    page.handleShow()
    await flushPromises()
    expect(page.state.currentList).toHaveLength(1)
    // The products are already drawn while the sizes are still pending.
    expect(page.state.heardHeight).toBe(0)

    measured({ widthList: [300, 300], itemHeight: 50, heardHeight: 150 })
    await flushPromises()
    expect(page.state).toMatchObject({ heardHeight: 150, itemHeight: 50, widthList: [300, 300] })
    // The sizes centre the strip and place the tip without asking the products a second time.
    expect(doubles.http.callsTo('GET', '/api/store/product/cate_list')).toHaveLength(1)
  })

  it('a top-level category without entries says so and keeps the list and the strip mark', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    doubles.http.on('GET', '/api/store/product/cate_list', answer([card(1)]))
    const page = open()
    page.handleShow()
    await flushPromises()
    page.tabChange(1, 18)
    expect(doubles.ui.toastTitles().at(-1)).toBe('无子级商品')
    // The entries are emptied for category 18, but the mark stays on 3 because the list still
    // shows the products of 3.
    expect(page.state).toMatchObject({ tabCurrentIndex: 3, secondClass: [] })
    expect(page.state.currentList).toHaveLength(1)
  })

  it('a failed or broken product page shows its message and hides the indicator', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    doubles.http.on('GET', '/api/store/product/cate_list', answer(null, 400, '商品加载失败'))
    const page = open()
    page.handleShow()
    await flushPromises()
    expect(doubles.ui.toastTitles().at(-1)).toBe('商品加载失败')
    expect(doubles.ui.loading).toBe(false)
    expect(page.state.loading).toBe(false)

    // An object stands where the product page should be an array, so a successful status still
    // ends as a failure, with the general text because the reply brings no error message.
    doubles.http.on('GET', '/api/store/product/cate_list', answer({ list: [] }))
    page.refresh()
    await flushPromises()
    expect(doubles.ui.toastTitles().at(-1)).toBe('请求失败')
    expect(page.state.currentList).toEqual([])
  })

  it('the cart bar total follows the latest selection: computed when lines are chosen, 0 for none', async () => {
    // The doubles are installed anew with a token, since those of beforeEach have none.
    doubles.restore()
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'token-1', UID: '7' })
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/computeCart', handler)
    const page = open()
    const first = page.cart.countPrice({ price: 10, cartIds: [1] })
    const second = page.cart.countPrice({ price: 25, cartIds: [1, 2] })
    await flushPromises()
    // The answers come in reverse order. The older one, 9.00, lands last and must not overwrite
    // 23.50, which belongs to the latest selection.
    held[1].answer(answer({ order_price: '23.50' }))
    held[0].answer(answer({ order_price: '9.00' }))
    await Promise.all([first, second])
    expect(page.cart.total_price.value).toBe('23.50')
    // No one would answer a third held request, so this call can settle only because an empty
    // selection sets 0 without asking the server.
    await page.cart.countPrice({ price: 0, cartIds: [] })
    expect(page.cart.total_price.value).toBe(0)
  })

  it('takes the tree and the first products asked as the page was pushed, and asks itself from then on', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    doubles.http.on('GET', '/api/store/product/cate_list', answer([card(1)]))
    const page = await openPushed()
    expect(page.state).toMatchObject({ tabCurrentIndex: 3, secondId: 7 })
    expect(page.state.currentList).toHaveLength(1)
    // One tree request and one product request in total show that the page used the answers asked
    // ahead instead of asking again.
    expect(doubles.http.callsTo('GET', '/api/store/product/category/lst')).toHaveLength(1)
    expect(doubles.http.callsTo('GET', '/api/store/product/cate_list')).toHaveLength(1)

    // Sorting changes the query, and the products asked ahead were used up by the first request,
    // so this one goes out by itself.
    page.sales()
    await flushPromises()
    expect(doubles.http.callsTo('GET', '/api/store/product/cate_list').map((call) => call.data)).toMatchObject([{ month_sales: '' }, { month_sales: 'desc' }])
  })

  it('shows the failure of the products asked ahead as its own', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    doubles.http.on('GET', '/api/store/product/cate_list', answer(null, 400, '商品加载失败'))
    await openPushed()
    expect(doubles.ui.toastTitles()).toEqual(['商品加载失败'])
    expect(doubles.ui.loading).toBe(false)
    // The failed answer counts as the page's first request: it is shown once and not asked again.
    expect(doubles.http.callsTo('GET', '/api/store/product/cate_list')).toHaveLength(1)
  })

  it('a first category without entries is asked no products ahead, and the page says so', async () => {
    // The reversed tree puts category 18, which has no entries, first.
    doubles.http.on('GET', '/api/store/product/category/lst', answer([tree[1], tree[0]]))
    await openPushed()
    expect(doubles.ui.toastTitles()).toEqual(['无子级商品'])
    expect(doubles.http.callsTo('GET', '/api/store/product/cate_list')).toHaveLength(0)
  })

  it('the same list asked again keeps its cards until its first page lands; another list empties at once', async () => {
    doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', '/api/store/product/cate_list', handler)
    const page = open()
    page.handleShow()
    await flushPromises()
    held[0].answer(answer([card(1)]))
    await flushPromises()
    expect(page.state.currentList.map((shown) => shown.product_id)).toEqual([1])

    page.refresh()
    await flushPromises()
    // The old card stays while the refreshed list is under way, so the screen does not flash
    // empty.
    expect(page.state.currentList.map((shown) => shown.product_id)).toEqual([1])
    held[1].answer(answer([card(2)]))
    await flushPromises()
    expect(page.state.currentList.map((shown) => shown.product_id)).toEqual([2])

    page.sales()
    // Checked before any promise settles: a new sort order is another list, and the cards of the
    // old one go at once.
    expect(page.state.currentList).toEqual([])
    await flushPromises()
    expect(held[2].options.data).toMatchObject({ month_sales: 'desc', page: 1 })

    // Left while that page loads: the indicator, which blocks touches, goes with the page.
    expect(doubles.ui.loading).toBe(true)
    page.unmount()
    // The answer arrives after the page was left and must not bring the indicator back.
    held[2].answer(answer([card(3)]))
    await flushPromises()
    expect(doubles.ui.loading).toBe(false)
  })
})
