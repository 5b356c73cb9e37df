/*
 * Checks that the agreement, product list and slot readers turn answers of the wrong shape into
 * empty values. None of the cases expects an exception or undefined: the agreement falls back to
 * an empty text, the lists to empty arrays and the slot index to 0.
 */
import { describe, expect, it } from 'vitest'
import { readPresellAgreement, readPresellList, readSeckillList, readSeckillTimes } from './activityRecords'

describe('the flash-sale and presale answers', () => {
  it.each<[string, unknown, string]>([
    ['its text', { sys_product_presell_agree: { sys_product_presell_agree: '<p>协议</p>' } }, '<p>协议</p>'],
    ['a text where the record was expected', { sys_product_presell_agree: '<p>协议</p>' }, ''],
    ['a null text', { sys_product_presell_agree: { sys_product_presell_agree: null } }, ''],
    ['null', null, ''],
  ])('read the presale agreement from %s', (_name, sent, text) => {
    expect(readPresellAgreement(sent)).toBe(text)
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['a list where a page was expected', [{ product_id: 1 }]],
    ['a page whose list is a record', { list: { product_id: 1 } }],
  ])('read no products from %s', (_name, sent) => {
    expect([readSeckillList(sent), readPresellList(sent)]).toEqual([[], []])
  })

  it('read slots sent as text and pick the first for an index that names none', () => {
    const times = readSeckillTimes({ seckillTime: [{ seckill_time_id: '3', start_time: '10', end_time: '12', status: '1' }, null], seckillTimeIndex: '4' })
    // The null slot is filtered out before the index is checked. '4' reads as 4, which is not
    // below the one remaining slot's count, so current becomes 0.
    expect(times).toEqual({ slots: [{ seckill_time_id: 3, start_time: 10, end_time: 12, status: 1, state: '' }], current: 0 })
    expect(readSeckillTimes({ seckillTime: 'x' })).toEqual({ slots: [], current: 0 })
  })
})
