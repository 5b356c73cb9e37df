/*
 * Imitates picture-in-picture without a window: starts are recorded, and the support and
 * permission questions return whatever the two answer fields hold when asked. A start does not
 * notify the listeners; that happens only when enter or leave is called.
 */
import type { PipAnswer, PipListener, PipService, PipStartOptions } from './types'

export interface MemoryPip extends PipService {
  supportAnswer: PipAnswer<{ isSupportPip: boolean }>
  permissionAnswer: PipAnswer<{ isOpenEnable: boolean }>
  /** Every start with its element id, in order. */
  readonly starts: Array<{ options: PipStartOptions; elementId: string }>
  /** Tells the listeners the window opened or closed, as the phone does. */
  enter(): void
  leave(): void
}

export function createMemoryPip(): MemoryPip {
  // A set, so a listener added twice is called once and one removal is enough.
  const entered = new Set<PipListener>()
  const left = new Set<PipListener>()
  const memory: MemoryPip = {
    supportAnswer: { data: { isSupportPip: true } },
    permissionAnswer: { data: { isOpenEnable: true } },
    starts: [],
    isSupportPip: async () => memory.supportAnswer,
    isOpenEnable: async () => memory.permissionAnswer,
    async startPip(options, elementId) {
      // The options are copied, so a caller that changes its object later does not alter the
      // record.
      memory.starts.push({ options: { ...options }, elementId })
    },
    onEnter: (listener) => void entered.add(listener),
    offEnter: (listener) => void entered.delete(listener),
    onLeave: (listener) => void left.add(listener),
    offLeave: (listener) => void left.delete(listener),
    enter: () => entered.forEach((listener) => listener()),
    leave: () => left.forEach((listener) => listener()),
  }
  return memory
}
