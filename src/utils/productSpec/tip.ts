import { Tips } from '@/utils/util/tips'

/** The short toast every message of the SKU choice uses: no icon, 2000 ms. */
export function showTip(title: string): void {
  Tips({ title })
}

/** The failure's own `message` when it is a record with one; anything else gets the fixed text. */
export function failureMessage(reason: unknown, fallback: string): string {
  if (reason !== null && typeof reason === 'object') {
    const { message } = reason as { message?: unknown }
    if (typeof message === 'string' && message !== '') return message
  }
  return fallback
}
