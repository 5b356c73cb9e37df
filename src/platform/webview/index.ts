/** The web view: an outside H5 page shown full-window inside the app. Only http(s) addresses load. */
import { browserWebView } from './browser'
import { swappable } from '../swappable'

export { NOT_A_WEB_ADDRESS_TEXT, OPEN_IN_BROWSER_TEXT, isFramableAddress } from './address'

export interface WebViewHandle {
  close(): void
}

export interface WebViewService {
  /** Shows the address inside `host`, which it fills; anything but http(s) loads nothing and says so. */
  open(host: HTMLElement, url: string): WebViewHandle
}

export const { service: webView, install: installWebView } = swappable<WebViewService>(browserWebView)
