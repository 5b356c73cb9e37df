/** Appends the store id to an address a merchant page opens. */
import { isSet } from '@/utils/core/guards'
export function addMerId(address: string, id: number | string | null | undefined, name = 'mer_id'): string {
  if (!isSet(id)) return address
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(String(id))}`
}
