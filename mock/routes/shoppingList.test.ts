/*
 * Runs the shopping list and frequent goods routes on a test server and checks their answers by
 * status, refusal code and list content. Calls go out as `SHOPPER` unless a test passes other
 * headers, so a test can act as a second account and show that lists are kept per user. State is
 * built up through the routes themselves, which makes the order of calls within a test part of
 * what it checks.
 */
import { describe, expect, it } from 'vitest'
import { shoppingListRoutes } from './shoppingList.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([shoppingListRoutes])
const other = { 'Authori-zation': 'Bearer someone-else' }
const post = (url: string, body: unknown, headers: Record<string, string> = SHOPPER) => server.call('POST', url, body, headers)
const get = (url: string, headers: Record<string, string> = SHOPPER) => server.call('GET', url, undefined, headers)
const words = async (headers: Record<string, string> = SHOPPER) => (await get('/api/shopping_list/items', headers)).data.map((item: { keyword: string }) => item.keyword)

describe('shopping list', () => {
  it('adds trimmed unique words, counts the skipped ones and refuses a full list with 1001', async () => {
    expect((await post('/api/shopping_list/items', { keywords: [' 龙井 ', 'Apple'] })).data).toEqual({ added: 2, skipped: 0 })
    expect((await post('/api/shopping_list/items', { keywords: ['龙井', 'apple'] })).data).toEqual({ added: 1, skipped: 1 })
    expect(await words()).toEqual(['龙井', 'Apple', 'apple'])
    expect((await post('/api/shopping_list/items', { keywords: ['   '] })).status).toBe(400)
    expect((await post('/api/shopping_list/items', { keywords: ['x'.repeat(101)] })).status).toBe(400)
    // Three words are on the list by now, so 97 more bring it to exactly 100 and the next new word
    // meets the limit.
    await post('/api/shopping_list/items', { keywords: Array.from({ length: 97 }, (_, index) => `词${index}`) })
    expect(await post('/api/shopping_list/items', { keywords: ['一百零一'] })).toMatchObject({ status: 400, error_code: 1001 })
    // A word already on the list counts as skipped even when the list is full, because duplicates
    // are looked up before the limit.
    expect((await post('/api/shopping_list/items', { keywords: ['龙井'] })).data).toEqual({ added: 0, skipped: 1 })
    expect(await get('/api/shopping_list/items', {})).toMatchObject({ status: 410000 })
  })

  it('reorders by exactly the own ids, deletes and renames only own entries', async () => {
    await post('/api/shopping_list/items', { keywords: ['甲', '乙', '丙'] }, other)
    const [a, b, c] = (await get('/api/shopping_list/items', other)).data.map((item: { id: number }) => item.id)
    // One id is left out here; the next call has the right length but repeats an id. Both must
    // fail, or a reorder could drop an entry.
    expect((await post('/api/shopping_list/items/reorder', { idOrders: [c, a] }, other)).status).toBe(400)
    expect((await post('/api/shopping_list/items/reorder', { idOrders: [c, a, a] }, other)).status).toBe(400)
    expect((await post('/api/shopping_list/items/reorder', { idOrders: [c, a, b] }, other)).status).toBe(200)
    expect(await words(other)).toEqual(['丙', '甲', '乙'])
    expect(await post(`/api/shopping_list/items/update/${a}`, { keyword: '乙' }, other)).toMatchObject({ error_code: 1002 })
    // Ids count from 1 for each user, so this expects `SHOPPER` to have no entry with that id, not
    // that ids are unique across accounts.
    expect(await post(`/api/shopping_list/items/update/${a}`, { keyword: '丁' })).toMatchObject({ error_code: 1004 })
    expect((await post(`/api/shopping_list/items/update/${a}`, { keyword: '丁' }, other)).status).toBe(200)
    // Sent as `SHOPPER`, this must leave the other account's 乙 alone; the deletion by keyword
    // after it does remove 丙.
    await post('/api/shopping_list/items/delete', { ids: [b] })
    await post('/api/shopping_list/items/delete', { keywords: ['丙'] }, other)
    expect(await words(other)).toEqual(['丁', '乙'])
    expect((await post('/api/shopping_list/items/clear', {}, other)).status).toBe(400)
    await post('/api/shopping_list/items/clear', { confirm: true }, other)
    expect(await words(other)).toEqual([])
  })

  it('deletes a frequent word named by an encoded path segment', async () => {
    // The slash and percent sign would split or break the path if sent raw; encoded, the word
    // stays one segment and reaches the handler decoded.
    const word = 'a&b%/"c"'
    await post('/__mock/shopping_list', { token: 'freq', frequent: [{ keyword: word, count: 1 }, { keyword: '水饺', count: 0 }] })
    const headers = { 'Authori-zation': 'Bearer freq' }
    await post(`/api/frequent/words/delete/${encodeURIComponent(word)}`, undefined, headers)
    expect((await get('/api/frequent/words', headers)).data).toEqual([{ keyword: '水饺', count: 0 }])
  })
})

describe('frequent goods', () => {
  it('pages a category of exactly ten, sorts by count or time, and has one product without spu', async () => {
    const page = async (query: string) => (await get(`/api/user/frequent/products?page_size=10&${query}`)).data.product_list
    expect(await page('page=1&cate_id=1')).toHaveLength(10)
    expect(await page('page=2&cate_id=1')).toHaveLength(0)
    expect(await page('page=1&cate_id=3')).toHaveLength(0)
    // The household goods have counts 2, 1 and 0, so ascending order is the reverse of the order
    // they are built in.
    const ascending = (await page('page=1&cate_id=2&sort_type=purchase_count_asc')).map((product: { purchase_count: number }) => product.purchase_count)
    expect(ascending).toEqual([...ascending].sort((x, y) => x - y))
    // Thirteen goods in total: ten on the first page and three on the second.
    const all = [...(await page('page=1&cate_id=0')), ...(await page('page=2&cate_id=0'))]
    expect(all.filter((product: { spu_id?: number }) => product.spu_id === undefined)).toHaveLength(1)
    const byTime = (await page('page=1&cate_id=0&sort_type=purchase_time_desc')).map((product: { last_purchase_time: string }) => product.last_purchase_time)
    expect(byTime).toEqual([...byTime].sort().reverse())
  })
})
