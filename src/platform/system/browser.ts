import type { SafeAreaInsets, SystemService } from './index'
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
 * The insets change only with the window (a turned phone): read once per window size. Reading
 * them costs a style pass of the whole page, and widgets ask for the system info as they mount.
 */
let insetsRead: { size: string; insets: SafeAreaInsets } | null = null

/**
 * The window's size, read again after a resize only: widgets ask for it while they are being
 * inserted, and reading it off the window then forces a layout of the half-built page.
 */
let windowSize: { width: number; height: number } | null = null
let watchingResize = false

function currentWindowSize(): { width: number; height: number } {
  if (!watchingResize) {
    watchingResize = true
    addEventListener('resize', () => (windowSize = null))
  }
  windowSize ??= { width: window.innerWidth, height: window.innerHeight }
  return windowSize
}

function safeAreaInsets(): SafeAreaInsets {
  const { width, height } = currentWindowSize()
  const size = `${width}x${height}`
  if (insetsRead?.size !== size) insetsRead = { size, insets: readSafeAreaInsets() }
  return { ...insetsRead.insets }
}

export const browserSystem: SystemService = {
  getSystemInfoSync() {
    const size = currentWindowSize()
    const windowWidth = Math.min(size.width, APP_COLUMN_MAX_WIDTH)
    const windowHeight = size.height
    const insets = safeAreaInsets()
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
