/**
 * Masks the values of credential fields before anything is logged: passwords, tokens (login, chat,
 * access, refresh), authorisation headers, verification and captcha codes and secrets.
 */
import { isSet } from '@/utils/guards'
export const MASK = '***'

const CREDENTIAL_NAME = /pass(word)?|pwd|token|authori|secret|captcha|(^|[_-])(sms|verify|auth)?[_-]?code$|^(sms|verify|auth)code$/i

export function isCredentialField(name: string): boolean {
  return CREDENTIAL_NAME.test(name)
}

/** A copy of the value with every credential field, at any depth, replaced by the mask. */
export function maskCredentials<T>(value: T): T {
  const seen = new WeakSet<object>()
  function walk(item: unknown): unknown {
    if (item === null || typeof item !== 'object') return item
    if (seen.has(item)) return '[circular]'
    seen.add(item)
    if (Array.isArray(item)) return item.map(walk)
    const copy: Record<string, unknown> = {}
    for (const [name, field] of Object.entries(item)) {
      copy[name] = isCredentialField(name) && isSet(field) ? MASK : walk(field)
    }
    return copy
  }
  return walk(value) as T
}

/** The JSON text of the masked value, cut to `limit` characters; never throws. */
export function maskedExcerpt(value: unknown, limit = 200): string {
  try {
    return (JSON.stringify(maskCredentials(value ?? {})) ?? '').slice(0, limit)
  } catch {
    return '[unserialisable]'
  }
}
