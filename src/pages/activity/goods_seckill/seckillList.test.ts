/*
 * These tests cover the seckill page's pure helpers by table, then drive the list itself against a
 * doubled HTTP layer. Answers for the product list are held back and released by hand, which lets
 * a test change the slot while a request is still open. Each test gets fresh doubles, restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createSeckillList, PIN_OFFSET, slotTagPicture, slotTime, soldPercent } from './seckillList'

fakeNavigation()

let doubles: CoreDoubles
beforeEach(async () => {
  doubles = await installCoreDoubles()
})
afterEach(() => doubles.restore())

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * Three slots of two hours each, starting at 0, 10 and 20, with ids 1 to 3.
 */
const slots = [0, 10, 20].map((start, index) => ({ seckill_time_id: index + 1, start_time: start, end_time: start + 2, status: 1, state: '' }))
/**
 * One sold and one left in each entry makes every percent 50.00%; a different from keeps the ids
 * of two answers apart.
 */
const entries = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ product_id: from + index, stock: 1, sales: 1 }))

describe('slot and share texts', () => {
  it.each([
    [0, '00:00'],
    [9, '09:00'],
    [20, '20:00'],
  ])('a slot starting at %i reads %s', (hour, text) => {
    expect(slotTime(hour)).toBe(text)
  })

  // With a single slot, index 0 is both first and last, and the first one's picture wins.
  it.each([
    [0, 5, 'seckill-tag.png'],
    [2, 5, 'seckill-tag-middle.png'],
    [4, 5, 'seckill-tag-right.png'],
    [0, 1, 'seckill-tag.png'],
  ])('slot %i of %i has the tag picture %s', (index, count, file) => {
    expect(slotTagPicture('http://d', index, count)).toBe(`http://d/static/images/${file}`)
  })

  // Sold share is sales over sales plus stock: 1 of 3 is 33.33%. Zero stock short-circuits to 100%
  // without decimals.
  it.each([
    [2, 1, '33.33%'],
    [1, 2, '66.67%'],
    [0, 7, '100%'],
    [5, 0, '0.00%'],
  ])('stock %i and sales %i have sold %s', (stock, sales, percent) => {
    expect(soldPercent({ stock, sales })).toBe(percent)
  })
})

describe('the seckill list', () => {
  it('pins past 260, not at it', () => {
    const page = createSeckillList()
    page.onPageScroll(PIN_OFFSET)
    expect(page.state.isFixed).toBe(false)
    page.onPageScroll(PIN_OFFSET + 1)
    expect(page.state.isFixed).toBe(true)
  })

  it("drops the answer of a slot no longer chosen, and stops the pull-down when its page fails", async () => {
    doubles.http.on('GET', '/api/store/product/seckill/select', ok({ seckillTime: slots, seckillTimeIndex: 1 }))
    const { handler, held } = heldAnswers()
    doubles.http.on('GET', '/api/store/product/seckill/lst', handler)
    const page = createSeckillList()
    const loaded = page.load({})
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // Index 1 from the configuration selects the second slot, hence 10 to 12.
    expect(held[0].options.data).toMatchObject({ page: 1, limit: 10, start_time: 10, end_time: 12 })
    const switched = page.settimeList(2)
    // The slot has already changed when this full page of ten arrives, so none of it may show up
    // in the items.
    held[0].answer(ok({ list: entries(10) }))
    await loaded
    await vi.waitFor(() => expect(held).toHaveLength(2))
    expect(page.list.items).toEqual([])
    // Three entries are fewer than the limit of 10; ids from 50 prove that the rows came from the
    // second request.
    held[1].answer(ok({ list: entries(3, 50) }))
    await switched
    expect(page.list.items.map((item) => [item.product_id, item.percent])).toEqual([
      [50, '50.00%'],
      [51, '50.00%'],
      [52, '50.00%'],
    ])

    const pulled = page.onPullDown()
    await vi.waitFor(() => expect(held).toHaveLength(3))
    // A refused page must still resolve the pull-down, or the platform's indicator would keep
    // spinning.
    held[2].answer({ data: { status: 400, message: '系统繁忙', data: null } })
    await pulled
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
