/**
 * A record handed over in a page's query as JSON text, URL-encoded or already decoded. Anything
 * that is not a JSON record gives null, so a broken link never breaks the page that reads it.
 */
import { isRecord } from '@/utils/core/guards'

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function parseQueryRecord(value: string | undefined): Record<string, unknown> | null {
  if (!value) return null
  for (const candidate of [value, safeDecode(value)]) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (isRecord(parsed)) return parsed
    } catch {
      // Not JSON in this form; the other form may be.
    }
  }
  return null
}
