/*
 * Packs texts with `encodeAnswer`, which compresses with fflate, and unpacks them with
 * `decodeResponse`, which inflates with pako, so the two sides share no compression code.
 * Malformed input is expected to throw, which the request layer relies on to try its second
 * decoding.
 */
import { deflateSync, strFromU8, strToU8 } from 'fflate'
import { describe, expect, it } from 'vitest'
import { base64ToBytes, decodeResponse } from './decodeResponse'
import { encodeAnswer, toBase64, toBase64Url } from './encodeFixture'

describe('decodeResponse', () => {
  it.each([
    ['an envelope with Chinese text', JSON.stringify({ status: 200, message: '成功', data: { store_name: '橙舟好物' } })],
    ['an emoji', '"😀"'],
    ['a long repetitive answer', JSON.stringify({ list: Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `商品${i}` })) })],
  ])('inflates base64url raw DEFLATE of %s', (_, text) => {
    const encoded = encodeAnswer(text)
    // Base64url has none of these three characters, so a round trip also covers mapping "-" and
    // "_" back and restoring the padding.
    expect(encoded).not.toMatch(/[+/=]/)
    expect(decodeResponse(encoded)).toBe(text)
  })

  it('accepts the padded standard alphabet too', () => {
    const text = '{"status":200}'
    expect(decodeResponse(toBase64(deflateSync(strToU8(text))))).toBe(text)
  })

  // "abcde" has 5 characters: it is padded to 8, stripped back to 5, and 5 % 4 = 1 is refused.
  it.each([
    ['a length that leaves 1 over', 'abcde', /InvalidLengthError/],
    ['a character outside the alphabet', 'ab$d', /InvalidCharacterError/],
    ['bytes that are not DEFLATE', toBase64Url(strToU8('plain text, not compressed')), /./],
    ['a truncated stream', encodeAnswer('{"status":200,"data":"' + 'x'.repeat(3000) + '"}').slice(0, -8), /./],
    ['no bytes at all', '', /./],
  ])('throws on %s', (_, input, error) => {
    expect(() => decodeResponse(input)).toThrow(error)
  })
})

describe('base64ToBytes', () => {
  // Lengths 0 to 6 reach each ending: "f" leaves 2 characters for one byte, "fo" leaves 3 for two,
  // "foo" none.
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'])('decodes the base64 of %j', (text) => {
    expect(strFromU8(base64ToBytes(toBase64(strToU8(text))))).toBe(text)
  })
})
