/**
 * Reading what a client sent: numbers in a query or body, and the body as a record. The mock keeps
 * its own checks rather than the app's, so an app change cannot move what the server accepts.
 */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Given: neither missing nor empty text (0 and false count as given). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A whole number given as a number or as numeric text; anything else is none. */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined
}

/** A whole number of 1 or more, such as a page or a page size; `fallback` for anything else. */
export function positiveInteger(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/** The body's fields; a body that is not a record has none. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {}
}
