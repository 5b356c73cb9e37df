export interface WebViewHandle {
  close(): void
}

export interface WebViewService {
  /** Shows the address inside `host`, which it fills; anything but http(s) loads nothing and says so. */
  open(host: HTMLElement, url: string): WebViewHandle
}
