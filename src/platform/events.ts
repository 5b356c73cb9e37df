/** The app-wide event channel: named events with arguments, shared by every page and service. */
import { log } from './log'

type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(event: string, handler: Handler): void {
  let set = handlers.get(event)
  if (!set) handlers.set(event, (set = new Set()))
  set.add(handler)
}

export function $once(event: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(event, wrapper)
    handler(...args)
  }
  $on(event, wrapper)
}

/** Without a handler every listener of the event goes; without an event, every listener of every event. */
export function $off(event?: string, handler?: Handler): void {
  if (event === undefined) handlers.clear()
  else if (handler === undefined) handlers.delete(event)
  else handlers.get(event)?.delete(handler)
}

export function $emit(event: string, ...args: unknown[]): void {
  // A copy, so a handler that unsubscribes (as $once does) does not disturb the loop.
  for (const handler of [...(handlers.get(event) ?? [])]) {
    try {
      handler(...args)
    } catch (error) {
      log.error(`[events] handler of "${event}" failed`, error)
    }
  }
}
