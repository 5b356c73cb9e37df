/**
 * The click-word captcha's exchange with the mall: a challenge picture with words to tap in
 * order, the taps scaled to the 310×155 reference picture, the check, and on success the value
 * that proves it to the code request. With a `secretKey` both are enciphered; the cipher loads
 * only then.
 */
import { checkAjCaptcha, getAjCaptcha } from '@/api/captcha'
import { storage } from '@/platform/storage'

export const REFERENCE_WIDTH = 310
export const REFERENCE_HEIGHT = 155
/** The plain-storage key whose value goes out as `clientUid`. */
export const CLIENT_UID_KEY = 'point'

export interface Point {
  x: number
  y: number
}

export interface Challenge {
  image: string
  token: string
  secretKey: string
  words: string[]
}

export function captchaPrompt(words: string[]): string {
  return `请依次点击【${words.join(',')}】`
}

/** From the shown picture's size to the reference picture's, each to the nearest whole number. */
export function scalePoints(points: Point[], shown: { width: number; height: number }): Point[] {
  return points.map(({ x, y }) => ({ x: Math.round((x * REFERENCE_WIDTH) / shown.width), y: Math.round((y * REFERENCE_HEIGHT) / shown.height) }))
}

export async function encipher(text: string, secretKey: string): Promise<string> {
  if (!secretKey) return text
  const { aesEcbEncrypt } = await import('./aesEcb')
  return aesEcbEncrypt(text, secretKey)
}

function clientUid(): string {
  try {
    return storage.get(CLIENT_UID_KEY) ?? ''
  } catch {
    return ''
  }
}

export async function fetchChallenge(captchaType: string): Promise<Challenge> {
  const data = ((await getAjCaptcha({ captchaType, clientUid: clientUid(), ts: Date.now() })).data ?? {}) as Record<string, unknown>
  const words = Array.isArray(data.wordList) ? data.wordList.map(String) : []
  if (typeof data.originalImageBase64 !== 'string' || typeof data.token !== 'string' || words.length === 0) throw new Error('验证码加载失败')
  return {
    image: `data:image/png;base64,${data.originalImageBase64}`,
    token: data.token,
    secretKey: typeof data.secretKey === 'string' ? data.secretKey : '',
    words,
  }
}

/** Resolves with `captchaVerification` when the mall accepts the taps; rejects as the request does. */
export async function checkTaps(challenge: Challenge, captchaType: string, points: Point[]): Promise<string> {
  const json = JSON.stringify(points)
  await checkAjCaptcha({ captchaType, pointJson: await encipher(json, challenge.secretKey), token: challenge.token })
  return encipher(`${challenge.token}---${json}`, challenge.secretKey)
}
