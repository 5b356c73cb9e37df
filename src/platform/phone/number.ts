const DIALLABLE = /^\+?[\d\s\-()]*\d[\d\s\-()]*$/

/**
 * The number as a dialler takes it (digits and a leading "+"), or null for a text that is not a
 * phone number, so a server text can never turn the `tel:` address into something else.
 */
export function dialNumber(phoneNumber: unknown): string | null {
  const text = typeof phoneNumber === 'number' ? String(phoneNumber) : typeof phoneNumber === 'string' ? phoneNumber.trim() : ''
  return DIALLABLE.test(text) ? text.replace(/[\s\-()]/g, '') : null
}
