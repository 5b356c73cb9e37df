/** Checks for values of unknown shape: server answers, stored text, socket frames. */

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Given: neither missing nor empty text (0 and false count as given). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
