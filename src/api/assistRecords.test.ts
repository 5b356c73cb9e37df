/*
 * Pins the edge cases of three assist readers: which ids count as a started assist, how a payment
 * state is read, and what becomes of damaged rows.
 */
import { describe, expect, it } from 'vitest'
import { readAssistCreated, readAssistRecords, readAssistSet } from './assistRecords'

describe('the assist readers', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an id as a number', { product_assist_set_id: 8 }, { product_assist_set_id: 8 }],
    ['an id as text', { product_assist_set_id: '8' }, { product_assist_set_id: '8' }],
    ['an empty id', { product_assist_set_id: '' }, {}],
    ['an id that is a record', { product_assist_set_id: { id: 8 } }, {}],
    ['null', null, {}],
  ])('read a started assist from %s', (_name, sent, read) => {
    expect(readAssistCreated(sent)).toEqual(read)
  })

  // A blank text must read as undefined and not as 0, which JavaScript's own Number(' ') would
  // give, because 0 is itself a readable payment state.
  it.each<[string, unknown, number | undefined]>([
    ['1 as text', '1', 1],
    ['0', 0, 0],
    ['a blank text', ' ', undefined],
    ['null', null, undefined],
    ['a word', 'paid', undefined],
  ])('read an order paid %s', (_name, paid, read) => {
    expect(readAssistSet({ product_assist_set_id: 1, order: { paid } })?.order?.paid).toBe(read)
  })

  it('read statuses as text, an unknown or blank status as ended, and a page without a list as none', () => {
    // Four entries give three rows: '10' becomes 10, 'x' and '' both become -1, and the entry that
    // is no record is dropped. A row without an id keeps its place with id 0.
    const records = readAssistRecords({ list: [{ product_assist_set_id: '4', status: '10' }, { status: 'x' }, { status: '' }, 'x'] })
    expect(records.map((record) => [record.product_assist_set_id, record.status])).toEqual([[4, 10], [0, -1], [0, -1]])
    expect([readAssistRecords(null), readAssistRecords({ list: { status: 0 } })]).toEqual([[], []])
  })
})
