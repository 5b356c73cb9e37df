/** Appends the store id to an address a merchant page opens. */
export function addMerId(address: string, id: number | string | null | undefined, name = 'mer_id'): string {
  if (id === undefined || id === null || id === '') return address
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(String(id))}`
}
