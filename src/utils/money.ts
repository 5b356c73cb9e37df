/**
 * `$h`: money arithmetic on decimal digits, so 0.1 + 0.2 is 0.3 and no total shows float noise.
 * Operands are numbers or numeric texts; each is read as whole digits and a count of digits after
 * the point, worked out exactly in BigInt and turned into a number only at the end.
 * An operand that is no finite decimal (absent, empty, "abc") counts as 0, and so does a quotient
 * by 0, so a broken price never shows "NaN" or "Infinity".
 * Money is rounded here too, on its decimal digits: `Math.round(1.005 * 100) / 100` is 1, because
 * 1.005 × 100 is 100.49999999999999 in floating point, where `Round(1.005)` is 1.01.
 */

export type DecimalOperand = number | string | null | undefined

interface Decimal {
  /** The value times 10^scale. */
  units: bigint
  /** Digits after the point, as the operand's text has them. */
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
const ZERO: Decimal = { units: 0n, scale: 0 }
/** Significant digits a quotient keeps beyond what a number can hold. */
const QUOTIENT_DIGITS = 24

function pow10(n: number): bigint {
  return 10n ** BigInt(n)
}

function parse(operand: DecimalOperand): Decimal {
  if (typeof operand === 'number' && !Number.isFinite(operand)) return ZERO
  const match = DECIMAL_TEXT.exec(String(operand ?? '').trim())
  if (!match) return ZERO
  const [, sign, whole, fraction = '', exponent = '0'] = match
  if (!whole && !fraction) return ZERO
  const digits = BigInt((whole || '0') + fraction) * (sign === '-' ? -1n : 1n)
  const scale = fraction.length - Number(exponent)
  return scale >= 0 ? { units: digits, scale } : { units: digits * pow10(-scale), scale: 0 }
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale)
}

/** The exact text of units / 10^scale with all `scale` digits after the point. */
function toText(units: bigint, scale: number): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = scale > 0 ? `.${digits.slice(digits.length - scale)}` : ''
  return `${negative && /[1-9]/.test(digits) ? '-' : ''}${whole}${fraction}`
}

function toNumber(units: bigint, scale: number): number {
  return Number(toText(units, scale))
}

function Mul(a: DecimalOperand, b: DecimalOperand): number {
  const x = parse(a)
  const y = parse(b)
  return toNumber(x.units * y.units, x.scale + y.scale)
}

function Div(a: DecimalOperand, b: DecimalOperand): number {
  const x = parse(a)
  const y = parse(b)
  if (y.units === 0n) return 0
  // a / b = (x.units · 10^y.scale) / (y.units · 10^x.scale), carried to enough digits.
  const numerator = x.units * pow10(y.scale)
  const denominator = y.units * pow10(x.scale)
  const extra = QUOTIENT_DIGITS + Math.max(0, denominator.toString().length - numerator.toString().length)
  return toNumber((numerator * pow10(extra)) / denominator, extra)
}

function Add(a: DecimalOperand, b: DecimalOperand): number {
  const x = parse(a)
  const y = parse(b)
  const scale = Math.max(x.scale, y.scale)
  return toNumber(rescale(x, scale) + rescale(y, scale), scale)
}

/** The difference as text with as many decimals as the longer operand: Sub(1, 0.99) is "0.01". */
function Sub(a: DecimalOperand, b: DecimalOperand): string {
  const x = parse(a)
  const y = parse(b)
  const scale = Math.max(x.scale, y.scale)
  return toText(rescale(x, scale) - rescale(y, scale), scale)
}

/**
 * The value rounded half away from zero to `digits` decimals (2, as money shows), as text with
 * exactly that many: Fixed(1.005) is "1.01", Fixed(-0.145) is "-0.15", Fixed(3) is "3.00".
 */
function Fixed(value: DecimalOperand, digits = 2): string {
  const x = parse(value)
  if (x.scale <= digits) return toText(rescale(x, digits), digits)
  const step = pow10(x.scale - digits)
  const whole = x.units / step
  const rest = x.units % step
  const away = (rest < 0n ? -rest : rest) * 2n >= step
  return toText(away ? whole + (x.units < 0n ? -1n : 1n) : whole, digits)
}

/** `Fixed` as a number: Round(1.005) is 1.01, Round(0.145) is 0.15. */
function Round(value: DecimalOperand, digits = 2): number {
  return Number(Fixed(value, digits))
}

export const $h = Object.freeze({ Add, Sub, Mul, Div, Fixed, Round })
