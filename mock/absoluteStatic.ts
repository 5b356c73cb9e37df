/**
 * Turns the root-relative picture paths ("/static/...") of an answer into addresses on the
 * base that answered, as the mall server gives full picture addresses.
 */
export function absoluteStatic<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/static/') ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((item) => absoluteStatic(item, origin)) as T
  if (typeof value === 'object' && value !== null) {
    const result: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) result[key] = absoluteStatic(item, origin)
    return result as T
  }
  return value
}
