/*
 * Checks the catalogue readers against literal answers, well formed and broken, without sending a
 * request. Each case hands raw data straight to a reader and compares the returned value, so the
 * readers share no state and the cases can run in any order. Together they fix two contracts: the
 * filter, store and banner readers give an empty list for a broken answer, while the suggestions
 * reader leaves its list undefined.
 */
import { describe, expect, it } from 'vitest'
import { readBrands, readColumnBanners, readMerchantPage, readParams, readParamValues, readStoreCategories, readStoreTypes, readSuggestions } from './catalogueRecords'

describe('the filter list readers', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '品牌'],
    ['a record where a list was expected', { brand_id: 1 }],
  ])('read no choices from %s', (_form, data) => {
    // These four take the list itself as the answer, so a lone record is not wrapped into a list
    // of one.
    expect([readStoreTypes(data), readStoreCategories(data), readParams(data), readParamValues(data)]).toEqual([[], [], [], []])
  })

  it('read the brands from their page, ids as sent and names as text', () => {
    // The entry with a null id stays, with empty texts in both fields; only 'x', which is no
    // record, is dropped.
    expect(readBrands({ count: 2, list: [{ brand_id: '3', brand_name: 12 }, { brand_id: null }, 'x'] })).toEqual([
      { brand_id: '3', brand_name: '12' },
      { brand_id: '', brand_name: '' },
    ])
    // Brands are looked up under `list`, so a bare array of valid brands reads as none.
    expect(readBrands([{ brand_id: 3, brand_name: '茶园' }])).toEqual([])
  })

  it('read types, categories, parameters and values, keeping the fields they do not name', () => {
    expect(readStoreTypes([{ mer_type_id: 2, type_name: '旗舰店', sort: 1 }])).toEqual([{ mer_type_id: 2, type_name: '旗舰店', sort: 1 }])
    expect(readStoreCategories([{ merchant_category_id: '5', category_name: null }])).toEqual([{ merchant_category_id: '5', category_name: '' }])
    // A name sent as a record turns into empty text, not a stringified object.
    expect(readParams([{ parameter_id: 7, name: { zh: '产地' } }])).toEqual([{ parameter_id: 7, name: '' }])
    expect(readParamValues([{ value: 2024 }, null])).toEqual([{ value: '2024' }])
  })
})

describe('the store search reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a page without its list', { count: 4 }],
  ])('reads an empty page from %s', (_form, data) => {
    expect(readMerchantPage(data).list).toEqual([])
  })

  it('reads the count as a number and each store with its id and name; ratings stay as sent', () => {
    const page = readMerchantPage({ count: '12', list: [{ mer_id: 3, mer_name: '茶庄', product_score: '4.8', service_score: 5, postage_score: null }, 'x'] })
    // `toEqual` treats a missing key and an undefined one alike, so the null postage score passes
    // in either form.
    expect(page).toEqual({ count: 12, list: [{ mer_id: 3, mer_name: '茶庄', product_score: '4.8', service_score: 5 }] })
    expect(readMerchantPage({ count: 'many', list: [] }).count).toBe(0)
  })
})

describe('the suggestions reader', () => {
  it('reads the words and the request id', () => {
    expect(readSuggestions({ suggestions: [{ keyword: '茶' }, { keyword: 3 }, 'x'], request_id: 'req-1' })).toEqual({ suggestions: [{ keyword: '茶' }, { keyword: '3' }], request_id: 'req-1' })
  })

  it.each<[string, unknown]>([
    ['none found', { request_id: '' }],
    ['a record where the list was expected', { suggestions: { keyword: '茶' }, request_id: 'req-2' }],
    ['null', null],
  ])('names no suggestions for %s', (_form, data) => {
    expect(readSuggestions(data).suggestions).toBeUndefined()
  })
})

describe('the column banner reader', () => {
  it('reads the picture and link of each banner as text and drops what is no record', () => {
    expect(readColumnBanners([{ pic: '/b.png', url: null }, 'x'])).toEqual([{ pic: '/b.png', url: '' }])
    expect(readColumnBanners({ pic: '/b.png' })).toEqual([])
  })
})
