/*
 * Runs one table of messages through formatKefuMsgContent and compares the single line it returns.
 * The rows follow the order of the function's decisions: the numeric kind first, then msn as an
 * object, then msn as JSON text, markup or plain words, and last the fallback to content or the
 * default.
 */
import { describe, expect, it } from 'vitest'
import { formatKefuMsgContent } from './formatKefuMsgContent'

/**
 * Ten characters over the limit of 50, so the result must be cut and end in an ellipsis.
 */
const sixty = '客'.repeat(60)

describe('formatKefuMsgContent', () => {
  // Some rows pin an order or a fallback. The text 'wx2' row also has an image, yet the order
  // wins; 'text' as the kind is no number, so msn decides; the row with only tags strips down to
  // nothing and therefore shows content. The upper-case tag and address check that case is
  // ignored.
  it.each([
    ['no message', undefined, '您有新的客服消息'],
    ['msn_type 2', { msn_type: 2, msn: 'x' }, '[表情]'],
    ['msn_type as the text 3', { msn_type: '3', msn: 'https://img.example/a.png' }, '[图片]'],
    ['msn_type 4', { msn_type: 4 }, '[视频]'],
    ['msn_type 5', { msn_type: 5 }, '[商品]'],
    ['msn_type 6', { msn_type: 6 }, '[订单]'],
    ['msn_type 8', { msn_type: 8 }, '[图文消息]'],
    ['a non-numeric msn_type', { msn_type: 'text', msn: '你好' }, '你好'],
    ['an order card', { msn: { order_sn: 'wx1', title: 't', url: 'u' } }, '[订单]'],
    ['a product card', { msn: { store_name: '普洱' } }, '[商品]'],
    ['a link card', { msn: { title: '上新', url: 'https://a.example' } }, '[图文消息]'],
    ['a picture card', { msn: { cover_image: 'a.png' } }, '[图片]'],
    ['another card', { msn: { foo: 1 } }, '[消息]'],
    ['JSON text with order_sn', { msn: ' {"order_sn":"wx2","image":"a.png"}' }, '[订单]'],
    ['JSON text with product_type and image', { msn: '{"product_type":0,"image":"a.png"}' }, '[商品]'],
    ['JSON text with sku, image and id', { msn: '{"sku":"1kg","image":"a.png","id":3}' }, '[商品]'],
    ['JSON text with title and url', { msn: '{"title":"t","url":"u"}' }, '[图文消息]'],
    ['JSON text of a link message', { msn: '{"type" : "link-message"}' }, '[图文消息]'],
    ['JSON text of an order card message', { msn: '{"type":"ordercard-message"}' }, '[订单]'],
    ['JSON text of a goods message', { msn: '{"type":"goods-message"}' }, '[商品]'],
    ['JSON text without a known key', { msn: '{"hello":"world"}' }, '{"hello":"world"}'],
    ['an image tag', { msn: '<IMG class="a" SRC="x.png">' }, '[图片]'],
    ['a video tag', { msn: '<video controls></video>' }, '[视频]'],
    ['a link tag', { msn: '看看 <a href="https://a.example">这里</a>' }, '[链接]'],
    ['a bare address', { msn: '  WWW.example.com/a' }, '[链接]'],
    ['tags and runs of blanks', { msn: '<p>您好，  <b>请问</b>\n\n有什么可以帮您</p>' }, '您好， 请问 有什么可以帮您'],
    ['a 60-character text', { msn: sixty }, `${'客'.repeat(50)}…`],
    ['only tags', { msn: '<p> </p>', content: '旧版内容' }, '旧版内容'],
    ['no msn and no content', { service_name: '小橙' }, '您有新的客服消息'],
  ])('%s', (_, message, text) => {
    expect(formatKefuMsgContent(message)).toBe(text)
  })
})
