/**
 * The text to show for any rejection of a request: the server's text as it is, a record's
 * `message` or `msg`, nothing for null (the phone prompt already spoke), and "请求失败" for a
 * failure that carries no text of its own (no answer, a broken answer), so no page ever shows
 * "[object Object]" or stays silent.
 */
export const REQUEST_FAILED_TEXT = '请求失败'

export function errorText(reason: unknown): string {
  if (reason === null) return ''
  if (typeof reason === 'string') return reason
  if (reason !== undefined && typeof reason === 'object') {
    const { message, msg } = reason as { message?: unknown; msg?: unknown }
    if (typeof message === 'string' && message) return message
    if (typeof msg === 'string' && msg) return msg
  }
  return REQUEST_FAILED_TEXT
}
