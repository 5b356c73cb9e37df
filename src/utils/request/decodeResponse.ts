/**
 * `encode` answers: base64url text of raw-DEFLATE-compressed UTF-8 JSON. pako inflates them: in
 * Chromium it beat fflate (which reserves 128 KB per block) and DecompressionStream on 1 KB and
 * 100 KB answers and matched them at 1 MB (bench/decode).
 */
import { inflateRaw } from 'pako'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const SEXTETS = new Int16Array(128).fill(-1)
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i

const utf8 = new TextDecoder('utf-8')

function sextet(text: string, index: number): number {
  const code = text.charCodeAt(index)
  const value = code < 128 ? SEXTETS[code] : -1
  if (value < 0) throw new Error(`InvalidCharacterError: "${text[index]}" at ${index}`)
  return value
}

/** Standard base64 (trailing "=" dropped) to bytes; a length that leaves 1 over is invalid. */
export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/=+$/, '')
  if (body.length % 4 === 1) throw new Error('InvalidLengthError')
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4))
  let out = 0
  let i = 0
  for (; i + 4 <= body.length; i += 4) {
    const n = (sextet(body, i) << 18) | (sextet(body, i + 1) << 12) | (sextet(body, i + 2) << 6) | sextet(body, i + 3)
    bytes[out++] = n >> 16
    bytes[out++] = (n >> 8) & 0xff
    bytes[out++] = n & 0xff
  }
  const rest = body.length - i
  if (rest >= 2) {
    const n = (sextet(body, i) << 18) | (sextet(body, i + 1) << 12) | (rest === 3 ? sextet(body, i + 2) << 6 : 0)
    bytes[out++] = n >> 16
    if (rest === 3) bytes[out++] = (n >> 8) & 0xff
  }
  return bytes
}

/** base64url to the bytes it carries. */
export function base64UrlToBytes(text: string): Uint8Array {
  return base64ToBytes(text.padEnd(Math.ceil(text.length / 4) * 4, '=').replace(/-/g, '+').replace(/_/g, '/'))
}

/** base64url → bytes → raw inflate → UTF-8 text; throws on any malformed or truncated step. */
export function decodeResponse(text: string): string {
  return utf8.decode(inflateRaw(base64UrlToBytes(text)))
}
