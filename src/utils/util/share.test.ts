/*
 * Checks the titles and cards built for shares. The title table walks through the branches of
 * buildProductShareTitle, from a missing name or description to two unrelated texts joined and
 * cut. The card tests fix Math.random or pass a single template, so that the chosen template is
 * known.
 */
import { describe, expect, it, vi } from 'vitest'
import { REPLY_SHARE_TEXTS, buildProductShareTitle, buildReplyShare } from './share'

describe('buildProductShareTitle', () => {
  it.each([
    ['保温杯', '保温杯 316不锈钢 大容量', '保温杯'],
    ['保温杯子', '保温杯子 316不锈钢', '保温杯子 316不锈钢'],
    ['  保温杯子 ', '\n\n保温杯子 316不锈钢\r\n第二行', '保温杯子 316不锈钢'],
    ['', '简约陶瓷马克杯', '简约陶瓷马克杯'],
    ['', '', ''],
    ['马克杯', '', '马克杯'],
    ['马克杯', '马克杯', '马克杯'],
    ['马克杯', '北欧风 马克杯 350ml', '马克杯'],
    ['原产有机大米', '东北五常稻花香', '原产有机大米 —— 东北五常稻花香'],
    ['a'.repeat(20), 'b'.repeat(40), `${'a'.repeat(16)}… —— ${'b'.repeat(19)}…`],
    ['a'.repeat(16), 'b'.repeat(30), `${'a'.repeat(16)} —— ${'b'.repeat(20)}…`],
    ['a'.repeat(30), 'b'.repeat(10), `${'a'.repeat(16)}… —— ${'b'.repeat(10)}`],
    [undefined, 'c'.repeat(45), `${'c'.repeat(40)}…`],
  ])('(%j, %j) gives %j', (name, description, expected) => {
    const title = buildProductShareTitle(name, description)
    expect(title).toBe(expected)
    // The bound is 41 because truncateText adds its ellipsis after the 40 units.
    expect(title.length).toBeLessThanOrEqual(41)
  })
})

describe('buildReplyShare', () => {
  it('fills a random template with the cut name and review, the first picture and the share path', () => {
    // 0.35 × 10 templates is 3.5, which rounds down to index 3.
    vi.spyOn(Math, 'random').mockReturnValue(0.35)
    // The name is cut after 12 units, and the extra query is appended as given, with its own
    // leading `&`.
    const card = buildReplyShare('东北五常稻花香大米真空包装五公斤', { comment: '  米香浓郁，煮粥特别好喝  ', pics: ['p1.jpg', 'p2.jpg'] }, 'default.jpg', 12, '&spid=7')
    expect(card).toEqual({
      title: '入手东北五常稻花香大米真空包…之后：米香浓郁，煮粥特别好喝',
      imageUrl: 'p1.jpg',
      path: '/pages/product_detail/index?id=12&fromType=share&spid=7',
    })
  })

  it.each([
    [{ comment: '系统默认好评' }],
    [{ comment: '   ' }],
    [null],
  ])('stands in a kind review for %j and "好物" for a missing name', (review) => {
    // With one template any random number gives index 0.
    const card = buildReplyShare(undefined, review, undefined, 3, undefined, ['{product}|{comment}'])
    expect(card).toEqual({ title: '好物|品质很好，值得入手', imageUrl: '', path: '/pages/product_detail/index?id=3&fromType=share' })
  })

  it('uses the default picture without review pictures, and the built-in templates for an empty list', () => {
    // 0.999 × 10 rounds down to 9, the last built-in template.
    vi.spyOn(Math, 'random').mockReturnValue(0.999)
    const card = buildReplyShare('杯', { comment: '好', pics: [] }, 'default.jpg', 1, '', [])
    expect(card.imageUrl).toBe('default.jpg')
    expect(card.title).toBe(REPLY_SHARE_TEXTS[9].replace('{product}', '杯').replace('{comment}', '好'))
  })

  it('keeps "$" patterns of a review as they are written', () => {
    // In a plain string replacement `$&` would insert the matched placeholder.
    const card = buildReplyShare('杯', { comment: "$& $' 不错" }, '', 1, '', ['{comment}'])
    expect(card.title).toBe("$& $' 不错")
  })
})
