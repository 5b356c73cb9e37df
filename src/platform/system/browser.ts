import type { SafeAreaInsets, SystemService } from './types'
import { describeDevice, parsePlatform } from './platform'

/** The app draws in a column this wide at most, centred on wider screens. */
export const APP_COLUMN_MAX_WIDTH = 480
/** A browser draws no status bar of the app's own; pages still keep a phone's room for one. */
export const DEFAULT_STATUS_BAR_HEIGHT = 24

const platform = parsePlatform(import.meta.env.VITE_PLATFORM)

function pixels(value: string): number {
  const amount = parseFloat(value)
  return Number.isFinite(amount) && amount > 0 ? amount : 0
}

/** The CSS env(safe-area-inset-*) values, read off a hidden probe; 0 where the browser has none. */
function readSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.documentElement.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: pixels(style.paddingTop),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
    right: pixels(style.paddingRight),
  }
  probe.remove()
  return insets
}

/**
 * The window's size and its insets, read again after a resize only: widgets ask for the system
 * info while they are being inserted, and reading the window then forces a layout of the
 * half-built page (the insets a style pass of the whole page).
 */
let windowRead: { width: number; height: number; insets: SafeAreaInsets } | null = null
let watchingResize = false

function readWindow(): { width: number; height: number; insets: SafeAreaInsets } {
  if (!watchingResize) {
    watchingResize = true
    addEventListener('resize', () => (windowRead = null))
  }
  windowRead ??= { width: window.innerWidth, height: window.innerHeight, insets: readSafeAreaInsets() }
  return windowRead
}

export const browserSystem: SystemService = {
  getSystemInfoSync() {
    const read = readWindow()
    const windowWidth = Math.min(read.width, APP_COLUMN_MAX_WIDTH)
    const windowHeight = read.height
    const insets = { ...read.insets }
    const safeArea = {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    }
    return {
      platform,
      statusBarHeight: insets.top || DEFAULT_STATUS_BAR_HEIGHT,
      windowWidth,
      windowHeight,
      screenWidth: screen.width,
      screenHeight: screen.height,
      pixelRatio: window.devicePixelRatio || 1,
      safeArea,
      safeAreaInsets: insets,
      ...describeDevice(navigator.userAgent),
    }
  },
}
