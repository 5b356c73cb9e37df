/*
 * Issues click-the-words captchas and judges the taps. A challenge places words at random, draws
 * them into a PNG and is kept under its token; check compares the taps with the stored centres
 * and, on a hit, keeps a verification value that useVerification accepts once. With a key set for
 * the client, the taps arrive enciphered and the verification value is enciphered with the same
 * key. All state lives in one CaptchaBook, so reset drops challenges, keys and unused
 * verifications together.
 */
import { createCipheriv, createDecipheriv, randomInt, randomUUID } from 'node:crypto'
import { PNG } from 'pngjs'
import { GLYPHS } from './glyphs.ts'

/** The reference size the widget scales its taps to. */
export const CAPTCHA_WIDTH = 310
export const CAPTCHA_HEIGHT = 155
/** How far, in reference px, a tap may land from its word's centre. */
export const CAPTCHA_TOLERANCE = 20
const WORD_COUNT = 3
const SCALE = 4
/**
 * A glyph is 5 by 7 cells of 4 px, so 20 by 28 px. Both sizes are even, which keeps their halves
 * whole, as the byte offsets in drawCaptcha need.
 */
const GLYPH_WIDTH = 5 * SCALE
const GLYPH_HEIGHT = 7 * SCALE
const MARGIN = 8

export interface Point {
  x: number
  y: number
}

interface Challenge {
  token: string
  clientUid: string
  words: string[]
  points: Point[]
  secretKey: string
  checked: boolean
}

/** AES-ECB with PKCS#7 padding, the key's UTF-8 bytes, base64: the cipher the client speaks. */
export function encipher(text: string, key: string): string {
  const cipher = createCipheriv(cipherName(key), Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

export function decipher(text: string, key: string): string {
  const decipherer = createDecipheriv(cipherName(key), Buffer.from(key, 'utf8'), null)
  return Buffer.concat([decipherer.update(Buffer.from(text, 'base64')), decipherer.final()]).toString('utf8')
}

function cipherName(key: string): string {
  const bits = Buffer.byteLength(key, 'utf8') * 8
  if (![128, 192, 256].includes(bits)) throw new Error('captcha key must be 16, 24 or 32 bytes')
  return `aes-${bits}-ecb`
}

function placeWords(): { words: string[]; points: Point[] } {
  const letters = Object.keys(GLYPHS)
  const words: string[] = []
  const points: Point[] = []
  while (points.length < WORD_COUNT) {
    const word = letters[randomInt(letters.length)]
    // The margins keep the whole glyph inside the picture. The upper bound is exclusive, so x runs
    // from 18 to 291 and y from 22 to 132.
    const x = randomInt(MARGIN + GLYPH_WIDTH / 2, CAPTCHA_WIDTH - MARGIN - GLYPH_WIDTH / 2)
    const y = randomInt(MARGIN + GLYPH_HEIGHT / 2, CAPTCHA_HEIGHT - MARGIN - GLYPH_HEIGHT / 2)
    // Words far enough apart that one tap can never count for two.
    const clear = points.every((point) => Math.hypot(point.x - x, point.y - y) > 2 * CAPTCHA_TOLERANCE + GLYPH_WIDTH)
    // A place within 60 px of another word's centre (2 * 20 + 20), or a word already used, is
    // drawn again. GLYPHS must therefore hold at least three entries, or the loop would not end.
    if (!clear || words.includes(word)) continue
    words.push(word)
    points.push({ x, y })
  }
  return { words, points }
}

/** A soft background with speckles and the words drawn in dark colours. */
export function drawCaptcha(words: string[], points: Point[]): Buffer {
  const png = new PNG({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT })
  for (let y = 0; y < CAPTCHA_HEIGHT; y++) {
    for (let x = 0; x < CAPTCHA_WIDTH; x++) {
      const at = (y * CAPTCHA_WIDTH + x) * 4
      const speckle = randomInt(0, 100) < 4 ? 40 : 0
      png.data[at] = 200 + Math.round((x / CAPTCHA_WIDTH) * 40) - speckle
      png.data[at + 1] = 215 + Math.round((y / CAPTCHA_HEIGHT) * 30) - speckle
      png.data[at + 2] = 235 - speckle
      png.data[at + 3] = 255
    }
  }
  words.forEach((word, index) => {
    const rows = GLYPHS[word]
    const left = points[index].x - GLYPH_WIDTH / 2
    const top = points[index].y - GLYPH_HEIGHT / 2
    const colour = [[180, 40, 30], [30, 60, 160], [20, 120, 60]][index % 3]
    rows.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            const at = ((top + gy * SCALE + dy) * CAPTCHA_WIDTH + left + gx * SCALE + dx) * 4
            png.data.set([...colour, 255], at)
          }
        }
      })
    })
  })
  return PNG.sync.write(png)
}

function parsePoints(text: string): Point[] | undefined {
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return undefined
    return value.every((point) => typeof point?.x === 'number' && typeof point?.y === 'number') ? (value as Point[]) : undefined
  } catch {
    return undefined
  }
}

/** The click-word challenges: each checked once, and each success good for one code request. */
export class CaptchaBook {
  #challenges = new Map<string, Challenge>()
  #newestByClient = new Map<string, Challenge>()
  #keys = new Map<string, string>()
  #verifications = new Set<string>()

  reset(): void {
    this.#challenges.clear()
    this.#newestByClient.clear()
    this.#keys.clear()
    this.#verifications.clear()
  }

  /** Challenges for this client carry a key from now on; an empty key turns it off. */
  setKey(clientUid: string, secretKey: string): void {
    // Throws on a key of the wrong length before anything is stored; otherwise the mistake would
    // surface only in check, disguised as a failed attempt.
    cipherName(secretKey || 'x'.repeat(16))
    if (secretKey) this.#keys.set(clientUid, secretKey)
    else this.#keys.delete(clientUid)
  }

  create(clientUid: string) {
    const { words, points } = placeWords()
    const challenge: Challenge = { token: randomUUID().replace(/-/g, ''), clientUid, words, points, secretKey: this.#keys.get(clientUid) ?? '', checked: false }
    this.#challenges.set(challenge.token, challenge)
    this.#newestByClient.set(clientUid, challenge)
    return {
      originalImageBase64: drawCaptcha(words, points).toString('base64'),
      token: challenge.token,
      secretKey: challenge.secretKey,
      wordList: words,
    }
  }

  newest(clientUid: string): { points: Point[]; words: string[]; secretKey: string } | undefined {
    const challenge = this.#newestByClient.get(clientUid)
    return challenge && { points: challenge.points, words: challenge.words, secretKey: challenge.secretKey }
  }

  /** Each point within the tolerance of its word, in order; a challenge is checked once. */
  check(token: unknown, pointJson: unknown): boolean {
    const challenge = typeof token === 'string' ? this.#challenges.get(token) : undefined
    if (!challenge || challenge.checked || typeof pointJson !== 'string') return false
    // Set before deciphering and measuring, so a wrong or unreadable answer uses up the challenge
    // too. An answer that is no string has returned already and leaves it open.
    challenge.checked = true
    let plain: string
    try {
      plain = challenge.secretKey ? decipher(pointJson, challenge.secretKey) : pointJson
    } catch {
      return false
    }
    const points = parsePoints(plain)
    // Taps count in the order of the words. For a centre of (100, 60), a tap at (112, 76) is
    // exactly 20 px away and passes; (113, 76) is about 20.6 px away and fails.
    const hit =
      points?.length === challenge.points.length &&
      points.every((point, index) => Math.hypot(point.x - challenge.points[index].x, point.y - challenge.points[index].y) <= CAPTCHA_TOLERANCE)
    if (!hit) return false
    // Uses the deciphered text exactly as sent, not a re-serialised copy. ECB gives the same
    // output for the same text and key, so the client can work out this value itself.
    const verification = `${challenge.token}---${plain}`
    this.#verifications.add(challenge.secretKey ? encipher(verification, challenge.secretKey) : verification)
    return true
  }

  /** True once for the value of a successful check. */
  useVerification(value: unknown): boolean {
    if (typeof value !== 'string' || !this.#verifications.has(value)) return false
    this.#verifications.delete(value)
    return true
  }
}
