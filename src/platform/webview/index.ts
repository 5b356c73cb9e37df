/** The web view: an outside H5 page shown full-window inside the app. Only http(s) addresses load. */
import { browserWebView } from './browser'
import { swappable } from '../swappable'
import type { WebViewService } from './types'

export { NOT_A_WEB_ADDRESS_TEXT, OPEN_IN_BROWSER_TEXT, isFramableAddress } from './address'

export type { WebViewHandle, WebViewService } from './types'

export const { service: webView, install: installWebView } = swappable<WebViewService>(browserWebView)
