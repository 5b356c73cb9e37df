/**
 * The rules picture's address from the query, as the router decoded it: only a web address or a
 * picture shipped with the app is shown, never another scheme.
 */
export function rulesPicture(img: string | undefined): string {
  const address = (img ?? '').trim()
  if (/^https?:\/\//i.test(address)) return address
  return address.startsWith('/') && !address.startsWith('//') ? address : ''
}
