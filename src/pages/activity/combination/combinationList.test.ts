/*
 * Drives the group-buy list through its paging, tab changes and failures with a doubled HTTP
 * layer. The first test holds each product page back and answers it by hand, so it can change tabs
 * while a page is open and count requests by the length of held. The second lets every endpoint
 * fail and checks what the page falls back to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createCombinationList, FIRST_LIMIT, TAB_LIMIT } from './combinationList'

fakeNavigation()

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
})
afterEach(() => doubles.restore())

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ product_group_id: from + index, price: '1.00', buying_count_num: 2, product: { image: '', store_name: '' } }))
const ids = (items: Array<{ product_group_id: number }>) => items.map((item) => item.product_group_id)

describe('the group-buy list', () => {
  it('pages 10 at first, 8 after a tab change, drops a held-back answer of the old tab and ends on an empty page', async () => {
    doubles.http.on('GET', '/api/product/spu/active/category/4', ok([{ cate_name: '水果', store_category_id: 41 }]))
    doubles.http.on('GET', '/api/store/product/group/count', ok({ count: 12, list: [{ avatar: '' }] }))
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', '/api/store/product/group/lst', handler)
    const page = createCombinationList()
    page.load()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(held[0]!.options.data).toMatchObject({ page: 1, limit: FIRST_LIMIT, store_category_id: '' })
    // The categories must have landed before the tab change below: until then index 1 has no tab,
    // and its category would fall back to an empty one.
    await vi.waitFor(() => expect(page.state.navTop.map((tab) => tab.cate_name)).toEqual(['精选', '水果']))
    expect(page.state.combinationUserCount).toBe(12)

    const switched = page.changeTab({ index: 1 })
    // Ids from 100 up mark the old tab's entries, so any that leaked into the list would show
    // among the 1 to 8 expected later.
    held[0]!.answer(ok({ list: entries(10, 100) }))
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(held[1]!.options.data).toMatchObject({ page: 1, limit: TAB_LIMIT, store_category_id: 41 })
    held[1]!.answer(ok({ list: entries(8) }))
    await switched
    expect(ids(page.list.items)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])

    const bottom = page.onReachBottom()
    await vi.waitFor(() => expect(held).toHaveLength(3))
    expect(held[2]!.options.data).toMatchObject({ page: 2, store_category_id: 41 })
    // The list's own completion check always answers false, so it takes this empty page to set
    // noMore; the eight entries before it did not.
    held[2]!.answer(ok({ list: [] }))
    await bottom
    expect(page.list.noMore).toBe(true)
    await page.onReachBottom()
    expect(held).toHaveLength(3)

    // Index 1 is already chosen, so nothing is reset or asked.
    await page.changeTab({ index: 1 })
    expect(held).toHaveLength(3)
    void page.changeTab({ index: 0 })
    await vi.waitFor(() => expect(held).toHaveLength(4))
    // Back on the first tab the limit stays at 8; the 10 applies only until the first tab change.
    expect(held[3]!.options.data).toMatchObject({ limit: TAB_LIMIT, store_category_id: '' })
  })

  it('keeps only 精选 when the categories fail, and stops the pull-down when its page fails', async () => {
    doubles.http.on('GET', '/api/product/spu/active/category/4', { data: { status: 400, message: '系统繁忙', data: null } })
    doubles.http.on('GET', '/api/store/product/group/count', { data: { status: 400, message: '系统繁忙', data: null } })
    doubles.http.on('GET', '/api/store/product/group/lst', { data: { status: 400, message: '系统繁忙', data: null } })
    const page = createCombinationList()
    page.load()
    // The pull-down resets the list while the first load may still be open. It must resolve
    // despite the failed page, or the indicator would never be told to stop.
    await page.onPullDown()
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
    expect(page.state.navTop.map((tab) => tab.cate_name)).toEqual(['精选'])
    // The failed summary leaves the initial count untouched.
    expect(page.state.combinationUserCount).toBe(0)
  })
})
