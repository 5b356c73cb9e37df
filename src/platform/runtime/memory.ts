/*
 * Keeps the app runtime's state in a plain object: the functions read and write the fields callers
 * see, so setting `launchArguments` changes the next `getArguments()` and each `quit()` only
 * raises a count.
 */
import type { RuntimeService } from './types'

export interface MemoryRuntime extends RuntimeService {
  launchArguments: string
  /** The addresses opened outside the app, in order. */
  readonly opened: string[]
  quitCount: number
}

export function createMemoryRuntime(launchArguments = '', version = '0.0.0'): MemoryRuntime {
  const memory: MemoryRuntime = {
    launchArguments,
    opened: [],
    quitCount: 0,
    getArguments: () => memory.launchArguments,
    clearArguments: () => {
      memory.launchArguments = ''
    },
    quit: () => {
      memory.quitCount++
    },
    openURL: (url) => void memory.opened.push(url),
    getVersion: () => version,
  }
  return memory
}
