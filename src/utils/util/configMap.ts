/**
 * `configMap`: read-only fields that read the mall configuration (the store's `globalData`) each
 * time they are used, so a page's template follows a configuration that arrives later.
 * A configuration that is missing or not a record reads as empty; nothing here throws.
 */
import { useAppStore } from '@/store/modules/app'
import type { MallConfig } from '@/types/config'
import { isSet } from '@/utils/core/guards'

export type ConfigFields<K extends string> = { readonly [P in K]: MallConfig[P] | undefined }
export type ConfigFieldsWithDefaults<D extends Record<string, unknown>> = { readonly [P in keyof D]: D[P] }

function configValue(key: string): unknown {
  const config: unknown = useAppStore().globalData
  return config !== null && typeof config === 'object' ? (config as Record<string, unknown>)[key] : undefined
}

export function configMap<K extends string, T extends object = Record<never, never>>(keys: readonly K[], target?: T): T & ConfigFields<K>
export function configMap<D extends Record<string, unknown>, T extends object = Record<never, never>>(
  defaults: D,
  target?: T,
): T & ConfigFieldsWithDefaults<D>
export function configMap(keys: readonly string[] | Record<string, unknown>, target: object = {}): object {
  const defaults: Record<string, unknown> = Array.isArray(keys) ? {} : (keys as Record<string, unknown>)
  const names = Array.isArray(keys) ? keys : Object.keys(keys)
  for (const key of names) {
    const hasDefault = Object.hasOwn(defaults, key)
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = configValue(key)
        return hasDefault && !isSet(value) ? defaults[key] : value
      },
    })
  }
  return target
}
