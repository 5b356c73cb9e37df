/** List helpers of paged lists. */

/** A new list without the entries whose `field` equals `value`; 5 and "5" count as equal. */
export function ArrayRemove<T>(list: readonly T[] | unknown, field: string, value: unknown): T[] {
  if (!Array.isArray(list)) return []
  return (list as T[]).filter((entry) => String((entry as Record<string, unknown> | null)?.[field]) !== String(value))
}

/**
 * Appends the entries of `source` (a list, or a record's values) to `target` and returns it: how
 * a page adds the next page of a list. A source of any other kind gives a new empty list.
 */
export function SplitArray<T>(source: readonly T[] | Record<string, T> | unknown, target?: T[]): T[] {
  if (source === null || typeof source !== 'object') return []
  const list = target ?? []
  list.push(...(Array.isArray(source) ? (source as T[]) : Object.values(source as Record<string, T>)))
  return list
}
