/*
 * Checks where the search header's hints come from, how many are kept, how long each one shows,
 * and which page a search opens. The product API is mocked, so `loadHints` can be driven through a
 * filled answer, an empty one and a rejection, and its calls counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSearchHint } from '@/api/product'
import { hintCount, hintInterval, hintSource, loadHints, searchAddress } from './headerSerch'

vi.mock('@/api/product', () => ({ getSearchHint: vi.fn() }))

/**
 * The empty second word must be dropped before the list is cut to its count.
 */
const words = { hotWords: { list: [{ val: '阿克苏苹果' }, { val: '' }, { val: '明前龙井' }, { val: '五常大米' }] } }

// The reset clears the recorded calls, on which the count of four below relies, and also the
// implementation, so the default answer is set again.
beforeEach(() => {
  vi.mocked(getSearchHint).mockReset().mockResolvedValue({ status: 200, message: 'ok', data: [{ keyword: '车厘子' }, { keyword: '大米' }] } as never)
})

describe('search header hints', () => {
  it.each([
    { source: undefined, expected: 'auto' },
    { source: { tabVal: 1 }, expected: 'opensearch_hint' },
    { source: { tabVal: 2 }, expected: 'manual' },
    { source: { tabVal: 0 }, expected: 'manual' },
  ])('hotWordsSource $source reads from $expected', ({ source, expected }) => {
    expect(hintSource({ hotWordsSource: source })).toBe(expected)
  })

  // A zero is a real setting, giving no hints and no interval; only a missing one falls back to 20
  // and 3000. Otherwise the value serves twice, as the count and as seconds: 5 keeps 5 hints for
  // 5000 ms each.
  it.each([
    { numConfig: { val: 0 }, count: 0, interval: 0 },
    { numConfig: { val: 5 }, count: 5, interval: 5000 },
    { numConfig: undefined, count: 20, interval: 3000 },
  ])('numConfig $numConfig keeps $count hints, $interval ms each', ({ numConfig, count, interval }) => {
    expect(hintCount({ numConfig })).toBe(count)
    expect(hintInterval({ numConfig })).toBe(interval)
  })

  it('asks the server for its sources, and falls back to the operator words only on a failure', async () => {
    expect(await loadHints({ ...words })).toEqual(['车厘子', '大米'])
    expect(getSearchHint).toHaveBeenLastCalledWith('auto')
    await loadHints({ ...words, hotWordsSource: { tabVal: 1 } })
    expect(getSearchHint).toHaveBeenLastCalledWith('opensearch_hint')
    // An empty but successful answer stays empty; the operator's words stand in only for a
    // rejected request, as the next step shows.
    vi.mocked(getSearchHint).mockResolvedValueOnce({ status: 200, message: 'ok', data: [] } as never)
    expect(await loadHints({ ...words })).toEqual([])
    vi.mocked(getSearchHint).mockRejectedValueOnce('网络错误')
    expect(await loadHints({ ...words, numConfig: { val: 2 } })).toEqual(['阿克苏苹果', '明前龙井'])
    expect(await loadHints({ ...words, hotWordsSource: { tabVal: 2 }, numConfig: { val: 0 } })).toEqual([])
    // Five loads but four requests, because the manual source does not ask the server.
    expect(getSearchHint).toHaveBeenCalledTimes(4)
  })
})

describe('search address', () => {
  // A store id switches the page and comes before the hint. The hint is percent-encoded, so the
  // `&` in `a&b` becomes `%26` and cannot start a new parameter; an empty hint leaves its
  // parameter out.
  it.each([
    { hint: '五常 大米', merId: '', address: '/pages/columnGoods/goods_search/index?hint=%E4%BA%94%E5%B8%B8%20%E5%A4%A7%E7%B1%B3' },
    { hint: '', merId: '', address: '/pages/columnGoods/goods_search/index' },
    { hint: 'a&b', merId: 8, address: '/pages/store/list/index?mer_id=8&hint=a%26b' },
    { hint: '', merId: 8, address: '/pages/store/list/index?mer_id=8' },
  ])('hint "$hint" with merId "$merId"', ({ hint, merId, address }) => {
    expect(searchAddress(hint, merId)).toBe(address)
  })
})
