import type { SystemInfo, SystemService } from './types'

export interface MemorySystem extends SystemService {
  /** The answer of `getSystemInfoSync`; change its fields, or `set` several at once. */
  info: SystemInfo
  set(patch: Partial<SystemInfo>): void
}

/** A 375 × 667 Android phone with a 24 px status bar and no insets, unless told otherwise. */
export function createMemorySystem(patch: Partial<SystemInfo> = {}): MemorySystem {
  const memory: MemorySystem = {
    info: {
      platform: 'android',
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 667,
      screenWidth: 375,
      screenHeight: 667,
      pixelRatio: 2,
      safeArea: { top: 0, bottom: 667, left: 0, right: 375, width: 375, height: 667 },
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      model: 'unknown',
      system: 'Android 13',
      ...patch,
    },
    set(more) {
      memory.info = { ...memory.info, ...more }
    },
    getSystemInfoSync: () => structuredClone(memory.info),
  }
  return memory
}
