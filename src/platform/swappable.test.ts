/*
 * Checks that the service from `swappable` always speaks to the implementation installed at that
 * moment, with a small counter as the service. One kind of counter closes over a variable, the
 * other keeps a private field on a class. Their start values differ within a test, so a total
 * tells which of them answered.
 */
import { describe, expect, it } from 'vitest'
import { swappable } from './swappable'

interface Counter {
  add(step: number): number
  total(): number
}

function plainCounter(start: number): Counter {
  let value = start
  return { add: (step) => (value += step), total: () => value }
}

// Methods on a prototype that read private state: they break unless called on their own instance.
class PrivateCounter implements Counter {
  #value = 100
  add(step: number): number {
    return (this.#value += step)
  }
  total(): number {
    return this.#value
  }
}

describe('swappable', () => {
  it('forwards every method, with its arguments and result, to the initial implementation', () => {
    const initial = plainCounter(1)
    const { service } = swappable<Counter>(initial)
    expect(service.add(2)).toBe(3)
    expect(initial.total()).toBe(3)
    expect(Object.keys(service)).toEqual(['add', 'total'])
  })

  it('calls an installed class instance as itself, and each restore puts back the one before it', () => {
    const { service, install } = swappable<Counter>(plainCounter(0))
    const restoreFirst = install(new PrivateCounter())
    expect(service.add(5)).toBe(105)
    // The restores run in the reverse order of the installs. Each puts back what was active at its
    // own install, so the totals go 7, then 105, then 0.
    const restoreSecond = install(plainCounter(7))
    expect(service.total()).toBe(7)
    restoreSecond()
    expect(service.total()).toBe(105)
    restoreFirst()
    expect(service.total()).toBe(0)
  })

  it('resolves the implementation at call time, also for a method taken off the service', () => {
    const { service, install } = swappable<Counter>(plainCounter(0))
    // Taken off before the install on purpose: the forwarder looks up the active counter when it
    // is called, hence 42 and not 0.
    const { total } = service
    install(plainCounter(42))
    expect(total()).toBe(42)
  })
})
