/*
 * Checks the pure functions that turn a module's settings and its host's props into list queries,
 * and that read the answers, without mounting a component or faking HTTP. One shared host and one
 * settings object feed the request tests, and each row overrides only what decides its case. The
 * later groups cover the card limit, the end of paging and the refusal of broken answers.
 */
import { describe, expect, it } from 'vitest'
import { diyListParams, filteredListParams, isListComplete, listLimit, toPageAnswer, type ListSource } from './listRequest'

const host: ListSource = { getType: 'default', classId: [], keyword: '茶', merId: 3, diyId: 1 }
/**
 * Products, brands and categories are all present with different ids, so the filter in a result
 * shows which setting was read. Brand 99 must stay out while brandList exists.
 */
const settings = {
  id: 105,
  goodsList: { ids: [11, 12, 13] },
  brandList: { brandVal: [8, 11] },
  brandConfig: { brandVal: [99] },
  classList: { classVal: [31, 51] },
  numberConfig: { val: 20 },
}

describe('the filtered request', () => {
  // The kind decides first: an unknown kind 4 sends no filter even though the host has category 5.
  // The host's categories count only when the kind is absent or null, or when a category change
  // started the fetch, which overrides even kind 2.
  it.each([
    ['chosen products', { typeConfig: { activeValue: 1 } }, host, false, { product_ids: '11,12,13' }],
    ['brands', { typeConfig: { activeValue: 2 } }, host, false, { brand_id: '8,11' }],
    ['categories', { typeConfig: { activeValue: 3 } }, host, false, { cate_id: '31,51' }],
    ['another kind: no filter', { typeConfig: { activeValue: 4 } }, { ...host, classId: [5] }, false, {}],
    ['no kind: the host categories', { typeConfig: {} }, { ...host, classId: [5, 6] }, false, { cate_id: '5,6' }],
    ['a null kind without host categories', { typeConfig: { activeValue: null } }, host, false, {}],
    ['a fetch started by a category change', { typeConfig: { activeValue: 2 } }, { ...host, classId: [5] }, true, { cate_id: '5' }],
  ])('%s', (_, kind, source, byCategory, filter) => {
    expect(filteredListParams({ ...settings, ...kind }, source, 2, byCategory)).toEqual({ mer_id: 3, keyword: '茶', page: 2, limit: 12, ...filter })
  })

  it('takes the brands of brandConfig when brandList is absent', () => {
    const { brandList: _, ...withoutList } = settings
    expect(filteredListParams({ ...withoutList, typeConfig: { activeValue: 2 } }, host, 1, false)).toMatchObject({ brand_id: '99' })
  })
})

describe('the decoration request', () => {
  it('names the module and the decorated page', () => {
    expect(diyListParams(settings, host, 3)).toEqual({ keyword: '茶', page: 3, limit: 12, id: 105, diy_id: 1 })
  })
})

describe('listLimit', () => {
  // Chosen products count their ids and ignore the number 100; without goodsList that count is 0.
  // A numeric string is converted, and a missing number means no limit.
  it.each([
    [{ typeConfig: { activeValue: 1 }, goodsList: { ids: [1, 2, 3, 4, 5] }, numberConfig: { val: 100 } }, 5],
    [{ typeConfig: { activeValue: 2 }, numberConfig: { val: 0 } }, 0],
    [{ typeConfig: { activeValue: 3 }, numberConfig: { val: '8' } }, 8],
    [{ typeConfig: { activeValue: 1 } }, 0],
    [{ typeConfig: { activeValue: 2 } }, Number.POSITIVE_INFINITY],
  ])('%j shows at most %d cards', (config, limit) => {
    expect(listLimit(config)).toBe(limit)
  })
})

describe('page answers', () => {
  it('completes the list once the pages cover the count', () => {
    // With 12 cards a page and a count of 30, the pages cover 12, 24 and 36, so only the third
    // completes the list.
    expect([1, 2, 3].map((page) => isListComplete({ list: [], count: 30 }, [], page))).toEqual([false, false, true])
    // Comparisons with NaN are false, so an unreadable count never ends the list.
    expect(isListComplete({ list: [], count: Number.NaN }, [], 9)).toBe(false)
  })

  it('reads the cards and count, and refuses an answer without a list', () => {
    // Entries that are not objects are dropped one by one, while a missing list rejects the whole
    // answer.
    expect(toPageAnswer({ list: [{ product_id: 1 }, null, 'x'], count: '30' })).toEqual({ list: [{ product_id: 1 }], count: 30 })
    expect(() => toPageAnswer({ count: 30 })).toThrow()
    expect(() => toPageAnswer(null)).toThrow()
  })
})
