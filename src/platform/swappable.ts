/**
 * The replaceable core of a platform service: pages hold `service` for good, while a native backend
 * or a test double is put in place behind it with `install`.
 */

type Methods<T> = { [K in keyof T]: (...args: never[]) => unknown }

export interface Swappable<T> {
  /** Calls the installed implementation at call time, so a method taken off it stays current too. */
  service: T
  /** Puts another implementation in place; the returned function puts the previous one back. */
  install(impl: T): () => void
}

export function swappable<T extends Methods<T>>(initial: T): Swappable<T> {
  let active = initial
  const service = {} as Methods<T>
  for (const key of Object.keys(initial) as (keyof T)[]) {
    service[key] = (...args: never[]) => active[key](...args)
  }
  return {
    service: service as T,
    install(impl) {
      const previous = active
      active = impl
      return () => {
        active = previous
      }
    },
  }
}
