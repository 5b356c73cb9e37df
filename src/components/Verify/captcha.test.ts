/*
 * Exercises the captcha exchange from prompt to verification value: the pure helpers are called
 * directly, the requests against an in-memory HTTP double that records what was sent. The doubles
 * are installed anew before each test and restored after it, so replies and recorded calls do not
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { MemoryReply } from '@/platform/http/memory'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { captchaPrompt, checkTaps, encipher, fetchChallenge, scalePoints } from './captcha'

/**
 * The mall's verdict is the `status` inside the body; 400 there is what makes a request reject.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ point: 'client-7' })
})
afterEach(() => core.restore())

describe('captcha', () => {
  it('asks to tap the words in order', () => {
    expect(captchaPrompt(['A', '7', 'K'])).toBe('请依次点击【A,7,K】')
  })

  // Each axis is scaled and rounded separately: 100 × 310 / 330 = 93.9 gives 94, and 16.5 gives
  // exactly 15.5, which rounds up to 16.
  it.each([
    [{ x: 330, y: 155 }, { width: 330, height: 155 }, { x: 310, y: 155 }],
    [{ x: 100, y: 50 }, { width: 330, height: 155 }, { x: 94, y: 50 }],
    [{ x: 16.5, y: 0.4 }, { width: 330, height: 155 }, { x: 16, y: 0 }],
    [{ x: 100, y: 100 }, { width: 620, height: 310 }, { x: 50, y: 50 }],
  ])('scales %o on a %o picture to %o', (point, shown, reference) => {
    expect(scalePoints([point], shown)).toEqual([reference])
  })

  // Expected texts from OpenSSL's aes-128-ecb with PKCS#7 padding, as the mall deciphers them.
  it.each([
    ['[{"x":94,"y":50}]', '1234567890abcdef', 'pJ6PXNA/PdcwnLsulJ2X+SPLsNTY8iWCcNfxluOzmZY='],
    ['token---[{"x":1,"y":2},{"x":3,"y":4}]', 'Kq8#Lm2@Np5$Rs7&', 'lmfiVuMWhTfIfqLBcrnPxEgt0s2cxBqYhskrJCLlAEHCteWp6NpGCOBF0TbyoGVA'],
  ])('enciphers %s under its key', async (text, key, expected) => {
    // Both keys are 16 bytes long, which selects AES-128.
    expect(await encipher(text, key)).toBe(expected)
  })

  it('sends plain JSON under an empty key, the storage `point` as clientUid', async () => {
    core.http.on('GET', '/api/ajcaptcha', answer({ originalImageBase64: 'iVBO', token: 'tk', secretKey: '', wordList: ['A', '7'] }))
    core.http.on('POST', '/api/ajcheck', answer({ result: true }))
    const challenge = await fetchChallenge('clickWord')
    // A partial match, since the request also carries the current time as `ts`.
    expect(core.http.callsTo('GET', '/api/ajcaptcha')[0].data).toMatchObject({ captchaType: 'clickWord', clientUid: 'client-7' })
    const points = [{ x: 1, y: 2 }, { x: 3, y: 4 }]
    expect(await checkTaps(challenge, 'clickWord', points)).toBe('tk---[{"x":1,"y":2},{"x":3,"y":4}]')
    expect(core.http.callsTo('POST', '/api/ajcheck')[0].data).toEqual({ captchaType: 'clickWord', pointJson: '[{"x":1,"y":2},{"x":3,"y":4}]', token: 'tk' })
  })

  it('passes on the refusal of a wrong tap', async () => {
    core.http.on('POST', '/api/ajcheck', answer(null, 400, '验证失败'))
    // The rejection is the message string itself, and it comes before any verification value is
    // built.
    await expect(checkTaps({ image: '', token: 'tk', secretKey: '', words: ['A'] }, 'clickWord', [{ x: 1, y: 1 }])).rejects.toBe('验证失败')
  })
})
