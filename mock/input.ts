/** Reading what a client sent: numbers in a query or body, and the body as a record. */
import { isRecord } from '../src/utils/core/guards.ts'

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
