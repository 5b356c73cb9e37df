import { isFramableAddress } from './address'
import type { WebViewService } from './index'

export interface MemoryWebView extends WebViewService {
  /** The addresses loaded, in order; refused ones load nothing and are not listed. */
  readonly loaded: string[]
  /** The web views open now. */
  readonly showing: string[]
}

export function createMemoryWebView(): MemoryWebView {
  const loaded: string[] = []
  const showing: string[] = []
  return {
    loaded,
    showing,
    open(_host, url) {
      if (isFramableAddress(url)) loaded.push(url)
      showing.push(url)
      return { close: () => void showing.splice(showing.indexOf(url), 1) }
    },
  }
}
