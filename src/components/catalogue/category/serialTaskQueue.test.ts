/*
 * Checks that the queue runs its steps one at a time in push order, starts at once when idle and
 * carries on after a failure. Steps write to a log, and promises settled by hand decide when a
 * step ends, so the order can be read between settlements.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SerialTaskQueue } from './serialTaskQueue'

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)))
  return { promise, resolve, reject }
}

const settle = flushPromises

describe('SerialTaskQueue', () => {
  it('starts a step pushed onto an idle queue before push returns, with its context and arguments', () => {
    const queue = new SerialTaskQueue()
    const seen: unknown[] = []
    const owner = { name: '分类' }
    // A regular function is needed here, since an arrow function would ignore the context the
    // queue applies.
    queue.push(function (this: typeof owner, a: number, b: string) {
      seen.push(this.name, a, b)
    }, owner, 1, 'x')
    expect(seen).toEqual(['分类', 1, 'x'])
    expect(queue.length).toBe(1)
  })

  it('runs three pushes in order, each after the previous one settled, and goes idle', async () => {
    const queue = new SerialTaskQueue()
    const log: string[] = []
    const first = deferred()
    const second = deferred()
    queue.push(() => (log.push('1 start'), first.promise.then(() => log.push('1 end'))), null)
    queue.push(() => (log.push('2 start'), second.promise.then(() => log.push('2 end'))), null)
    queue.push(() => log.push('3 start'), null)
    // The second and third steps are queued but must not start while the first promise is pending.
    expect(log).toEqual(['1 start'])
    first.resolve()
    await settle()
    expect(log).toEqual(['1 start', '1 end', '2 start'])
    second.resolve()
    await settle()
    expect(log).toEqual(['1 start', '1 end', '2 start', '2 end', '3 start'])
    // Finished entries stay in the queue, so idle means the index has caught up with the length,
    // not that the length is 0.
    expect(queue).toMatchObject({ running: false, index: 3, length: 3 })
  })

  it('takes a plain value as settled at once', async () => {
    const queue = new SerialTaskQueue()
    const log: number[] = []
    queue.push(() => 7, null)
    queue.push(() => log.push(2), null)
    await settle()
    expect(log).toEqual([2])
  })

  it('runs the next step after one that rejects or throws, so the queue never sticks', async () => {
    const queue = new SerialTaskQueue()
    const log: string[] = []
    const failing = deferred()
    queue.push(() => failing.promise, null)
    queue.push(() => {
      throw new Error('坏了')
    }, null)
    queue.push(() => log.push('after'), null)
    failing.reject(new Error('请求失败'))
    await settle()
    expect(log).toEqual(['after'])
    expect(queue.running).toBe(false)
    queue.push(() => log.push('later'), null)
    // The earlier failures left the queue idle, so this push runs its step synchronously and no
    // settling is needed.
    expect(log).toEqual(['after', 'later'])
  })
})
