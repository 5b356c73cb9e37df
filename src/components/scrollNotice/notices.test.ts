/*
 * Pins down the texts, links and order of the rolling notices, and the track they run on. The
 * sources helper supplies a product with nothing to announce, so each case adds just the data its
 * cards should come from. The later tests feed cards from buildNotices into trackList, and check
 * the position of the strip separately with plain numbers.
 */
import { describe, expect, it } from 'vitest'
import type { CouponOffer } from '@/types/records'
import type { ProductDetail } from '@/types/productDetail'
import { buildNotices, countText, noticeTop, trackList, type NoticeSources } from './notices'

/**
 * The extra fields are spread last and win over the empty defaults; the product record is a
 * separate argument because most cases change only that.
 */
function sources(extra: Partial<NoticeSources> = {}, info: ProductDetail = {}): NoticeSources {
  return { storeInfo: info, productId: 11, replyRate: '', replyCount: 0, replyTags: [], replies: [], coupons: [], ...extra }
}

const texts = (input: NoticeSources) => buildNotices(input).map((card) => card.text)

const coupon = (price: number, min: number, issue = false) => ({ coupon_price: price, use_min_price: min, issue }) as unknown as CouponOffer

describe('rolling notice texts', () => {
  // Counts are cut down, not rounded: 1234 loses its 34, and 9999 stays at 9900+ instead of moving
  // up to 1万+. Below a hundred the number is shown whole.
  it.each([
    [1234, '1200+'],
    [7, '7+'],
    [15000, '1.5万+'],
    [9999, '9900+'],
  ])('count %i → %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })

  // A plain number needs 300 to be announced, so 299 gives no card. Text that already carries a
  // unit is taken as sent, while a range such as 100-200 is dropped.
  it.each([
    ['1.2万', ['已售1.2万件']],
    ['100-200', []],
    [299, []],
    [300, ['已售300件']],
  ])('sales %j', (sales, cards) => {
    expect(texts(sources({}, { sales, unit_name: '件' }))).toEqual(cards)
  })

  // A gap of 0.8 is too small for a card. The gap of 2.005 and 1 must give 1.01 although floating
  // point puts it just under 1.005. Where total_discount is sent it replaces the gap: 3.456 gives
  // 3.46, not 59.
  it.each([
    [{ price: 10, ot_price: 10.8 }, []],
    [{ price: 40, ot_price: 52.5 }, ['比日常省¥12.5']],
    [{ price: 1, ot_price: 2.005 }, ['比日常省¥1.01']],
    [{ price: 10, ot_price: 10.145, computed: { total_discount: 1.145 } }, ['比日常省¥1.15']],
    [{ price: 40, ot_price: 99, computed: { total_discount: 3.456, discount_display: [{ title: '满减' }] } }, ['比日常省¥3.46']],
  ])('saving of %j', (info, cards) => {
    expect(texts(sources({}, info as ProductDetail))).toEqual(cards)
  })

  // Three coupons go in and two cards come out: the one with issue set is left out. A
  // use_min_price of 0 changes the wording from a threshold to a straight reduction.
  it('links the review cards to the reviews only with a product id, and offers the coupon and price sheets as actions', () => {
    const input = sources({ replyCount: 20, replyRate: '98.5%', coupons: [coupon(10, 100), coupon(5, 0), coupon(3, 0, true)] }, { price: 10, ot_price: 20, computed: { discount_display: [{}] } })
    const cards = buildNotices(input)
    expect(cards.map((card) => [card.text, card.link, card.action])).toEqual([
      ['20+人已评价', '/pages/users/goods_comment_list/index?product_id=11', ''],
      ['好评率高达98.5%', '/pages/users/goods_comment_list/index?product_id=11', ''],
      ['比日常省¥10', '', 'save'],
      ['满100减10券可领', '', 'coupon'],
      ['立减5元券可领', '', 'coupon'],
    ])
    expect(buildNotices({ ...input, productId: '' }).slice(0, 2).map((card) => card.link)).toEqual(['', ''])
  })

  it('keeps the first ten of twelve candidates in their order', () => {
    const info: ProductDetail = { sales: 500, unit_name: '件', price: 10, ot_price: 20, ranking: { ranking_position: '热销榜第1名', ranking_id: 3 }, is_self: 1, is_supplier: 1, type: 0, is_gift: 1, store_self_mention: 1, stock: 200 }
    const input = sources(
      { replyCount: 8, replyRate: 96, replies: [{ nickname: '小橙', rate: 5, avatar: '/a.png' }, { nickname: '阿木', product_score: 4 }], replyTags: [{ tag_id: 1, tag_name: '好看', cnt: 5 }], coupons: [coupon(10, 100)] },
      info,
    )
    expect(texts(input)).toEqual(['8+人已评价', '小橙打出5星好评', '阿木打出4星好评', '好评率高达96%', '已售500件', '比日常省¥10', '热销榜第1名', '满100减10券可领', '官方自营', '厂商配送'])
  })

  // An empty server list after dropping is still the answer: the reply count of 9 would give a
  // card of its own, but it must not step in.
  it('takes the server list when it sends one: entries without a text drop, and none left means none at all', () => {
    expect(buildNotices(sources({ replyCount: 9 }, { notice_list: [{ text: '' }, { type: 'hot', text: '本周热卖', link: '/pages/index/index' }] }))).toEqual([
      { type: 'hot', text: '本周热卖', avatar: '', icon: '', link: '/pages/index/index', action: '' },
    ])
    expect(buildNotices(sources({ replyCount: 9 }, { notice_list: [{ type: 'hot' }] }))).toEqual([])
  })
})

describe('rolling track', () => {
  it('one notice stays alone; three cycle through twenty cards', () => {
    const [a, b, c] = buildNotices(sources({ replyCount: 30, replyRate: 99 }, { stock: 150 }))
    expect(trackList([a])).toEqual([a])
    const track = trackList([a, b, c])
    expect(track).toHaveLength(20)
    // Position 9 is a, the tenth card, and position 10 is a again where plain cycling would go on
    // with b: the sequence starts over after ten cards.
    expect(track.slice(0, 11).map((card) => card.text)).toEqual([a, b, c, a, b, c, a, b, c, a, a].map((card) => card.text))
  })

  it('sits 20 rpx under the head, or under the status bar and a standard bar', () => {
    expect(noticeTop(186, 20, 375)).toBe(206)
    // Without a usable head height the parts are added up in rpx: a status bar of 20 px on a 375
    // px screen is 40, then 91 for the bar and 20 for the gap.
    expect(noticeTop('x', 20, 375)).toBe(40 + 91 + 20)
  })
})
