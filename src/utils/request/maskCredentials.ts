/**
 * Masks the values of credential fields before anything is logged: passwords, tokens (login, chat,
 * access, refresh), authorisation headers, verification and captcha codes and secrets. What goes to
 * the console is masked further: credentials in the queries of addresses, and phone numbers.
 */
import { isSet } from '@/utils/core/guards'
export const MASK = '***'

const CREDENTIAL_NAME = /pass(word)?|pwd|token|authori|secret|captcha|(^|[_-])(sms|verify|auth)?[_-]?code$|^(sms|verify|auth)code$/i

export function isCredentialField(name: string): boolean {
  return CREDENTIAL_NAME.test(name)
}

function walkMasked(value: unknown, maskLeaf: (leaf: string | number) => unknown): unknown {
  const seen = new WeakSet<object>()
  function walk(item: unknown): unknown {
    if (typeof item === 'string' || typeof item === 'number') return maskLeaf(item)
    if (item === null || typeof item !== 'object' || item instanceof Error) return item
    if (seen.has(item)) return '[circular]'
    seen.add(item)
    if (Array.isArray(item)) return item.map(walk)
    const copy: Record<string, unknown> = {}
    for (const [name, field] of Object.entries(item)) {
      copy[name] = isCredentialField(name) && isSet(field) ? MASK : walk(field)
    }
    return copy
  }
  return walk(value)
}

/** A copy of the value with every credential field, at any depth, replaced by the mask. */
export function maskCredentials<T>(value: T): T {
  return walkMasked(value, (leaf) => leaf) as T
}

/** The JSON text of the masked value, cut to `limit` characters; never throws. */
export function maskedExcerpt(value: unknown, limit = 200): string {
  try {
    return (JSON.stringify(maskCredentials(value ?? {})) ?? '').slice(0, limit)
  } catch {
    return '[unserialisable]'
  }
}

// A mainland mobile number standing on its own, with or without the country code: 138****0000.
const PHONE_NUMBER = /(?<!\d)((?:\+?86)?1[3-9]\d)\d{4}(\d{4})(?!\d)/g
const QUERY_FIELD = /([?&])([^=&?#\s"']+)=([^&#\s"']*)/g

/** The text with phone numbers and the credentials of address queries masked. */
export function maskConsoleText(text: string): string {
  return text
    .replace(QUERY_FIELD, (field, mark: string, name: string, value: string) =>
      value && isCredentialField(decodeURIComponentSafely(name)) ? `${mark}${name}=${MASK}` : field,
    )
    .replace(PHONE_NUMBER, '$1****$2')
}

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function maskConsoleLeaf(leaf: string | number): string | number {
  if (typeof leaf === 'string') return maskConsoleText(leaf)
  const masked = maskConsoleText(String(leaf))
  return masked === String(leaf) ? leaf : masked
}

/** What the console may show of a value: credentials masked at any depth, texts and numbers as `maskConsoleText`. */
export function maskForConsole(value: unknown): unknown {
  return walkMasked(value, maskConsoleLeaf)
}
