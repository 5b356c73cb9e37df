/**
 * The app coming to the foreground and going to the background, as listeners a page adds and
 * drops (at its unload). Kept apart from the application object so that only the pages that
 * listen load it; it watches the document only while someone listens.
 */
import { log } from './log'

export type AppVisibilityListener = () => void

const showListeners = new Set<AppVisibilityListener>()
const hideListeners = new Set<AppVisibilityListener>()

function notify(listeners: Set<AppVisibilityListener>): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch (error) {
      log.error('[app] show/hide listener failed', error)
    }
  }
}

/** What document visibility reports; for the page host and for tests. */
export function announceAppVisibility(visible: boolean): void {
  notify(visible ? showListeners : hideListeners)
}

const onVisibilityChange = () => announceAppVisibility(document.visibilityState !== 'hidden')

function watch(): void {
  const listening = showListeners.size + hideListeners.size
  if (typeof document === 'undefined') return
  if (listening === 1) document.addEventListener('visibilitychange', onVisibilityChange)
  if (listening === 0) document.removeEventListener('visibilitychange', onVisibilityChange)
}

export function onAppShow(listener: AppVisibilityListener): void {
  showListeners.add(listener)
  watch()
}

export function offAppShow(listener: AppVisibilityListener): void {
  if (showListeners.delete(listener)) watch()
}

export function onAppHide(listener: AppVisibilityListener): void {
  hideListeners.add(listener)
  watch()
}

export function offAppHide(listener: AppVisibilityListener): void {
  if (hideListeners.delete(listener)) watch()
}
