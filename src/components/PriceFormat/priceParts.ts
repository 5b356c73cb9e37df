export interface PriceParts {
  integer: string
  /** With its leading "."; empty when not shown. */
  fraction: string
}

/**
 * Splits the text form of a price at its first "." (a second "." and what follows are dropped).
 * The fraction is padded to two digits and longer ones are kept; in coupon mode only a one-digit
 * fraction shows.
 */
export function priceParts(price: unknown, coupon = false): PriceParts {
  const text = price === undefined || price === null ? '' : String(price).trim()
  const [head, digits = ''] = text.split('.')
  const integer = head === '' ? '0' : head
  if (coupon) return { integer, fraction: digits.length === 1 ? `.${digits}` : '' }
  return { integer, fraction: `.${digits.padEnd(2, '0')}` }
}
