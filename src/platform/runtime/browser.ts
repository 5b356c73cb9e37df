/**
 * The runtime in the browser. Launch arguments come from the query `args` of the page's address
 * (`/?args=czhph%3A%2F%2Fpage%3D%2Fpages%2F...`), the browser's form of a link that opens the app;
 * in the test builds also from the hook `window.__runtime.setArguments(text)`, which stands for
 * another app waking this one while it runs (tests call it before a show).
 * Quitting replaces the page with a closed-app screen.
 */
import { TEST_HOOKS } from '../testHooks'
import type { RuntimeService } from './types'

export interface RuntimeTestHook {
  setArguments(text: string): void
}

declare global {
  interface Window {
    __runtime?: RuntimeTestHook
  }
}

export const LAUNCH_ARGUMENTS_QUERY = 'args'
export const APP_CLOSED_TEXT = '应用已关闭'

function argumentsInAddress(): string {
  if (typeof location === 'undefined') return ''
  return new URLSearchParams(location.search).get(LAUNCH_ARGUMENTS_QUERY) ?? ''
}

let launchArguments = argumentsInAddress()

// A browser has no installed package to ask, so the app says which version it was built as.
let appVersion = ''

export function setBrowserAppVersion(version: string): void {
  appVersion = version
}

/** A reload must not replay arguments that were already handled, so they leave the address too. */
function removeArgumentsFromAddress(): void {
  const address = new URL(location.href)
  if (!address.searchParams.has(LAUNCH_ARGUMENTS_QUERY)) return
  address.searchParams.delete(LAUNCH_ARGUMENTS_QUERY)
  history.replaceState(history.state, '', address.href)
}

function closedScreen(): HTMLElement {
  const screen = document.createElement('div')
  screen.className = 'app-closed'
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
    color: '#999',
    fontSize: '15px',
  })
  screen.textContent = APP_CLOSED_TEXT
  return screen
}

export const browserRuntime: RuntimeService = {
  getArguments: () => launchArguments,
  clearArguments() {
    launchArguments = ''
    removeArgumentsFromAddress()
  },
  quit() {
    document.body.replaceChildren(closedScreen())
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
  getVersion: () => appVersion,
}

if (TEST_HOOKS && typeof window !== 'undefined') {
  window.__runtime = {
    setArguments: (text) => {
      launchArguments = String(text)
    },
  }
}
