import { log } from '../log'
import type { Platform } from './types'

const PLATFORMS: readonly Platform[] = ['android', 'ios', 'harmony']

/** The build setting VITE_PLATFORM; unset gives 'android', an unknown value a warning and 'android'. */
export function parsePlatform(value: unknown): Platform {
  if (value === undefined || value === '') return 'android'
  if (PLATFORMS.includes(value as Platform)) return value as Platform
  log.warn(`[system] VITE_PLATFORM "${String(value)}" is not one of ${PLATFORMS.join(', ')}; using android`)
  return 'android'
}

/** The device model and operating system as the browser's user agent names them, else "unknown". */
export function describeDevice(userAgent: string): { model: string; system: string } {
  const ios = /\((iPhone|iPad|iPod);[^)]*? OS (\d+(?:_\d+)*)/.exec(userAgent)
  if (ios) return { model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}` }
  const harmony = /OpenHarmony ([\d.]+)/.exec(userAgent)
  if (harmony) return { model: 'unknown', system: `HarmonyOS ${harmony[1]}` }

  const details = /\(([^)]*Android [^)]*)\)/.exec(userAgent)?.[1].split(';').map((part) => part.trim())
  const versionAt = details?.findIndex((part) => /^Android [\d.]+$/.test(part)) ?? -1
  if (!details || versionAt < 0) return { model: 'unknown', system: 'unknown' }
  // The model is the last detail, after the version and any language, without its build number.
  const last = details[details.length - 1].replace(/\s*Build\/.*$/, '')
  const model = details.length - 1 > versionAt && last ? last : 'unknown'
  return { model, system: details[versionAt] }
}
