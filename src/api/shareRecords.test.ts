/*
 * Covers the readers of a pasted command and of the page QR picture. A command is read in parts,
 * so a broken sharer or product becomes null by itself while the rest of the command survives.
 */
import { describe, expect, it } from 'vitest'
import { readPageQrcode, readShareCommand } from './shareRecords'

describe('share command reader', () => {
  // The sharer is built from three picked fields, so its token is dropped. The product starts from
  // the whole sent record, so spu_id comes through unread.
  it('reads the sharer, the code and the product, keeping ids as sent and the kinds as numbers', () => {
    const command = readShareCommand({
      user: { uid: '20001', nickname: '小橙同学', avatar: 'https://img/a.png', token: 'x' },
      com: 5001,
      data: { product_id: 11, store_name: '纯棉圆领短袖T恤', price: '59.00', product_type: '2', image: 'https://img/tee.png', spu_id: 7 },
      activity_id: '301',
      product_type: '3',
    })
    expect(command).toEqual({
      user: { uid: '20001', nickname: '小橙同学', avatar: 'https://img/a.png' },
      com: '5001',
      data: { product_id: 11, store_name: '纯棉圆领短袖T恤', price: '59.00', product_type: 2, image: 'https://img/tee.png', spu_id: 7 },
      activity_id: '301',
      product_type: 3,
    })
  })

  // A kind or id that cannot be read disappears instead of becoming 0 or empty text: the sharer
  // with a null uid is left as an empty record, not null.
  it.each([
    ['no record', null, null],
    ['a list', [], null],
    ['a record of nothing', {}, { user: null, com: '', data: null }],
    ['a sharer that is text and a product that is a list', { user: 'me', data: [1], com: null }, { user: null, com: '', data: null }],
    ['kinds that are words and an id that is a record', { product_type: '砍价', activity_id: { id: 1 }, user: { uid: null } }, { user: {}, com: '', data: null }],
  ])('reads %s', (_, data, read) => {
    expect(readShareCommand(data)).toEqual(read)
  })

  it.each([
    [{ url: 'https://mall/qr.png' }, 'https://mall/qr.png'],
    [{ url: null }, ''],
    ['https://mall/qr.png', ''],
    [null, ''],
  ])('reads the page QR picture of %j as %j', (data, url) => {
    expect(readPageQrcode(data)).toEqual({ url })
  })
})
