// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { MemoryReply } from '@/platform/http/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createStoreGoodsCate } from './storeGoodsCate'

const answer = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
/**
 * One top-level category with two children, so the page can open on child 7 and then be switched
 * to child 8.
 */
const tree = [{ store_category_id: 3, cate_name: '生鲜食品', children: [{ store_category_id: 7, cate_name: '鲜果冻品' }, { store_category_id: 8, cate_name: '茶叶冲饮' }] }]
const cards = (name: string, count: number) => Array.from({ length: count }, (_, index) => ({ product_id: index, store_name: `${name}${index}`, image: '', price: '1.00' }))

let doubles: CoreDoubles

beforeEach(async () => {
  // The page waits on timers before it lists anything, so the clock is faked and moved by hand.
  vi.useFakeTimers()
  doubles = await installCoreDoubles()
  doubles.http.on('GET', '/api/getdiy', answer({}))
  doubles.http.on('GET', '/api/navigation', answer({}))
  doubles.http.on('GET', '/api/store/product/category/lst', answer(tree))
})

afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

it('lists only the answer of the category chosen last, however late an earlier one comes', async () => {
  const { handler, held } = heldAnswers()
  doubles.http.on('GET', '/api/store/product/cate_list', handler)
  const page = effectScope().run(() => createStoreGoodsCate({ measure: async () => ({ widthList: [80], itemHeight: 50, heardHeight: 150 }), cartSheet: () => null }))!
  page.load({ id: '3' })
  // Lets the category tree arrive before the page is measured, since the first listing needs the
  // children of category 3.
  await flushPromises()
  page.ready()
  // Covers the 300 ms before measuring and the 100 ms before the category is chosen, after which
  // goods of child 7 are requested.
  await vi.advanceTimersByTimeAsync(400)
  page.secondChange(1, 8)
  await flushPromises()
  expect(held.map((request) => (request.options.data as { cate_id: unknown }).cate_id)).toEqual([7, 8])
  // The newer request is answered first with three cards; the ten cards for child 7 follow and
  // must change nothing.
  held[1].answer(answer(cards('茶', 3)))
  await flushPromises()
  held[0].answer(answer(cards('果', 10)))
  await flushPromises()
  expect(page.state.currentList.map((card) => card.store_name)).toEqual(['茶0', '茶1', '茶2'])
  // The tab index holds the id as the string from the query.
  expect(page.state).toMatchObject({ tabCurrentIndex: '3', more: false, loading: false })
})
