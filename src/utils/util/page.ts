/** What a page needs to know of where it runs: its own address and the host around it. */
import { getCurrentPages } from '@/platform'
import { media } from '@/platform/media'
import { diagnostics } from '../diagnostics'
import { serialize } from './format'

/** Our own app shell appends this to the user agent of the web views it opens. */
export const APP_SHELL_UA_MARKER = 'czhph-app'
/** ...and puts this bridge object on the window of such a web view. */
export const APP_SHELL_BRIDGE = 'czhphBridge'

export type HostPlatform = 'miniProgram' | 'app' | 'h5'

export interface WebViewEnv {
  isWebView: boolean
  platform: HostPlatform
}

/** The top page's route without a leading "/", with "?" and its options when it has any. */
export function getNowUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return ''
  const query = serialize(top.options)
  return query ? `${top.route}?${query}` : top.route
}

export function checkWebViewEnv(): WebViewEnv {
  const userAgent = (globalThis.navigator?.userAgent ?? '').toLowerCase()
  let platform: HostPlatform = 'h5'
  if ((userAgent.includes('micromessenger') || userAgent.includes('alipayclient')) && userAgent.includes('miniprogram')) {
    platform = 'miniProgram'
  } else if (userAgent.includes(APP_SHELL_UA_MARKER) && (globalThis as Record<string, unknown>)[APP_SHELL_BRIDGE] !== undefined) {
    platform = 'app'
  }
  return { isWebView: platform !== 'h5', platform }
}

/** Hands onDone the Base64 body of a local file (a picture the user chose); a failure calls nothing. */
export function imgToBase64(path: string, onDone: (base64: string) => void): void {
  media
    .readBase64(path)
    .then(onDone)
    .catch((error: unknown) => diagnostics.warn('[util] imgToBase64 failed', path, error))
}
