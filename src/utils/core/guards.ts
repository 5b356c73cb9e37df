/** Checks for values of unknown shape: server answers, stored text, socket frames. */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The value as a record, or undefined when it is not one. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
}

/** Given: neither missing nor empty text (0 and false count as given). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The records of a list, in order; anything but a list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A server switch or flag: on for 1, "1" or true; off for anything else (0, "0", false, empty, missing). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** An id as the server or a link gives it: a number or a text. */
export function isId(value: unknown): value is number | string {
  return typeof value === 'number' || typeof value === 'string'
}
