/*
 * Pins the two texts of a conversation row, the summary of its last message and its time. A known
 * message type decides the summary alone; otherwise the content is examined for card keys, markup
 * and addresses. The time cases pass a fixed now, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { formatMsgTime, lastMsgText, msgTimeNum } from './sessionSummary'

describe('the last message of a conversation', () => {
  // Type 3 ignores its content, while type 0 is judged by it. Sixty-one letters are cut to 60 plus
  // an ellipsis, and a paragraph holding only a space counts as empty.
  it.each([
    [3, 'hello', '[图片]'],
    [1, '<p>你好</p><b>世界</b>', '你好 世界'],
    [1, 'https://mall.example.com/a', '[链接]'],
    [1, 'a'.repeat(61), `${'a'.repeat(60)}…`],
    [1, '<p> </p>', '暂无信息'],
    [1, '<img class="emoji" src="/e/1.png">', '[表情]'],
    [1, '<img src="/p/1.png">', '[图片]'],
    [0, '{"order_id":12,"total":"1.00"}', '[订单]'],
    [0, '{"title":"年终大促","url":"/a"}', '[图文消息]'],
    [0, 'https://cdn.example.com/v/1.m3u8', '[视频]'],
    [0, 'https://cdn.example.com/p/1.png?x=1', '[图片]'],
    [0, 'www.example.com', '[链接]'],
    [0, '  ', '暂无信息'],
    [5, '', '[商品]'],
  ])('type %s of %j reads %j', (msgLastType, msgLast, text) => {
    expect(lastMsgText({ msgLastType, msgLast })).toBe(text)
  })

  it.each([
    [{ order_sn: 'wx1' }, '[订单]'],
    [{ store_name: '茶' }, '[商品]'],
    [{ title: 't', url: '/u' }, '[图文消息]'],
    [{ cover_image: '/c.png' }, '[图片]'],
    [{ other: 1 }, '[消息]'],
  ])('a card record %j reads %s', (msgLast, text) => {
    expect(lastMsgText({ msgLastType: 0, msgLast })).toBe(text)
  })
})

describe('the time of a conversation row', () => {
  const now = new Date(2026, 11, 29, 12, 0)
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime()

  // Days are counted between midnights, so 23:59 the evening before reads as yesterday at noon.
  // Text that is no time comes back unchanged.
  it.each([
    ['09:05', '09:05'],
    [at(2026, 11, 29, 8, 5) / 1000, '08:05'],
    [at(2026, 11, 28, 23, 59) / 1000, '昨天'],
    [at(2026, 2, 3, 10, 0) / 1000, '3月3日'],
    [at(2025, 4, 6, 10, 0) / 1000, '2025-05-06'],
    ['2026-3-3 10:00', '3月3日'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j shows %j', (value, text) => {
    expect(formatMsgTime(value, now)).toBe(text)
  })

  it('reads milliseconds and seconds of one moment alike', () => {
    // Values above 1e12 are taken as milliseconds, also when they arrive as digits in a string.
    const ms = at(2026, 11, 28, 9, 30)
    expect(formatMsgTime(ms, now)).toBe(formatMsgTime(ms / 1000, now))
    expect(formatMsgTime(String(ms), now)).toBe('昨天')
    expect(msgTimeNum(ms)).toBe(ms / 1000)
    expect(msgTimeNum('x')).toBe(0)
  })
})
