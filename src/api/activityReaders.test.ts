/*
 * Runs deliberately loose answers through the flash-sale, presale, group-buy, gift and post
 * readers and pins what the fields turn into. A shared product record carries many of the faults
 * (numbers as text, nulls, lists with entries of the wrong kind), and the detail cases spread it
 * into the shape their reader expects. An unreadable value ends in one of two ways: a fallback
 * such as 0 or an empty text, or a key that is gone. A partial match with toMatchObject cannot
 * show the second, so the missing keys get checks of their own.
 */
import { describe, expect, it } from 'vitest'
import { readPresellDetail, readSeckillDetail, readSeckillList } from './activityRecords'
import { readPostDetail } from './communityPostRecord'
import { readGiftOrder } from './giftRecords'
import { readGroupBuyProduct, readGroupBuyTeam } from './groupBuyRecords'

// The shape the server sends when it is loose: counts and codes as text, keys left out, nulls.
const looseProduct = {
  store_name: '茶', image: null, price: '9.90', ot_price: 12, stock: '5', type: '0', once_max_count: null, is_self: '1', is_countdown: true, slider_image: ['a.png', 3, null],
  attr: [{ attr_name: '规格', attr_values: ['大', 2], attr_value: [{ attr: '大' }, 'x'] }],
  sku: { 大: { unique: 9, stock: '3', price: '9.90', image: null }, bad: 'x' },
  merchant: 'none', computed: { discount_display: null },
}

describe('the flash-sale readers', () => {
  it('read a loose detail and its product fields', () => {
    // The spread comes first, so the keys after it are added on top of the shared product without
    // changing it for the other cases.
    const detail = readSeckillDetail({ ...looseProduct, seckill_status: '1', stop: '1767225600', once_pay_count: null, old_product_id: '7', old_status: '1', guaranteeTemplate: [{ guarantee_name: 5 }, null] })
    // The null once_pay_count ends as 0 because the seckill reader sets it itself; once_max_count,
    // also null, is left to the shared product reader and loses its key further down.
    expect(detail).toMatchObject({ store_name: '茶', price: '9.90', ot_price: 12, stock: 5, type: 0, is_self: 1, is_countdown: true, seckill_status: 1, stop: 1767225600, once_pay_count: 0, old_product_id: 7, old_status: 1 })
    expect(detail?.slider_image).toEqual(['a.png'])
    expect(detail?.attr).toEqual([{ attr_name: '规格', attr_values: ['大'], attr_value: [{ attr: '大' }] }])
    // The entry `bad` is dropped because a text is no SKU record. toEqual treats an undefined
    // property as absent, so `computed: undefined` also matches an entry without that key.
    expect(detail?.sku).toEqual({ 大: { unique: '9', stock: 3, price: '9.90', computed: undefined } })
    expect(detail?.guaranteeTemplate).toEqual([{ guarantee_name: '5' }])
    expect(detail?.computed).toEqual({ discount_display: [] })
    // These keys must be gone, not just undefined: a null image, a null limit and a merchant sent
    // as text have no fallback here.
    for (const left of ['image', 'once_max_count', 'merchant'] as const) expect(detail).not.toHaveProperty(left)
  })

  it('reads list entries with missing names and prices', () => {
    // The text entry is filtered out, while the record survives with gaps: a null price and an
    // absent ot_price both read as an empty text, absent sales as 0.
    expect(readSeckillList({ list: [{ product_id: '3', price: null, stock: '2' }, 'x'] })).toEqual([
      { product_id: 3, image: '', store_name: '', price: '', ot_price: '', stock: 2, sales: 0, skill_status: 0 },
    ])
  })
})

describe('the presale reader', () => {
  it('reads every field it types from a loose answer', () => {
    const presell = readPresellDetail({ product_presell_id: '4', presell_type: '2', presell_status: null, delivery_type: '1', price: 19, start_time: 1767225600, end_time: null, store_name: 8, product: { ...looseProduct, max_extension: '3', temp: { name: 6, info: null }, params: [{ name: '产地', value: 1 }] } })
    // A null presell_status gives -1, where the absent delivery_day gives 0. The price stays the
    // number 19, yet start_time turns from a number into text.
    expect(presell).toMatchObject({ product_presell_id: 4, presell_type: 2, presell_status: -1, delivery_type: 1, delivery_day: 0, price: 19, start_time: '1767225600', self_count: 0, store_name: '8' })
    expect(presell).not.toHaveProperty('end_time')
    // max_extension stays the text '3' because amounts keep the type they were sent in, unlike
    // stock, which goes from '5' to 5.
    expect(presell?.product).toMatchObject({ stock: 5, max_extension: '3', temp: { name: '6' }, params: [{ name: '产地', value: '1' }] })
  })

  it('reads no presale without its product', () => {
    // A valid presale id is not enough: the reader gives up on the null product before it converts
    // any field.
    expect(readPresellDetail({ product_presell_id: 4, product: null })).toBeUndefined()
  })
})

describe('the group-buy readers', () => {
  it('read the detail product field by field', () => {
    const group = readGroupBuyProduct({ product_group_id: '2', price: 9, stock: null, product: { ...looseProduct, product_id: '7', old_product_id: null, unique: 5, merchant: { mer_id: 1, recommend: [{ product_id: '8', price: 3 }] } } })
    // The group price 9 becomes the text '9', while the presale reader leaves its price a number;
    // the absent team and user lists become empty ones.
    expect(group).toMatchObject({ product_group_id: 2, price: '9', stock: 0, groupBuying: [], successUser: [] })
    expect(group?.product).toMatchObject({ product_id: 7, old_product_id: 0, unique: '5', stock: 5, merchant: { mer_id: 1, recommend: [{ product_id: 8, image: '', store_name: '', price: '3' }] } })
  })

  it('reads a team whose order id, specification and SKUs are loose', () => {
    const team = readGroupBuyTeam({ status: '10', self: { order_id: null }, product: { attr: 'x', sku: { '': { unique: 'u', stock: '1', price: 5 } } } })
    // A text in place of the specification list gives an empty list, and the null order id an
    // empty text; the SKU price stays the number 5.
    expect(team).toMatchObject({ status: 10, self: { order_id: '' }, product: { attr: [], sku: { '': { unique: 'u', stock: 1, price: 5 } } } })
  })
})

describe('the gift reader', () => {
  it.each<[string, unknown, number | string]>([
    ['a number', 5, 5],
    ['a text', '5', '5'],
    ['null', null, ''],
    ['a record', { uid: 5 }, ''],
  ])('reads the giver uid sent as %s', (_name, uid, read) => {
    // The uid keeps its type, so 5 and '5' stay different values; whatever is neither number nor
    // text becomes empty.
    expect(readGiftOrder({ user: { uid } })?.user.uid).toBe(read)
  })
})

describe('the post reader', () => {
  it('reads the typed fields of a loose post and drops what cannot be read', () => {
    const post = readPostDetail({
      id: '5', content_type: '2', title: 7, content: null, play_num: '12', create_time: '1767225600', uid: 9, relation_id: null, object_fit: 'stretch',
      product: [{ product_id: '3', image: null, price: '1.00' }, { image: 'no id' }], product_id: [1, '2', 'x'], topic_name: ['a', 1], permissionData: { label_ids: 3 },
    })
    // In product_id, '2' is converted and 'x' dropped, leaving [1, 2]. Permission ids are text: 3
    // becomes '3', and the two absent ones are filled with an empty text.
    expect(post).toMatchObject({ id: 5, content_type: 2, title: '7', play_num: 12, create_time: 1767225600, uid: 9, product_id: [1, 2], topic_name: ['a'], permissionData: { label_ids: '3', group_ids: '', level_ids: '' } })
    expect(post?.product).toEqual([{ product_id: 3, image: '', store_name: '', price: '1.00' }])
    // Being a text does not save object_fit: 'stretch' is dropped as a value the reader does not
    // accept.
    for (const left of ['content', 'relation_id', 'object_fit'] as const) expect(post).not.toHaveProperty(left)
  })

  it('leaves out a product id list that is neither a list nor the empty text', () => {
    expect(readPostDetail({ id: 5, product_id: 3 })).not.toHaveProperty('product_id')
    // The empty text passes through unchanged instead of becoming an empty list, so code using the
    // field has to cope with both.
    expect(readPostDetail({ id: 5, product_id: '' })?.product_id).toBe('')
  })
})
