/**
 * Readers of the records pages read most. The server sends counts, kinds and statuses as numbers
 * or as their text, and leaves fields out or sets them to null; each reader turns one record into
 * its type once, beside the calls, so pages and templates compare typed fields. A field that cannot
 * be read as its type is left out, as the server leaves out what it does not know. Everything else
 * passes through unchanged (prices stay as sent: they are drawn as the server wrote them). This
 * file holds what every reader shares; each record's reader has a file of its own beside the calls
 * (`productRecord`, `cartLineRecord`, `orderRecord`, `refundRecord`, `couponRecord`), so a call
 * brings only its own reader.
 */
import type { ApiResponse } from '@/types/api'
import { isRecord } from '@/utils/core/guards'

/** A number, or the text of one; anything else (null, empty text, words) is no number. */
export function looseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** A text field: text as sent, a number as its text; anything else (null, missing, a record) is empty. */
export function looseText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A count or a code: a number or the text of one, else 0. */
export function numberOrZero(value: unknown): number {
  return looseNumber(value) ?? 0
}

/** A whole count: a number or the text of one cut to its whole part, else 0. */
export function wholeOrZero(value: unknown): number {
  return Math.trunc(numberOrZero(value))
}

/** An id or an amount as sent, a number or a text; anything else is the empty text. */
export function textOrNumber(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** A record with the named fields read as numbers; an unreadable one is dropped. */
export function withNumbers(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const read: Record<string, unknown> = { ...record }
  for (const field of fields) {
    if (!(field in read)) continue
    const number = looseNumber(read[field])
    if (number === undefined) delete read[field]
    else read[field] = number
  }
  return read
}

/** A record with the named fields read as text (a number as its text); one that is no text is dropped. */
export function withTexts(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  return withRead(record, fields, (value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined))
}

/** A record with the named fields kept only as a number or a text (ids and amounts, as sent). */
export function withAmounts(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  return withRead(record, fields, (value) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined))
}

/** A record with the named switches kept as true or false, or read as numbers when sent as 1, "0" …; others dropped. */
export function withFlags(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  return withRead(record, fields, (value) => (typeof value === 'boolean' ? value : looseNumber(value)))
}

/** A record with the named fields read by `read`; what it reads as undefined is dropped. */
export function withRead(record: Record<string, unknown>, fields: readonly string[], read: (value: unknown) => unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record }
  for (const field of fields) {
    if (!(field in copy)) continue
    const value = read(copy[field])
    if (value === undefined) delete copy[field]
    else copy[field] = value
  }
  return copy
}

/** The texts of a list; anything else in it is dropped. */
export function readTexts(value: unknown): string[] {
  return readList(value, (entry) => (typeof entry === 'string' ? entry : undefined))
}

/** The readable records of a list; anything but a list gives none. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  return Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== undefined) : []
}

/** A page answer with its `list` read record by record; a broken answer is an empty page. */
export function readPage<T>(read: (entry: unknown) => T | undefined) {
  return (data: unknown): Record<string, unknown> & { list: T[] } => ({ ...(isRecord(data) ? data : {}), list: readList(isRecord(data) ? data.list : undefined, read) })
}

/** The answer with its `data` read. */
export function readAnswer<T>(read: (data: unknown) => T) {
  return (answer: ApiResponse<unknown>): ApiResponse<T> => ({ ...answer, data: read(answer.data) })
}
