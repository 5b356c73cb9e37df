/**
 * Local notifications as the browser shows them: cards at the top of the page, and also through the
 * browser's Notification API when the user has allowed it; a tap on either is reported once.
 */
import type { LocalNotificationOptions, PushMessage } from './types'

export const TRAY_CLASS = 'local-notifications'

function tray(): HTMLElement {
  const found = document.querySelector<HTMLElement>(`.${TRAY_CLASS}`)
  if (found) return found
  const element = document.createElement('div')
  element.className = TRAY_CLASS
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'calc(min(100vw, 480px) - 16px)',
    zIndex: '3000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
  })
  document.body.append(element)
  return element
}

function card(message: PushMessage, onTap: () => void): HTMLElement {
  const element = document.createElement('button')
  element.type = 'button'
  element.className = 'local-notification'
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '2px',
    padding: '10px 12px',
    border: '0',
    borderRadius: '10px',
    background: 'rgba(255, 255, 255, 0.97)',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.15)',
    textAlign: 'left',
    font: 'inherit',
    fontSize: '13px',
    color: '#333',
  })
  const title = document.createElement('strong')
  title.textContent = message.title ?? ''
  const text = document.createElement('span')
  text.textContent = message.content ?? ''
  element.append(title, text)
  element.addEventListener('click', onTap)
  return element
}

function systemNotification(message: PushMessage, onTap: () => void): Notification | null {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null
  try {
    const shown = new Notification(message.title ?? '', { body: message.content ?? '' })
    shown.onclick = () => {
      window.focus()
      onTap()
    }
    return shown
  } catch {
    // Some browsers only allow notifications from a service worker; the card in the page stays.
    return null
  }
}

export function showLocalNotification(message: PushMessage, options: LocalNotificationOptions, onTap: () => void): void {
  const box = tray()
  if (options.cover) box.replaceChildren()
  let system: Notification | null = null
  let tapped = false
  const shown = card(message, () => tap())
  function tap(): void {
    if (tapped) return
    tapped = true
    shown.remove()
    system?.close()
    onTap()
  }
  box.append(shown)
  system = systemNotification(message, tap)
}
