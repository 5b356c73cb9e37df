/*
 * Checks the texts, colours and links of the lower sections through tables of inputs and expected
 * results. The functions are pure, so there is no setup and the order of tests is free. Many rows
 * carry missing, blank or wrongly typed values, because these helpers take loosely typed server
 * fields and must still give something to draw.
 */
import { describe, expect, it } from 'vitest'
import type { HotProduct } from '@/types/productDetail'
import {
  categoryInitial,
  communityLink,
  fallbackReplyTags,
  followersText,
  hotBadge,
  replyRateColor,
  replyRateParts,
  replyTagLink,
  showsComboPlus,
  showsMarginBadge,
  storeTag,
} from './lowerSections'

describe('review summary', () => {
  // The text is cut at "%" before it is split or compared, so '98.5%' and 98.5 agree. The colour
  // steps are 98, 90 and 80; a text that is no number, like the last row, counts as 0 but is still
  // shown.
  it.each([
    ['98.5%', '98', '.5%', '#2DB55D'],
    [98.5, '98', '.5%', '#2DB55D'],
    [100, '100', '%', '#2DB55D'],
    [undefined, '暂无', '', '#999999'],
    ['  ', '暂无', '', '#999999'],
    [95, '95', '%', '#FF9800'],
    [89.9, '89', '.9%', '#FFB800'],
    [79, '79', '%', '#F53F3F'],
    ['好', '好', '%', '#F53F3F'],
  ])('rate %j → %s %s in %s', (rate, big, small, color) => {
    expect(replyRateParts(rate)).toEqual({ big, small })
    expect(replyRateColor(rate)).toBe(color)
  })

  // Any server tag suppresses the fallbacks, even with sales and reviews present; a count of '0'
  // adds no tag.
  it.each([
    [[{ tag_id: 1, tag_name: '好看', cnt: 3 }], 500, 12, []],
    [[], 0, 12, [{ name: '评价', count: '12条' }]],
    [[], 12345, 0, [{ name: '已售', count: '1.2万件' }]],
    [undefined, '0', '0', []],
  ])('server tags %j, sales %j and %j reviews give the fallback tags %j', (tags, sales, count, fallback) => {
    expect(fallbackReplyTags(tags, sales, '件', count)).toEqual(fallback)
  })

  it('opens a tag only when it has an id, with its name encoded', () => {
    expect(replyTagLink('11', { tag_id: 2, tag_name: '尺码 标准' })).toBe('/pages/users/goods_comment_list/index?product_id=11&tag_id=2&tag_name=%E5%B0%BA%E7%A0%81%20%E6%A0%87%E5%87%86')
    expect(replyTagLink('11', { tag_name: '好看' })).toBeNull()
  })
})

describe('store card and other sections', () => {
  // Followers use their own unit table with two decimals, so 12345 reads 1.23万 here and 1.2万 in
  // the sales tag above.
  it.each([
    [12345, '1.23万人关注'],
    [9999, '9999人关注'],
    [0, '0人关注'],
    [undefined, '0人关注'],
  ])('%j followers → %s', (count, text) => {
    expect(followersText(count)).toBe(text)
  })

  it('shows the margin badge only with the switch, a picture and a margin store; the type name wins over "自营"', () => {
    expect(showsMarginBadge({ is_margin: 10 }, 1, '/margin.png')).toBe(true)
    expect(showsMarginBadge({ is_margin: 10 }, 0, '/margin.png')).toBe(false)
    expect(showsMarginBadge({ is_margin: 0 }, 1, '/margin.png')).toBe(false)
    expect([storeTag({ type_name: '旗舰店', is_trader: 1 }), storeTag({ is_trader: 1 }), storeTag({})]).toEqual(['旗舰店', '自营', ''])
  })

  it('puts "+" after every combo picture but the last', () => {
    // With three pictures the last position is 3 - 1 = 2, the one that gets no "+".
    expect([0, 1, 2].map((position) => showsComboPlus(position, 3))).toEqual([true, true, false])
  })

  // The number 1 would find the badge for "1" through key conversion; the check for a text type
  // keeps it out, and the cast lets that row compile.
  it.each([
    [{ type: '1' }, '秒杀'],
    [{ type: '2' }, '砍价'],
    [{ type: '3' }, '拼团'],
    [{ type: 1 }, ''],
    [undefined, ''],
  ])('hot product activity %j → %j', (activity, badge) => {
    expect(hotBadge({ activity } as HotProduct)).toBe(badge)
  })

  it('opens picture posts in the post page and the rest in the video pager', () => {
    expect(communityLink({ community_id: 801, is_type: 1 })).toBe('/pages/order_share/short_video/discoverDetails?id=801')
    expect(communityLink({ community_id: 802, is_type: 2 })).toBe('/pages/order_share/short_video/appSwiper/index?id=802&tab=1')
  })

  it('stands a category without picture for its first character, or "类"', () => {
    // An empty name has no first character, so it ends at the same fallback as a missing one.
    expect([categoryInitial('服饰'), categoryInitial(''), categoryInitial(undefined)]).toEqual(['服', '类', '类'])
  })
})
