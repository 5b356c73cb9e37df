/*
 * Checks how raw notice fields become what the banner draws, mainly the order in which text is
 * cleaned: tags become blanks, blanks are merged, then addresses are replaced and the length is
 * cut.
 */
import { describe, expect, it } from 'vitest'
import { iconBadgeColor, noticeIcon, noticeText, noticeTime, noticeTitle } from './noticeContent'

describe('what the banner draws', () => {
  it.each([
    ['a paragraph and more words', '<p>您的 订单</p>已  发货', '您的 订单 已 发货'],
    ['a text that begins with an address', '  https://shop.example/a 新品上市', '[链接]'],
    ['a text that begins with www', 'WWW.shop.example 新品', '[链接]'],
    ['addresses inside the text', '详见 https://a.example/x?y=1 与 www.b.example/z 的说明', '详见 网页链接 与 网页链接 的说明'],
    ['a word that only contains www.', '访问awww.example', '访问awww.example'],
    ['a 70-character text', '好'.repeat(70), `${'好'.repeat(60)}…`],
    ['only tags', '<br/><p></p>', ''],
    ['no content', undefined, ''],
  ])('%s', (_, content, text) => {
    expect(noticeText(content)).toBe(text)
  })

  it('takes the icon of the notice type, and the system one for any other', () => {
    expect(noticeIcon('logistics')).toEqual({ glyph: 'icon-ic_truck', color: '#07C160' })
    expect(noticeIcon('service')).toEqual({ glyph: 'icon-ic_customerservice', color: '#FF7612' })
    // Every plain object inherits `toString`, so a lookup that did not check for own keys would
    // return a function here instead of an icon.
    expect(noticeIcon('toString')).toEqual(noticeIcon('system'))
    expect(noticeIcon(undefined)).toEqual({ glyph: 'icon-ic_notes', color: '#909399' })
    // 1A in hex is 26 of 255, about 10 % opacity.
    expect(iconBadgeColor(noticeIcon('coupon'))).toBe('#E933231A')
  })

  it('titles and times', () => {
    expect(noticeTitle({ title: '' })).toBe('新通知')
    expect(noticeTitle({ title: '包裹已发出' })).toBe('包裹已发出')
    const at = new Date(2026, 11, 28, 9, 5, 0).getTime() / 1000
    expect(noticeTime(at)).toBe('09:05')
    // Zero counts as no time, not as the start of 1970.
    expect(noticeTime(0)).toBe('')
    expect(noticeTime(undefined)).toBe('')
  })
})
