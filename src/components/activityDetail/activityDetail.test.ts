/*
 * Checks the pure parts of the activity pages: the code table, the title and introduction texts,
 * the review rate, the search hint and the reading of seckill slots. Each case passes a value in
 * and compares the result, so no store, mock or set-up is needed.
 */
import { describe, expect, it } from 'vitest'
import { readSeckillTimes } from '@/api/activityRecords'
import { ACTIVITY_KINDS, detailTitle, introHtml } from './activityDetail'
import { replyRateColor, replyRateParts } from './lowerSections'
import { searchHint } from './headBar'

describe('the codes each activity page sends', () => {
  it.each([
    ['presell', { cartProductType: 2, favouriteType: 2, qrType: 'wechat', qrProductType: 2, copyProductType: 2, landing: 'presell' }],
    ['seckill', { cartProductType: 1, favouriteType: 1, qrType: 'wechat', qrProductType: 1, landing: 'seckill' }],
  ] as const)('%s', (page, codes) => {
    // `toMatchObject` compares just the listed codes, so `route` is not covered and an extra code
    // would pass unnoticed.
    expect(ACTIVITY_KINDS[page]).toMatchObject(codes)
  })

  it('the seckill page offers no share command', () => {
    // The key itself must be absent; one present with the value undefined would fail here.
    expect('copyProductType' in ACTIVITY_KINDS.seckill).toBe(false)
  })
})

describe('detail texts', () => {
  it.each([
    ['云南鲜花饼新年礼盒', '云南鲜花饼新年...'],
    ['白茶', '白茶...'],
    ['', '...'],
  ])('the title of %j is %j', (name, title) => {
    expect(detailTitle(name)).toBe(title)
  })

  it('drops line breaks of any case and, on the seckill page, runs of white space', () => {
    expect(introHtml('<p>a<br/>b<BR/>c<br></p>')).toBe('<p>abc</p>')
    // Blank, newline, tab and blank form one run and become a single blank, which happens only
    // with the second argument true.
    expect(introHtml('<p>a \n\t b</p>', true)).toBe('<p>a b</p>')
    expect(introHtml(undefined)).toBe('')
  })

  // A rate may come as a number or a text, with or without its percent sign: 98.5 splits into '98'
  // and '.5%', and '92%' gets no second sign.
  it.each([
    [98.5, '98', '.5%', '#2DB55D'],
    ['92%', '92', '%', '#FF9800'],
    [79, '79', '%', '#F53F3F'],
    ['', '暂无', '', '#999999'],
  ])('a review rate of %j reads %s%s in %s', (rate, big, small, colour) => {
    expect(replyRateParts(rate)).toEqual({ big, small })
    expect(replyRateColor(rate)).toBe(colour)
  })

  it.each([
    ['自营 红富士，脆甜', '红富士'],
    ['   ', ''],
  ])('the search hint of %j is %j', (keyword, hint) => {
    expect(searchHint(keyword)).toBe(hint)
  })
})

describe('seckill slots', () => {
  const slots = [0, 9, 20].map((start, index) => ({ seckill_time_id: index + 1, start_time: String(start), end_time: start + 1, status: '1', state: '抢购中' }))

  // With three slots the valid indexes are 0 to 2, so 7, -1 and 'x' fall back on slot 0.
  it.each([
    [1, 1],
    [7, 0],
    [-1, 0],
    ['x', 0],
  ])('an index of %j chooses slot %i', (index, chosen) => {
    const read = readSeckillTimes({ seckillTime: slots, seckillTimeIndex: index })
    expect(read.current).toBe(chosen)
    // The start '0' must become the number 0, as `toMatchObject` does not equate it with the text.
    expect(read.slots[0]).toMatchObject({ start_time: 0, status: 1 })
  })
})
