import { vi } from 'vitest'

/** The prototype that holds elements' `addEventListener`: a test DOM may keep its own copy of the classes. */
function listenerHolder(): EventTarget {
  for (let at: object | null = document.createElement('div'); at; at = Object.getPrototypeOf(at)) {
    if (Object.hasOwn(at, 'addEventListener')) return at as EventTarget
  }
  return EventTarget.prototype
}

/**
 * Mounts through `mountIt` and gives what it mounted and, for each of `types` listened to on the
 * element `find` picks, whether its listener was added passive: a touch listener that is not makes
 * a phone's scroll wait for the page's script.
 */
export function passiveListeners<W>(mountIt: () => W, find: (mounted: W) => Element, types: readonly string[]): { mounted: W; passive: Record<string, boolean> } {
  const added = vi.spyOn(listenerHolder(), 'addEventListener')
  try {
    const mounted = mountIt()
    const element = find(mounted)
    const passive: Record<string, boolean> = {}
    added.mock.calls.forEach(([type, , options], at) => {
      if (added.mock.contexts[at] === element && types.includes(type)) passive[type] = typeof options === 'object' && options?.passive === true
    })
    return { mounted, passive }
  } finally {
    added.mockRestore()
  }
}
