import { log } from './log'

/** The listeners of one kind of change; one that throws keeps none of the others from hearing it. */
export function listenerSet<T>(tag: string) {
  const listeners = new Set<(value: T) => void>()
  return {
    get size(): number {
      return listeners.size
    },
    add(listener: (value: T) => void): void {
      listeners.add(listener)
    },
    /** Answers whether the listener was registered. */
    delete: (listener: (value: T) => void): boolean => listeners.delete(listener),
    /** `value` makes what each listener hears anew, so none sees what another changed in it. */
    tell(value: () => T): void {
      for (const listener of [...listeners]) {
        try {
          listener(value())
        } catch (error) {
          log.error(`[${tag}] listener failed`, error)
        }
      }
    },
  }
}
