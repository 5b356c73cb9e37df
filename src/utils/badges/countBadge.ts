/** The text of a count badge: none for no count, the number up to 99, "99+" above. */
export function countBadge(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}
