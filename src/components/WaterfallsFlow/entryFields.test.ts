/*
 * Checks the reader that makes an effect depend on the fields of a list's entries. Each test hands
 * a list to `following`, whose effect reads it in slices of four, then changes an entry or the
 * list, waits a tick for Vue to flush, and compares the run count. The last test counts getter
 * calls instead, to show which entries were walked.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive, watchEffect } from 'vue'
import { createEntryFieldReader } from './entryFields'

/** Runs an effect that reads `list()`'s entry fields; counts its runs. */
function following(list: () => readonly object[]) {
  const scope = effectScope()
  let runs = 0
  scope.run(() => {
    // With slices of 4, six entries fill one slice and half of another, so appending six rebuilds
    // the second slice and adds a third.
    const read = createEntryFieldReader(4)
    watchEffect(() => {
      read(list())
      runs++
    })
  })
  return { runs: () => runs, stop: () => scope.stop() }
}

describe('entry field reader', () => {
  it('wakes its effect for a field of any entry, before and after pages are appended', async () => {
    const list = reactive(Array.from({ length: 6 }, (_, id) => ({ id, title: '' })))
    const effect = following(() => list)
    expect(effect.runs()).toBe(1)

    list.push(...Array.from({ length: 6 }, (_, id) => ({ id: id + 6, title: '' })))
    await nextTick()
    expect(effect.runs()).toBe(2)

    for (const [at, runs] of [[1, 3], [5, 4], [11, 5]]) {
      list[at].title = `新${at}`
      await nextTick()
      expect(effect.runs()).toBe(runs)
    }
    effect.stop()
  })

  it('forgets entries that left the list', async () => {
    const list = reactive(Array.from({ length: 8 }, (_, id) => ({ id, title: '' })))
    const gone = list[6]
    const effect = following(() => list)
    list.splice(4)
    await nextTick()
    const runs = effect.runs()
    gone.title = '已移除'
    await nextTick()
    expect(effect.runs()).toBe(runs)
    effect.stop()
  })

  it('reads the fields of the new entries only when a page is appended', async () => {
    const reads: number[] = []
    const entry = (id: number) => Object.defineProperty({}, 'id', { enumerable: true, get: () => reads.push(id) && id })
    const first = Array.from({ length: 8 }, (_, id) => entry(id))
    const holder = reactive({ list: first })
    const effect = following(() => holder.list)
    reads.length = 0

    // The first eight entries fill exactly two slices, which are kept, so only ids 8 to 10 are
    // read. With six, the half-full slice would be read again.
    holder.list = [...first, ...[8, 9, 10].map(entry)]
    await nextTick()
    expect(reads).toEqual([8, 9, 10])
    effect.stop()
  })
})
