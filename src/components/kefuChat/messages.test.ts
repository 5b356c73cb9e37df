/*
 * Checks the text and list logic of the chat as plain functions, without mounting a component.
 * Message content is first decoded by its kind, then split into typed segments, and a text segment
 * is split once more into drawable pieces. The list side derives a separator for each message and
 * groups the messages into keyed blocks. The rest pins the H5 chat address, whose field order
 * matters, and the size and ends of the emoji list.
 */
import { describe, expect, it } from 'vitest'
import { kefuEmojiList } from './emojiList'
import { h5ChatAddress, h5ChatContext } from './h5Context'
import { decodeEscapes, hasComplexMarkup, processContent } from './messageContent'
import { parseMessageSegments, textPieces } from './messageSegments'
import { separatorsOf } from './timeSeparators'
import { blocksOf } from './messageBlocks'

/**
 * The exact span that content processing writes for an emoji. The parser keeps it and the markup
 * check does not count it as rich, so the cases below share one spelling.
 */
const smile = '<span class="em em-smile"></span>'

describe('parseMessageSegments', () => {
  // The rows pin which pattern wins when several could match. A letter in front rules out the
  // order number, so 16 digits after "A" give a 15-digit tracking number and leave "6" as text. An
  // extra digit before a mobile makes 12 digits, which read as tracking. A glued area code is a
  // phone at 11 digits, but at 12 digits tracking takes it first.
  it.each([
    ['16 digits: an order', '订单1234567890123456请查', [['text', '订单'], ['order', '1234567890123456'], ['text', '请查']]],
    ['21 digits: an order', '123456789012345678901', [['order', '123456789012345678901']]],
    ['digits glued to a letter: no order', 'A1234567890123456', [['text', 'A'], ['tracking', '123456789012345'], ['text', '6']]],
    ['SF and ten digits, then text', 'SF1234567890 已发出', [['tracking', 'SF1234567890'], ['text', ' 已发出']]],
    ['a mobile after Chinese', '请拨13812345678', [['text', '请拨'], ['phone', '13812345678']]],
    ['a mobile with a digit before it', '请拨513812345678', [['text', '请拨'], ['tracking', '513812345678']]],
    ['area code, "-" and 8 digits', '电话0755-12345678', [['text', '电话'], ['phone', '0755-12345678']]],
    ['3-digit area code glued to 8 digits', '01012345678', [['phone', '01012345678']]],
    ['4-digit area code glued to 8 digits: tracking first', '075512345678', [['tracking', '075512345678']]],
    ['3 digits, "-", 2 digits', '123-45', [['text', '123-45']]],
    ['empty', '', [['text', '']]],
  ])('%s', (_, text, expected) => {
    // Comparing pairs of type and content leaves other segment fields out of the check.
    expect(parseMessageSegments(text).map(({ type, content }) => [type, content])).toEqual(expected)
  })

  it('keeps emoji, turns line breaks into <br>, drops a leading one and every other tag', () => {
    // Only line break characters become breaks; the written <br/> is dropped like other tags. The
    // break right after the tracking number opens a new text segment, so it disappears too, while
    // the one between the last two words stays as <br>.
    expect(parseMessageSegments(`\n你好${smile}<br/>单号SF1234567890\r\n谢谢\n再见`)).toEqual([
      { type: 'text', content: `你好${smile}单号` },
      { type: 'tracking', content: 'SF1234567890' },
      { type: 'text', content: '谢谢<br>再见' },
    ])
    // The visible return sign ↵ counts as a line break as well.
    expect(parseMessageSegments('<b>粗</b>↵体')).toEqual([{ type: 'text', content: '粗<br>体' }])
  })

  it('draws a text segment as text, emoji and breaks only', () => {
    // The img tag stays literal characters in a text piece, so markup in a message is shown rather
    // than built as an element.
    expect(textPieces(`a<img src=x>${smile}<br>b`)).toEqual([
      { kind: 'text', text: 'a<img src=x>' },
      { kind: 'emoji', name: 'em-smile' },
      { kind: 'br' },
      { kind: 'text', text: 'b' },
    ])
  })
})

describe('content processing', () => {
  // Kinds 1 and 7 are percent-decoded, kind 2 becomes an emoji with or without brackets, and kind
  // 3 passes through untouched. "%ZZ" is no escape and "%E4%BD" is an incomplete UTF-8 character,
  // so that text stays whole. A quote in an emoji name would end the class attribute, so such a
  // name is not turned into a span.
  it.each([
    [1, '%E4%BD%A0%E5%A5%BD[em-smile]', `你好${smile}`],
    [1, '100%ZZ %E4%BD', '100%ZZ %E4%BD'],
    [2, 'em-smile', smile],
    [2, '[em-smile]', smile],
    [7, '%E5%8F%91%E8%B4%A7', '发货'],
    [3, '%E4%BD%A0', '%E4%BD%A0'],
    [1, '[em-x" onclick="y]', '[em-x" onclick="y]'],
  ])('kind %i: %s', (kind, msn, expected) => {
    expect(processContent(msn, kind)).toBe(expected)
  })

  it('leaves records and empties alone', () => {
    expect(processContent({ title: 'x' }, 5)).toEqual({ title: 'x' })
    // A missing message becomes an empty string, so callers get text instead of undefined.
    expect(processContent(undefined, 1)).toBe('')
    expect(decodeEscapes('%41%42')).toBe('AB')
  })

  // Only the exact emoji span and line breaks count as simple. The same span with one more
  // attribute is complex, while a lone "<" in a sum is not a tag.
  it.each([
    ['', false],
    [`好${smile}<br><br/>`, false],
    ['<p>段</p>', true],
    ['<img src="a.png">', true],
    ['1 < 2', false],
    ['<span class="em em-smile" onclick="x"></span>', true],
  ])('complex markup of %s: %s', (content, expected) => {
    expect(hasComplexMarkup(content)).toBe(expected)
  })
})

describe('time separators', () => {
  // Month index 11 is December, and the division turns milliseconds into the seconds that add_time
  // holds.
  const today = (h: number, m: number, s: number) => new Date(2026, 11, 29, h, m, s).getTime() / 1000
  const now = new Date(2026, 11, 29, 12, 0, 0)

  it('shares one separator within 300 s of the message before and opens one at 300 s', () => {
    // The gaps are 299 s and then 300 s, so the second label is hidden and the third is shown. The
    // third is measured from 10:04:59, not from the last label drawn. Without a time the
    // difference is NaN, which is never at least 300, so the last one stays hidden.
    const list = [{ add_time: today(10, 0, 0) }, { add_time: today(10, 4, 59) }, { add_time: today(10, 9, 59) }, {}]
    expect(separatorsOf(list, now)).toEqual([
      { time: '10 : 00', show: true },
      { time: '10 : 04', show: false },
      { time: '10 : 09', show: true },
      { time: '暂无时间返回', show: false },
    ])
    expect(separatorsOf([{ add_time: today(10, 0, 0) }, { add_time: today(10, 5, 0) }], now)[1].show).toBe(true)
  })

  it("writes yesterday's full date", () => {
    // The calendar day decides the format, not the hours passed.
    expect(separatorsOf([{ add_time: new Date(2026, 11, 28, 9, 5).getTime() / 1000 }], now)[0].time).toBe('2026-12-28 09:05')
  })
})

describe('the H5 chat address', () => {
  it('writes the context in field order with its defaults, escaped as a URI', () => {
    const context = h5ChatContext(7, { productId: '11', storeId: '3', productName: '纯棉 T恤"' })
    // The fields are serialised in insertion order, so the first and last keys guard the order in
    // the address.
    expect(Object.keys(context)[0]).toBe('userInfo')
    expect(Object.keys(context).at(-1)).toBe('courseId')
    expect(context).toMatchObject({ userInfo: 7, storeId: '3', orderId: 0, productId: '11', productName: '纯棉 T恤"', prizeId: 0, courseId: '' })
    const address = h5ChatAddress('http://m.example.com', context)
    expect(address.startsWith('http://m.example.com/chat/q=%7B%22userInfo%22:7,%22storeId%22:%223%22,')).toBe(true)
    // The quote in the name is escaped twice: JSON writes \" and the URI step turns that into
    // %5C%22.
    expect(address).toContain('%E7%BA%AF%E6%A3%89%20T%E6%81%A4%5C%22')
    expect(decodeURI(address)).toBe(`http://m.example.com/chat/q=${JSON.stringify(context)}`)
  })
})

it('offers 80 emoji', () => {
  // The length and both ends together catch a dropped, added or moved entry at the edges of the
  // list.
  expect(kefuEmojiList).toHaveLength(80)
  expect(kefuEmojiList[0]).toBe('em-smile')
  expect(kefuEmojiList[79]).toBe('em-ok_hand')
})

describe('message blocks', () => {
  // Ids lie 600 s apart and a missing id counts as 99, the latest time. Each separator here is
  // therefore shown, which proves that blocks are not cut at separators.
  const at = (id?: number) => ({ id, msn: '', msn_type: 1, add_time: 1_800_000_000 + (id ?? 99) * 600 })
  const keysOf = (list: ReturnType<typeof at>[]) => blocksOf(list, separatorsOf(list)).map((block) => [block.key, block.messages.map((message) => message.id)])

  it('keeps the blocks drawn when a page comes in front or an echo without an id is appended', () => {
    // Ids 20 to 39 share r1 and 40 opens r2, although the ids have gaps.
    const shown = [at(20), at(21), at(39), at(40)]
    expect(keysOf(shown)).toEqual([['r1', [20, 21, 39]], ['r2', [40]]])
    // Keys r1 and r2 survive a page put in front, because they follow the ids and not the position
    // in the list. The message without an id joins the last block instead of opening its own.
    expect(keysOf([at(10), at(19), ...shown, at()])).toEqual([['r0', [10, 19]], ['r1', [20, 21, 39]], ['r2', [40, undefined]]])
  })
})
