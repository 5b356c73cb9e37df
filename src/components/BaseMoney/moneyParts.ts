export interface MoneyParts {
  /** With thousands separators, and a "-" for a negative amount. */
  integer: string
  /** The decimals without the point; empty when `digits` is 0. */
  fraction: string
  showFraction: boolean
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** The amount as sign, integer digits and decimal digits, read exactly from its decimal text. */
function decimalDigits(money: unknown): { negative: boolean; whole: string; decimals: string } {
  const text = money === undefined || money === null ? '' : String(money).trim()
  const number = Number(text)
  if (text === '' || !Number.isFinite(number)) return { negative: false, whole: '0', decimals: '' }
  // Exponent forms (1e-7) are written out in full first.
  const match = PLAIN_DECIMAL.exec(text) ?? PLAIN_DECIMAL.exec(number.toFixed(20))
  const [, sign = '', whole = '', decimals = ''] = match ?? []
  return { negative: sign === '-', whole: whole || '0', decimals }
}

/** Rounds half away from zero on the decimal digits, so 1.005 gives 1.01 and no float noise shows. */
function fixed(money: unknown, digits: number): { negative: boolean; whole: string; fraction: string } {
  const { negative, whole, decimals } = decimalDigits(money)
  let scaled = BigInt(whole + decimals.slice(0, digits).padEnd(digits, '0'))
  if ((decimals[digits] ?? '0') >= '5') scaled += 1n
  const text = scaled.toString().padStart(digits + 1, '0')
  return {
    negative: negative && scaled > 0n,
    whole: text.slice(0, text.length - digits),
    fraction: digits > 0 ? text.slice(-digits) : '',
  }
}

export function moneyParts(money: unknown, digits = 2, isCoupon = false): MoneyParts {
  const places = Math.min(20, Math.max(0, Math.trunc(Number(digits)) || 0))
  const { negative, whole, fraction } = fixed(money, places)
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return {
    integer: (negative ? '-' : '') + grouped,
    fraction,
    showFraction: places > 0 && !(isCoupon && /^0+$/.test(fraction)),
  }
}
