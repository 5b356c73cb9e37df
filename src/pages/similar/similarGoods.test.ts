/*
 * Drives createSimilarGoods through loading, reaching the bottom and leaving, against a doubled
 * HTTP layer. The tests read the page numbers from the recorded request URLs and compare them with
 * the list, its end flag and the origin product. Each step is followed by flushPromises so that
 * the answer has landed before the next one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ProductCard } from '@/types/product'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createSimilarGoods } from './similarGoods'

const PATH = '/api/store/product/similar_lst/11'
const answer = (data: unknown, status = 200, message = 'ok') => ({ data: { status, message, data } })
/**
 * Ids run upward from the start value, so cards(10, 200) gives 200 to 209 and does not overlap a
 * first page starting at 100.
 */
const cards = (count: number, from = 100): ProductCard[] =>
  Array.from({ length: count }, (_, i) => ({ product_id: from + i, store_name: `商品${from + i}`, image: '/p.png', price: '9.90' }))
const origin = { product_id: 11, store_name: '纯棉圆领短袖T恤', image: '/tee.png', price: '59.00' }

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
})
afterEach(() => doubles.restore())

const pagesAsked = () => doubles.http.callsTo('GET', PATH).map((call) => new URL(call.url).searchParams.get('page'))

describe('similar goods', () => {
  // The bottom is reached once after each first answer. Only the first row may ask again: 10 of 25
  // leaves more, while a short page, a missing count or a full count ends the list.
  it.each([
    ['10 of 25 asks page 2 next', { list: cards(10), count: 25 }, false, ['1', '2']],
    ['a page of 4 ends the list', { list: cards(4), count: 25 }, true, ['1']],
    ['an answer without a count ends the list', { list: cards(10) }, true, ['1']],
    ['10 of 10 ends the list', { list: cards(10), count: 10 }, true, ['1']],
  ])('%s', async (_, data, ended, asked) => {
    doubles.http.on('GET', PATH, answer({ product: origin, ...data }))
    const page = createSimilarGoods()
    page.load({ id: '11' })
    await flushPromises()
    expect(page.list.noMore).toBe(ended)
    page.reachBottom()
    await flushPromises()
    expect(pagesAsked()).toEqual(asked)
  })

  it('knows only the id before the answer, then shows the server\'s record of the product', async () => {
    doubles.http.on('GET', PATH, answer({ product: origin, list: cards(3), count: 3 }))
    const page = createSimilarGoods()
    page.load({ id: '11' })
    // Read before any promise is flushed, so this is the state load leaves synchronously: the id
    // without name, image or price.
    expect(page.origin.value).toEqual({ product_id: 11 })
    await flushPromises()
    expect(page.origin.value).toEqual(origin)
    expect(page.list.items).toHaveLength(3)
  })

  // Reaching the bottom must not start a request either, since the id has been reduced to 0.
  it('asks nothing for an id that is not a number', async () => {
    const page = createSimilarGoods()
    page.load({ id: 'abc' })
    page.reachBottom()
    await flushPromises()
    expect(doubles.http.calls).toHaveLength(0)
    expect(page.origin.value.product_id).toBe(0)
    expect(page.list.items).toEqual([])
  })

  it('toasts a failure with its message, or "加载失败", and asks the same page again', async () => {
    // One reply is used per request, in order: page 1, two failures, then page 2. The empty
    // message of the second failure is what brings up the fallback text.
    const replies = [answer({ product: origin, list: cards(10), count: 25 }), answer(null, 400, '服务繁忙'), answer(null, 400, ''), answer({ list: cards(10, 200), count: 25 })]
    doubles.http.on('GET', PATH, () => replies.shift()!)
    const page = createSimilarGoods()
    page.load({ id: '11' })
    await flushPromises()
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      await flushPromises()
    }
    expect(doubles.ui.toastTitles()).toEqual(['服务繁忙', '加载失败'])
    // A failure must not advance the page: 2 is asked three times, and its ten cards join the
    // first ten once, giving 20.
    expect(pagesAsked()).toEqual(['1', '2', '2', '2'])
    expect(page.list.items).toHaveLength(20)
  })

  it('drops a page answered after the page was left', async () => {
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', PATH, handler)
    const page = createSimilarGoods()
    page.load({ id: '11' })
    // This flush lets the request go out, so held[0] exists. The page is then left before the
    // answer comes, and neither the list nor the origin may take it.
    await flushPromises()
    page.unload()
    held[0].answer(answer({ product: origin, list: cards(10), count: 25 }))
    await flushPromises()
    expect(page.list.items).toEqual([])
    expect(page.origin.value).toEqual({ product_id: 11 })
  })
})
