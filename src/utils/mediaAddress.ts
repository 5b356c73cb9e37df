/**
 * The one rule for picture and video addresses the server names: what a page may load. Web
 * addresses stay as they are, and so do raster pictures sent inline (the order's verification code)
 * and the page's own files (a chosen picture, a drawn poster: `blob:`, which a browser resolves only
 * for the origin that made it); "//" ones get the secure scheme; a path ("/static/…") lives on the
 * mall server (the `domain` the static pictures follow); anything else (no address, `javascript:`,
 * another `data:`, a bare file name) becomes the page's fallback, a picture the app ships, given as
 * its path and so loaded from the app's own host.
 */
import { currentDomain } from './request/baseAddress'

const KEPT = /^(?:https?:\/\/|blob:|data:image\/(?:png|jpeg|gif|webp);base64,)/i

export function mediaAddress(address: unknown, fallback = ''): string {
  const value = typeof address === 'string' ? address.trim() : ''
  if (KEPT.test(value)) return value
  if (value.startsWith('//')) return `https:${value}`
  return value.startsWith('/') ? currentDomain() + value : fallback
}
