/*
 * Checks the post helpers as pure functions, mostly by tables of input and expected result. The
 * rows sit on the edges where a result flips: a repeated "#", a scroll of exactly 340, a text
 * exactly as long as its limit.
 */
import { describe, expect, it } from 'vitest'
import { barSolid, carouselHeight, cutText, formatContent, verifyBanner, videoBanner } from './postContent'

const summer = { id: 7, name: '夏日' }
const winter = { id: 8, name: '冬日' }

describe('formatContent', () => {
  // In the second row the pattern needs a character other than "#" after the sign, so the match
  // starts at index 1 and the leading "#" becomes text. Topics are matched by name, and one
  // mention is enough to keep a topic out of unmentioned.
  it.each([
    ['a named topic becomes a link between its texts', '好物#夏日 分享', [summer], [{ type: 'text', content: '好物' }, { type: 'link', topic: summer }, { type: 'text', content: ' 分享' }], []],
    ['a "#" right before another starts no word', '##夏日', [summer], [{ type: 'text', content: '#' }, { type: 'link', topic: summer }], []],
    ['a word without such a topic stays text', '#冬日', [summer], [{ type: 'text', content: '#冬日' }], [summer]],
    ['an empty text has no parts and leaves every topic out', '', [summer, winter], [], [summer, winter]],
    ['the first topic of a name is linked, the ones not named follow', '#夏日 和 #夏日', [summer, winter], [{ type: 'link', topic: summer }, { type: 'text', content: ' 和 ' }, { type: 'link', topic: summer }], [winter]],
  ])('%s', (_, content, topics, parts, unmentioned) => {
    expect(formatContent(content, topics)).toEqual({ parts, unmentioned })
  })

  it('treats a missing topic list as empty', () => {
    expect(formatContent('#夏日')).toEqual({ parts: [{ type: 'text', content: '#夏日' }], unmentioned: [] })
  })
})

describe('the carousel and the bar', () => {
  // Heights are scaled to the window and floored: 3000 * 375 / 1000 is 1125 and stops at 500,
  // while 1333 gives 499.875, thus 499, and still fills.
  it.each([
    [{ width: 1000, height: 3000 }, { imageH: 500, isAuto: false }],
    [{ width: 1000, height: 1000 }, { imageH: 375, isAuto: true }],
    [{ width: 1000, height: 1333 }, { imageH: 499, isAuto: true }],
  ])('a first picture of %o on a 375 px window gives %o', (picture, expected) => {
    expect(carouselHeight(375, picture)).toEqual(expected)
  })

  // At exactly 340 the earlier state is returned, so both values of it are tried there.
  it.each([
    [340, false, false],
    [340, true, true],
    [341, false, true],
    [339, true, false],
  ])('a scroll of %i with the bar solid %s leaves it solid %s', (top, solid, expected) => {
    expect(barSolid(top, solid)).toBe(expected)
  })
})

describe('review banners', () => {
  // Only -2 appends "！" to the refusal, and 0 ignores the refusal for a fixed note.
  it.each([
    [-2, { kind: 'error', title: '平台强制下架，内容仅自己可见', note: '违规！' }],
    [-1, { kind: 'error', title: '审核未通过，内容仅自己可见', note: '违规' }],
    [0, { kind: 'warning', title: '正在审核，内容仅自己可见', note: '发布的内容审核通过后，将在展示首页展示！' }],
    [1, null],
    [undefined, null],
  ])('the detail page for is_verify %s', (state, banner) => {
    expect(verifyBanner(state, '违规')).toEqual(banner)
  })

  // Only titles are compared; the -2 title differs from the detail page's.
  it.each([
    [-2, '已下架，内容仅自己可见'],
    [-1, '审核未通过，内容仅自己可见'],
    [0, '正在审核，内容仅自己可见'],
  ])('the pager for status %i', (state, title) => {
    expect(videoBanner(state, '违规')?.title).toBe(title)
  })

  it('the pager shows none for a published post', () => {
    expect(videoBanner(1)).toBeNull()
  })
})

describe('cutText', () => {
  // Reaching the limit is enough: 12 characters cut at 12 lose nothing yet gain "...", while 11
  // stay as they are.
  it.each([
    ['一二三四五六七八九十一二', 12, '一二三四五六七八九十一二...'],
    ['一二三四五六七八九十一', 12, '一二三四五六七八九十一'],
    ['a'.repeat(32), 32, `${'a'.repeat(32)}...`],
    ['a'.repeat(31), 32, 'a'.repeat(31)],
  ])('%s cut at %i', (text, length, expected) => {
    expect(cutText(text, length)).toBe(expected)
  })
})
