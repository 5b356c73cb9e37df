import { errorText, REQUEST_FAILED_TEXT } from './errorText'

/** The failure's own text (the server's message); a failure without one gets the caller's fixed text. */
export function failureText(reason: unknown, fallback: string): string {
  const text = errorText(reason)
  return text && text !== REQUEST_FAILED_TEXT ? text : fallback
}
