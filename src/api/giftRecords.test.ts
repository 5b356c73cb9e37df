/*
 * Checks how the gift readers settle incomplete or mistyped answers from the server. A code check
 * and a postage give a full record with '' or 0 as fallback, whereas an acceptance and a sent gift
 * leave out what they cannot use. Callers can therefore test for the presence of an order id or a
 * claim code.
 */
import { describe, expect, it } from 'vitest'
import { readGiftCodeCheck, readGiftPostage, readGiftReceipt, readSentGift } from './giftRecords'

describe('the gift answers', () => {
  it.each<[string, unknown, string]>([
    ['the lottery left the asker out', { status: 'no_draw' }, 'no_draw'],
    ['no status', {}, ''],
    ['null', null, ''],
    ['a status that is a record', { status: { no_draw: true } }, ''],
  ])('read a code check where %s', (_name, sent, status) => {
    // A status that is a record reads as '', not as its string form.
    expect(readGiftCodeCheck(sent)).toEqual({ status })
  })

  it.each<[string, unknown, number]>([
    ['as text', { postage_price: '6.50' }, 6.5],
    ['as a number', { postage_price: 8 }, 8],
    ['missing', {}, 0],
    ['as words', { postage_price: '包邮' }, 0],
    ['in a list', [{ postage_price: 8 }], 0],
  ])('read the postage %s', (_name, sent, postage) => {
    expect(readGiftPostage(sent)).toEqual({ postage_price: postage })
  })

  it.each<[string, unknown, Record<string, unknown>]>([
    ['an order id and its time', { order_id: 31, receive_time: '2027-01-01 10:00:00' }, { order_id: 31, receive_time: '2027-01-01 10:00:00' }],
    ['an order id as text', { order_id: 'wx31' }, { order_id: 'wx31', receive_time: '' }],
    ['an order id of 0', { order_id: 0, receive_time: 5 }, { receive_time: '5' }],
    ['an empty order id', { order_id: '' }, { receive_time: '' }],
    ['null', null, { receive_time: '' }],
  ])('read an acceptance with %s', (_name, sent, read) => {
    // An order_id of 0 or '' is left out, so its presence means an order was made; receive_time
    // remains, with 5 read as '5'.
    expect(readGiftReceipt(sent)).toEqual(read)
  })
})

describe('the sent gift reader', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an id and a code', { gift_id: 41, code: '8812' }, { gift_id: 41, code: '8812' }],
    ['a code as a number', { gift_id: '41', code: 8812 }, { gift_id: '41', code: '8812' }],
    ['an empty code and an id that is no id', { gift_id: null, code: '' }, {}],
    ['a code that is no text', { code: { value: '8812' } }, {}],
    ['null', null, {}],
  ])('%s', (_name, sent, read) => {
    // The id keeps the type it was sent with, 41 or '41', while the code becomes text: 8812 gives
    // '8812'.
    expect(readSentGift(sent)).toEqual(read)
  })
})
