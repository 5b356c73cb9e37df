/**
 * Accepts only http and https addresses, ignoring case and surrounding spaces, and holds the web
 * view's two texts.
 */
export const OPEN_IN_BROWSER_TEXT = '在浏览器中打开'
export const NOT_A_WEB_ADDRESS_TEXT = '该地址无法在应用内打开'

export function isFramableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S/i.test(url.trim())
}
