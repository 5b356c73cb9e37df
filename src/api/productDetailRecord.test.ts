/*
 * Feeds hand-written server answers to the product detail, specification, cart, review and like
 * readers and compares what comes back. The inputs mix numbers sent as text, nulls and wrong
 * kinds, so the cases fix which fields are converted, which stay as sent and which are left out.
 * `toEqual` ignores keys whose value is undefined, while `toMatchObject` checks just the fields it
 * names, so the choice between them decides how much a case proves.
 */
import { describe, expect, it } from 'vitest'
import { readCartAttrAnswer, readDetailAnswer, readProductSpec, readReply, readReplyLike, readReplyList } from './productDetailRecord'

describe('the product detail reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ store_name: '茶' }]],
    ['a text', '商品不存在'],
  ])('names no product for an answer that is %s', (_form, data) => {
    // A non-record gives `undefined`, not an empty detail, so a caller can tell "no product" from
    // a product with no readable fields.
    expect(readDetailAnswer(data)).toBeUndefined()
  })

  it('reads kinds, caps and counts sent as text, and keeps prices as sent', () => {
    // Prices must not go through the number reader: '12.50' would become 12.5 and lose its last
    // digit. `product_code` goes the other way, from 88 to '88', because it is listed among the
    // texts.
    const detail = readDetailAnswer({ type: '0', is_gift: '1', share_show: '0', once_max_count: '5', pay_limit: '1', minBuy: '2', is_share_activity: '2', scm_type: '1', price: '12.50', ot_price: 20, product_code: 88 })
    expect(detail).toMatchObject({ type: 0, is_gift: 1, share_show: 0, once_max_count: 5, pay_limit: 1, minBuy: 2, is_share_activity: 2, scm_type: 1, price: '12.50', ot_price: 20, product_code: '88' })
  })

  it('reads the review summary and the description kind', () => {
    const detail = readDetailAnswer({ replayData: { count: '12', rate: '98%' }, content: { type: '0', content: '<p>好</p>' } })
    expect(detail?.replayData).toEqual({ count: 12, rate: '98%' })
    expect(detail?.content).toEqual({ type: 0, content: '<p>好</p>' })
  })

  it('leaves out fields it cannot read and keeps what it does not name', () => {
    // Lists are filtered, not converted: 3 is dropped from `share_texts` instead of becoming '3'.
    // A tag without a name is kept with an empty one, and `brand` survives because no reader names
    // it.
    const detail = readDetailAnswer({ type: 'ordinary', pay_limit: null, attr: 'colour', sku: [1], replayData: 'none', content: 7, share_texts: ['分享', 3], replyTags: [{ tag_id: 1 }, 'x'], brand: '茶园' })
    expect(detail).toEqual({ share_texts: ['分享'], replyTags: [{ tag_id: 1, tag_name: '' }], brand: '茶园' })
  })

  it('reads the community posts with their kind and id as numbers, dropping what is no post', () => {
    // Just the kind and the id are converted; `image` passes through as it came.
    const detail = readDetailAnswer({ community: [{ community_id: '41', is_type: '2', image: 'https://img/p.png' }, '帖子'] })
    expect(detail?.community).toEqual([{ community_id: 41, is_type: 2, image: 'https://img/p.png' }])
  })

  it('reads the store with its id and deposit mark as numbers and its scores as sent', () => {
    // `care_count: null` is left out and not read as 0, so an unknown count stays distinct from no
    // followers.
    const detail = readDetailAnswer({ merchant: { mer_id: '3', is_margin: '10', care_count: null, is_trader: '1', product_score: '4.9', mer_name: 7, recommend: [] } })
    expect(detail?.merchant).toEqual({ mer_id: 3, is_margin: 10, is_trader: 1, product_score: '4.9', mer_name: '7', recommend: [] })
    // An unreadable store costs the detail that one field; the rest is still returned as a record.
    expect(readDetailAnswer({ merchant: 'store' })).toEqual({})
  })

  it('reads SKU stock as a number, 0 when it cannot be read', () => {
    // 'many' is first left out by the number reader, then `readSku` fills in 0, so a SKU's stock
    // is always a number. 绿 is no record, so its whole entry goes.
    const detail = readDetailAnswer({ sku: { 红: { unique: 'u1', stock: '3', price: '9.90' }, 蓝: { unique: 2, stock: 'many', price: 9 }, 绿: 'gone' } })
    expect(detail?.sku).toEqual({ 红: { unique: 'u1', stock: 3, price: '9.90', computed: undefined }, 蓝: { unique: '2', stock: 0, price: 9, computed: undefined } })
  })
})

describe('a cart line\'s specification choices', () => {
  // The stock is text on purpose: the cart reader filters SKUs but does not convert them, so '4'
  // must come back as '4'.
  const sku = { sku: '红色,S', unique: 'r-s', stock: '4' }
  it.each<[string, unknown, unknown]>([
    ['SKUs by their values', { attr: [{ attr_name: 7, attr_values: ['红色', 3] }], attrValue: { '红色,S': sku, broken: 'x' } }, { '红色,S': sku }],
    ['SKUs as a list', { attr: [], attrValue: [sku, null] }, [sku]],
    ['SKUs that are text', { attrValue: '售罄' }, {}],
  ])('keeps %s where they are records', (_form, data, attrValue) => {
    // The container keeps its form, a map staying a map and a list a list; anything else becomes
    // an empty map.
    expect(readCartAttrAnswer(data).attrValue).toEqual(attrValue)
  })

  it('reads the attributes and stands in none for an answer that is no record', () => {
    // The name 7 turns into '7' while the value 3 is dropped, and the missing `attr_value` becomes
    // an empty list, so callers can loop over it without a check.
    expect(readCartAttrAnswer({ attr: [{ attr_name: 7, attr_values: ['红色', 3] }], attrValue: {} }).attr).toEqual([{ attr_name: '7', attr_values: ['红色'], attr_value: [] }])
    expect(readCartAttrAnswer(null)).toEqual({ attr: [], attrValue: {} })
  })
})

describe('the specification reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ attr: [] }]],
  ])('names no specification for an answer that is %s', (_form, data) => {
    expect(readProductSpec(data)).toBeUndefined()
  })

  it('reads a product without attributes or SKUs as one with none, and its minimum as a number', () => {
    expect(readProductSpec({ product: { minBuy: '2' } })).toEqual({ attr: [], sku: {}, product: { minBuy: 2 } })
    // Each part falls back on its own: a record is no attribute list, a list is no SKU map, and a
    // text product leaves the `product` key out.
    expect(readProductSpec({ attr: { attr_name: '颜色' }, sku: [], product: 'tea' })).toEqual({ attr: [], sku: {} })
  })

  it('reads attribute names and values as text', () => {
    const spec = readProductSpec({ attr: [{ attr_name: 7, attr_values: ['红', 1], attr_value: [{ attr: 1 }, 'x'] }] })
    expect(spec?.attr).toEqual([{ attr_name: '7', attr_values: ['红'], attr_value: [{ attr: '1' }] }])
  })
})

describe('the review reader', () => {
  it('reads ids and counts sent as text, keeps the score as sent and the like as its switch', () => {
    // `tags` is a text where a list belongs, so it is left out whole, while the `pics` list just
    // loses its 3.
    const reply = readReply({ reply_id: '9', rate: '4.5', like_num: '3', is_like: '1', purchase_count: null, pics: ['/a.png', 3], tags: 'fresh', nickname: 88, create_time: '2026-11-02 19:20:11' })
    expect(reply).toEqual({ reply_id: 9, rate: '4.5', like_num: 3, is_like: 1, pics: ['/a.png'], nickname: '88', create_time: '2026-11-02 19:20:11' })
  })

  it('drops an id it cannot read, so the review offers no like', () => {
    // Empty text must not read as 0, or the review would carry a false id of 0.
    expect(readReply({ reply_id: '', comment: '好' })).toEqual({ comment: '好' })
  })

  it('reads the reviews a product detail carries', () => {
    const detail = readDetailAnswer({ topReply: { reply_id: '1', rate_type: 'best' }, topReplyList: [{ reply_id: 2 }, 'x'], replyTags: [{ tag_id: '4', tag_name: '新鲜', cnt: '12' }, null] })
    expect(detail).toEqual({ topReply: { reply_id: 1, rate_type: 'best' }, topReplyList: [{ reply_id: 2 }], replyTags: [{ tag_id: 4, tag_name: '新鲜', cnt: 12 }] })
  })
})

describe('the review list reader', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ reply_id: 1 }]],
    ['a page without its lists', { star: '96%' }],
  ])('reads an empty page from %s', (_form, data) => {
    // Matching loosely matters for the last case, whose page still carries its `star` beside the
    // two empty lists.
    expect(readReplyList(data)).toMatchObject({ list: [], tags: [] })
  })

  it('keeps the summary as sent and drops what is of the wrong kind', () => {
    // A rate of 0 has to survive, so the reader may not drop falsy values. `stat` is a list and
    // `share_texts` a text, each the wrong kind, so both go.
    const page = readReplyList({ list: [{ reply_id: 3 }], tags: [{ tag_name: '好吃' }], star: '96%', rate: 0, share_show: '0', share_texts: '分享', stat: [1], product_name: 5 })
    expect(page).toEqual({ list: [{ reply_id: 3 }], tags: [{ tag_name: '好吃' }], star: '96%', rate: 0, share_show: '0', product_name: '5' })
  })
})

describe('the like reader', () => {
  it.each<[unknown, object]>([
    [{ is_like: 1, like_num: '8' }, { is_like: 1, like_num: 8 }],
    [{ is_like: true, like_num: null }, { is_like: true }],
    [null, {}],
  ])('reads %j', (data, like) => {
    // `is_like` keeps the form it came in, 1 or true, and a null count is left out so it is not
    // mistaken for 0 likes.
    expect(readReplyLike(data)).toEqual(like)
  })
})
