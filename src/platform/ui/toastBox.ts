/**
 * The toast and the loading indicator, drawn without Vant: one box at a time, as a phone's one
 * toast, which a later toast or loading replaces. No widget code has to load before a page's
 * first request, and hiding removes the box with no leaving transition that measures the page.
 * The box keeps the class names the pages' tests know the toast by.
 */
import looks from './toastBox.css?inline'
import { TOAST_DURATION } from './defaults'
import type { LoadingOptions, ToastIcon, ToastOptions } from './types'

// Taps on the page are blocked by the body's class; modals asked meanwhile stay usable.
const MASKED = 'ui-toast--masked'
const LOOKS: Record<ToastIcon, string> = { none: 'text', success: 'success', error: 'fail', loading: 'loading' }

// Its style comes with its script: a style sheet of its own would be one more file for every
// page to preload, named in the first screen's preload lists.
const sheet = document.createElement('style')
sheet.textContent = looks
document.head.append(sheet)

let box: HTMLElement | null = null
let shownKind: 'toast' | 'loading' | null = null
let timer: ReturnType<typeof setTimeout> | undefined

function remove(): void {
  clearTimeout(timer)
  box?.remove()
  box = null
  shownKind = null
  document.body.classList.remove(MASKED)
}

function show(kind: 'toast' | 'loading', icon: ToastIcon, title: string, mask: boolean): void {
  remove()
  box = document.createElement('div')
  box.className = `van-toast van-toast--${LOOKS[icon]}`
  box.setAttribute('role', 'status')
  if (icon !== 'none') {
    const mark = document.createElement('span')
    mark.className = `ui-toast__mark ui-toast__mark--${LOOKS[icon]}`
    box.append(mark)
  }
  if (title || icon === 'none') {
    const text = document.createElement('span')
    text.className = 'van-toast__text'
    text.textContent = title
    box.append(text)
  }
  document.body.append(box)
  document.body.classList.toggle(MASKED, mask)
  shownKind = kind
}

export function showToast({ title, icon = 'none', duration = TOAST_DURATION, mask = false }: ToastOptions): void {
  show('toast', icon, title, mask)
  if (duration > 0) timer = setTimeout(remove, duration)
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  show('loading', 'loading', title, mask)
}

export function hideToast(): void {
  if (shownKind === 'toast') remove()
}

export function hideLoading(): void {
  if (shownKind === 'loading') remove()
}
