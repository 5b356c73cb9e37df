import type { FireworksService } from './types'

export interface MemoryFireworks extends FireworksService {
  /** Bursts begun, and how many of them were ended early. */
  readonly bursts: number
  readonly ended: number
}

export function createMemoryFireworks(): MemoryFireworks {
  const record = { bursts: 0, ended: 0 }
  return {
    get bursts() {
      return record.bursts
    },
    get ended() {
      return record.ended
    },
    burst() {
      record.bursts += 1
      return () => void (record.ended += 1)
    },
  }
}
