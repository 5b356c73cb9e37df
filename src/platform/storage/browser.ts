/*
 * Puts the storage contract straight onto localStorage, so a missing key reads as null and a full
 * storage makes set throw.
 */
import type { StorageService } from './types'

export const browserStorage: StorageService = {
  get: (key) => localStorage.getItem(key),
  set: (key, value) => localStorage.setItem(key, value),
  remove: (key) => localStorage.removeItem(key),
  keys() {
    const keys: string[] = []
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)
      // An empty string is a valid key, so only null is left out.
      if (key !== null) keys.push(key)
    }
    return keys
  },
  clear: () => localStorage.clear(),
}
