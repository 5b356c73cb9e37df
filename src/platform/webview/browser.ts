/**
 * The web view in the browser: a frame filling its host, with "在浏览器中打开" beneath it for
 * sites that refuse to be framed (a browser cannot tell the page that they did).
 */
import { runtime } from '../runtime'
import { NOT_A_WEB_ADDRESS_TEXT, OPEN_IN_BROWSER_TEXT, isFramableAddress } from './address'
import type { WebViewService } from './types'

export const browserWebView: WebViewService = {
  open(host, url) {
    const box = document.createElement('div')
    box.className = 'web-view'
    // Absolute with inset 0 fills the nearest positioned ancestor, so the host must be positioned
    // for the box to stay within it.
    Object.assign(box.style, { position: 'absolute', inset: '0', display: 'flex', flexDirection: 'column', background: '#fff' })
    if (!isFramableAddress(url)) {
      const note = document.createElement('p')
      note.className = 'web-view__refused'
      note.textContent = NOT_A_WEB_ADDRESS_TEXT
      Object.assign(note.style, { margin: 'auto', color: '#999', fontSize: '14px' })
      box.append(note)
    } else {
      // The check above tested the trimmed text, so the frame and the button must use that same
      // form.
      const address = url.trim()
      const frame = document.createElement('iframe')
      frame.className = 'web-view__frame'
      frame.src = address
      frame.title = address
      // Keeps the app's own address out of the Referer header of the frame's request.
      frame.setAttribute('referrerpolicy', 'no-referrer')
      // The frame takes the height that the 40px button leaves over.
      Object.assign(frame.style, { flex: '1', width: '100%', border: '0' })
      const open = document.createElement('button')
      open.type = 'button'
      open.className = 'web-view__open'
      open.textContent = OPEN_IN_BROWSER_TEXT
      Object.assign(open.style, { flex: 'none', height: '40px', border: '0', borderTop: '1px solid #eee', background: '#fafafa', color: '#576b95', fontSize: '14px' })
      // Opens the address first asked for, not wherever the user has since navigated inside the
      // frame.
      open.addEventListener('click', () => runtime.openURL(address))
      box.append(frame, open)
    }
    host.append(box)
    // Removing the box takes the frame and button with it; a second close does nothing.
    return { close: () => box.remove() }
  },
}
