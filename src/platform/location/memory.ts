import type { LocationOptions, LocationService, Position } from './types'

export interface MemoryLocation extends LocationService {
  /** The answer of the next fixes: a position, or the reason of a failure. */
  answer: Position | { fail: string }
  requests: number
  /** The options of the last fix. */
  lastOptions?: LocationOptions
}

export function createMemoryLocation(answer: Position | { fail: string } = { longitude: 121.47, latitude: 31.23, accuracy: 20 }): MemoryLocation {
  const memory: MemoryLocation = {
    answer,
    requests: 0,
    async getLocation(options) {
      memory.requests++
      memory.lastOptions = options
      const current = memory.answer
      if ('fail' in current) throw { errMsg: `getLocation:fail ${current.fail}` }
      return { ...current }
    },
  }
  return memory
}
