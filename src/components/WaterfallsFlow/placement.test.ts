// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, type PropType } from 'vue'
import { MEASURE_DELAY_MS, useWaterfallPlacement, type ColumnHeights } from './placement'

interface Entry {
  id: number
  title?: string
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const entries = (n: number): Entry[] => Array.from({ length: n }, (_, id) => ({ id }))

/** Mounts the placement over `list`; `heights` answers each measurement in turn. */
function placing(list: Entry[], heights: ColumnHeights[] = []) {
  // The call being answered is already counted in `mock.calls`, so the first measurement gets
  // `heights[0]`. Once the answers run out the last one repeats, and an empty list gives index -1
  // and therefore `{}`, meaning no column is drawn.
  const readHeights = vi.fn(() => heights[Math.min(readHeights.mock.calls.length - 1, heights.length - 1)] ?? {})
  let columns!: ReturnType<typeof useWaterfallPlacement<Entry>>
  const Host = defineComponent({
    props: { list: { type: Array as PropType<Entry[]>, required: true } },
    setup(props) {
      columns = useWaterfallPlacement(() => props.list, readHeights)
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { props: { list } })
  const ids = () => ({ left: columns.leftList.value.map((p) => p.index), right: columns.rightList.value.map((p) => p.index) })
  return { wrapper, readHeights, ids }
}

/**
 * Each round first lets the `nextTick` inside `measure` arm its timer, then runs that timer. The
 * order matters, because advancing the clock first would find no timer to fire. One placement
 * needs at most two rounds, so three also show that no extra measurement follows.
 */
async function afterMeasurements(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await nextTick()
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS)
  }
}

describe('waterfall placement', () => {
  // For 8 entries the head deals 0 to 5 and entry 6 goes left by count, three against three. Entry
  // 7 then waits for heights: 900 against 300 sends it right, 300 against 900 left. Equal heights
  // or a missing right height also mean left. The second measurement only moves the mark past the
  // end.
  it.each([
    // n, heights read by the measurements, left column, right column, measurements
    [0, [], [], [], 0],
    [1, [], [0], [], 0],
    [2, [], [0], [1], 0],
    [3, [{ left: 900, right: 100 }], [0, 2], [1], 1],
    [5, [{ left: 900, right: 100 }], [0, 2, 4], [1, 3], 1],
    [7, [{ left: 100, right: 900 }], [0, 2, 4, 6], [1, 3, 5], 1],
    [8, [{ left: 900, right: 300 }, {}], [0, 2, 4, 6], [1, 3, 5, 7], 2],
    [8, [{ left: 300, right: 900 }, {}], [0, 2, 4, 6, 7], [1, 3, 5], 2],
    [10, [{ left: 1200, right: 1100 }, {}], [0, 2, 4, 6, 8], [1, 3, 5, 7, 9], 2],
    [10, [{ left: 1100, right: 1100 }, {}], [0, 2, 4, 6, 8, 9], [1, 3, 5, 7], 2],
    [10, [{ left: 1000, right: 1100 }, {}], [0, 2, 4, 6, 8, 9], [1, 3, 5, 7], 2],
    [10, [{ left: 1000 }, {}], [0, 2, 4, 6, 8, 9], [1, 3, 5, 7], 2],
  ] as const)('a list of %i with heights %j: left %j, right %j, %i measurements', async (n, heights, left, right, measured) => {
    const { ids, readHeights } = placing(entries(n), [...heights])
    await afterMeasurements()
    expect(ids()).toEqual({ left, right })
    expect(readHeights).toHaveBeenCalledTimes(measured)
  })

  it('places the last entry of a long list only after the entry before it has been drawn and measured', async () => {
    const { ids } = placing(entries(10), [{ left: 1200, right: 1100 }, {}])
    await nextTick()
    expect(ids()).toEqual({ left: [0, 2, 4, 6, 8], right: [1, 3, 5, 7] })
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS - 1)
    expect(ids().right).toEqual([1, 3, 5, 7])
    await vi.advanceTimersByTimeAsync(1)
    expect(ids().right).toEqual([1, 3, 5, 7, 9])
  })

  it('places the whole list again when a field inside one entry changes', async () => {
    const list = reactive(entries(10))
    const { ids, readHeights } = placing(list, [{ left: 1200, right: 1100 }, {}, { left: 1000, right: 1100 }, {}])
    await afterMeasurements()
    expect(ids().right).toContain(9)

    // The entries start without a `title`, so this adds a key instead of changing one. The effect
    // still wakes because walking an entry with `for...in` also tracks its set of keys.
    list[4].title = '新标题'
    await nextTick()
    // Entry 9 is gone again because placing starts from scratch and forgets the earlier heights;
    // it waits for the third answer, 1000 against 1100, which sends it left.
    expect(ids()).toEqual({ left: [0, 2, 4, 6, 8], right: [1, 3, 5, 7] })
    await afterMeasurements()
    expect(ids()).toEqual({ left: [0, 2, 4, 6, 8, 9], right: [1, 3, 5, 7] })
    expect(readHeights).toHaveBeenCalledTimes(4)
  })

  it('sends an entry placed by height back to its alternation column when a page arrives behind it', async () => {
    const { wrapper, ids } = placing(entries(10), [{ left: 1200, right: 1100 }, {}, { left: 5000, right: 100 }, {}])
    await afterMeasurements()
    expect(ids().right).toContain(9)

    // With 20 entries the head covers 0 to 17, so entry 9 is now dealt by its odd index and no
    // height is consulted. The answer 5000 against 100 decides entry 19 alone.
    await wrapper.setProps({ list: entries(20) })
    await afterMeasurements()
    expect(ids()).toEqual({ left: [0, 2, 4, 6, 8, 10, 12, 14, 16, 18], right: [1, 3, 5, 7, 9, 11, 13, 15, 17, 19] })
  })

  it('places every entry exactly once when the list changes while a measurement is pending', async () => {
    const { wrapper, ids } = placing(entries(10), [{ left: 100, right: 200 }])
    await nextTick()
    // Halfway through the delay the old timer is still armed. After the list changes it fires
    // first and places entry 19, and the new list's own timer then moves the mark to 20, where
    // nothing is left to place.
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS / 2)
    await wrapper.setProps({ list: entries(20) })
    await afterMeasurements(4)
    const { left, right } = ids()
    // The comparison function is needed because the default sort compares as text and would put 10
    // before 2.
    expect([...left, ...right].sort((a, b) => a - b)).toEqual(entries(20).map((entry) => entry.id))
  })

  it('measures nothing after the widget is gone', async () => {
    const { wrapper, readHeights } = placing(entries(10))
    // After this tick the timer is already armed, so unmounting has to clear it; the `stopped`
    // check has been passed by then.
    await nextTick()
    wrapper.unmount()
    await afterMeasurements()
    expect(readHeights).not.toHaveBeenCalled()
  })
})
