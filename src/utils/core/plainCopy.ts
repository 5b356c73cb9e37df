/** A deep copy of a JSON-like record, reactive proxies included (structuredClone refuses those). */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
