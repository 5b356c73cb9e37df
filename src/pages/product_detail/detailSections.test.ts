// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { answer, setupDetail, teeDetail, type DetailSetup } from './detailTestKit'
import { getDiscountsData, getRelation, getShareActivity, goodRecommend } from './detailSections'

let setup: DetailSetup | undefined

afterEach(() => {
  setup?.doubles.restore()
  setup = undefined
})

/**
 * Reads the current `setup`, so it works only after `opened` has run in the same test.
 */
const sent = (path: string) => setup!.doubles.http.callsTo('GET', path)

/**
 * Returns the page's own state. The tests hand it to the section functions themselves, since
 * opening the page does not ask for these sections.
 */
async function opened(...args: Parameters<typeof setupDetail>) {
  setup = await setupDetail(...args)
  await setup.open()
  return setup.page.state
}

describe('the sections below the detail', () => {
  // The answer has no `similar`, which must become null and not undefined. With the type changed
  // to 1 the second call ends before its request, so the count of requests stays at one.
  it('fills the relation lists of ordinary goods, and asks none for other kinds', async () => {
    const state = await opened()
    const frequent = { title: '经常一起买', list: [{ product_id: 12, store_name: '亚麻衬衫', image: '/s.png', price: '129.00' }] }
    setup!.doubles.http.on('GET', '/api/store/product/relation/11', answer({ frequent, category: { cate_id: 21, cate_name: '服饰' } }))
    await getRelation(state)
    expect([state.relationFrequent, state.relationSimilar, state.relationCategory?.cate_name]).toEqual([frequent, null, '服饰'])

    state.storeInfo.type = 1
    await getRelation(state)
    expect(sent('/api/store/product/relation/11')).toHaveLength(1)
  })

  // Six is the limit sent in the query; the answer here holds a single product. The refused second
  // call must leave that product in the list, so a failure shows a toast but does not empty the
  // section.
  it('fills six hot products, and toasts when they fail', async () => {
    const state = await opened()
    setup!.doubles.http.on('GET', '/api/product/spu/hot/best', answer({ list: [{ product_id: 31, store_name: '赣南脐橙' }] }))
    await goodRecommend(state)
    expect(sent('/api/product/spu/hot/best').map((call) => new URL(call.url).search)).toEqual(['?page=1&limit=6'])
    expect(state.goodList.map((product) => product.store_name)).toEqual(['赣南脐橙'])

    setup!.doubles.http.on('GET', '/api/product/spu/hot/best', answer(null, 400, '系统繁忙'))
    await goodRecommend(state)
    expect(setup!.doubles.ui.toastTitles()).toEqual(['系统繁忙'])
    expect(state.goodList).toHaveLength(1)
  })

  // `comboTotal` is the answer's outer count, 2, and not the sum of the counts inside the combos,
  // which would be 5.
  it('fills the combos of the product', async () => {
    const state = await opened()
    setup!.doubles.http.on('GET', '/api/discounts/lst', answer({ count: 2, list: [{ count: 3 }, { count: 2 }] }))
    await getDiscountsData(state)
    expect(sent('/api/discounts/lst').map((call) => call.data)).toEqual([{ product_id: '11' }])
    expect([state.comboTotal, state.comboList.length]).toEqual([2, 2])
  })

  // Both shoppers face the same prepared answer. `undefined` keeps the kit's default storage,
  // which is logged in, while `{}` is an empty one; there the numbers stay at 0 and '' because no
  // request goes out. The `activity_type` sent is the product's own `is_share_activity`, 2.
  it.each([
    ['a logged-in shopper', undefined, { activity_num: 3, exp_time: '2026-12-31' }, 1],
    ['an anonymous shopper', {}, { activity_num: 0, exp_time: '' }, 0],
  ])('gives the share activity numbers to %s only', async (_, stored, shown, asked) => {
    const state = await opened(teeDetail({ is_share_activity: 2 }), stored)
    setup!.doubles.http.on('GET', '/api/store/product/share_activity/get_info', answer({ activity_num: 3, exp_time: '2026-12-31' }))
    await getShareActivity(state)
    expect({ activity_num: state.activity_num, exp_time: state.exp_time }).toEqual(shown)
    expect(sent('/api/store/product/share_activity/get_info').map((call) => call.data)).toEqual(asked ? [{ activity_type: 2, product_id: '11' }] : [])
    expect(setup!.doubles.ui.toastTitles()).toEqual([])
  })
})
