/*
 * Checks which page a product card opens, judged by its `product_type` and, for type 0, its
 * `product_form`. Two outcomes are told apart: a card that opens a page leaves the returned
 * promise pending, while an unhandled type resolves with the card itself and navigates nowhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { goDetailByType, type DetailCard } from './goDetailByType'

fakeNavigation()

/**
 * Symbols cannot be mistaken for a value the promise itself resolves with.
 */
const SETTLED = Symbol('settled')
const PENDING = Symbol('pending')

async function outcome(result: Promise<unknown>) {
  // An already resolved promise wins the race, since its callbacks run before the zero-delay
  // timer; only one still waiting yields `PENDING`.
  return Promise.race([result.then((value) => ({ [SETTLED]: value })), new Promise((resolve) => setTimeout(() => resolve(PENDING), 0))])
}

beforeEach(() => {
  // The reset drops the calls and the set result alike, so the successful answer has to be given
  // again.
  vi.mocked(navigateTo).mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

describe('goDetailByType', () => {
  // The two ids differ, so each address shows which one was used: 11 for product and seckill
  // pages, 22 for the other activities.
  const card = { product_id: 11, activity_id: 22, stop_time: 1767225600 }

  it.each([
    [{ product_type: 0 }, '/pages/product_detail/index?id=11&fromType=default'],
    [{ product_type: 0, product_form: 'real' }, '/pages/product_detail/index?id=11&fromType=default'],
    [{ product_type: 0, product_form: 'default' }, '/pages/product_detail/index?id=11&fromType=default'],
    [{ product_type: 0, product_form: '' }, '/pages/product_detail/index?id=11&fromType=default'],
    [{ product_type: 0, product_form: 'virtual' }, '/pages/store/virtual_shop/index?id=11&fromType=default'],
    [{ product_type: 1 }, '/pages/activity/goods_seckill_details/index?id=11&time=1767225600'],
    [{ product_type: 2 }, '/pages/activity/presell_details/index?id=22'],
    [{ product_type: 4 }, '/pages/activity/combination_details/index?id=22'],
    [{ product_type: 40 }, '/pages/activity/combination_status/index?id=22'],
    [{ product_type: 0, product_id: '5&fromType=share' }, '/pages/product_detail/index?id=5%26fromType%3Dshare&fromType=default'],
  ])('%j opens %s and never settles', async (fields, url) => {
    const result = goDetailByType({ ...card, ...fields } as DetailCard)
    // An `&` inside an id is encoded as `%26`, so `5&fromType=share` cannot add a parameter of its
    // own.
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(await outcome(result)).toBe(PENDING)
  })

  // The text '1' is not taken for the number 1, so it opens nothing.
  it.each([[{ product_type: 3 }], [{ product_type: '1' }], [{ product_type: 5 }], [{}]])('%j opens nothing and resolves with the card', async (fields) => {
    const given = { ...card, ...fields }
    expect(await outcome(goDetailByType(given))).toEqual({ [SETTLED]: given })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
