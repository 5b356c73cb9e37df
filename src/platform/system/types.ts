export type Platform = 'android' | 'ios' | 'harmony'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SafeArea extends SafeAreaInsets {
  width: number
  height: number
}

export interface SystemInfo {
  platform: Platform
  /** px */
  statusBarHeight: number
  /** Of the app column, at most 480 px wide. */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  /** The part of the window clear of notches and rounded corners, in window coordinates. */
  safeArea: SafeArea
  safeAreaInsets: SafeAreaInsets
  model: string
  system: string
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
}
