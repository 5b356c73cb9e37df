// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { blocksOf, createBlockWindow } from './blocks'
import BlockList from './index.vue'

/**
 * `to` is left out, and each call makes new objects: `blocksOf` compares rows by identity, so
 * equal ids from two calls do not count as the same rows.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from }, (_, at) => ({ id: from + at }))

describe('blocksOf', () => {
  it('keeps the record of every block whose rows stay, so appending a page leaves the drawn blocks alone', () => {
    const items = rows(0, 12)
    const before = blocksOf(items, [], 5)
    expect(before.map(({ key, start, items }) => [key, start, items.length])).toEqual([[0, 0, 5], [1, 5, 5], [2, 10, 2]])
    const grown = blocksOf([...items, ...rows(12, 20)], before, 5)
    // Eight more rows fill block 2 from two rows to five, which needs a new record, and add block
    // 3; blocks 0 and 1 hold the same objects as before.
    expect([grown[0] === before[0], grown[1] === before[1], grown[2] === before[2], grown.length]).toEqual([true, true, false, 4])
    // Taking out row 3 moves every later row up by one: block 0 becomes 0, 1, 2, 4, 5 and block 1
    // starts at row 6.
    const removed = blocksOf([...items.slice(0, 3), ...items.slice(4)], before, 5)
    expect([removed[0] === before[0], removed[1] === before[1]]).toEqual([false, false])
  })
})

describe('the block window', () => {
  // These records can be shared by the tests because each window keeps heights and drawn states of
  // its own.
  const [first, second, third] = blocksOf(rows(0, 15), [], 5)

  it('draws the first block at once and any other once it is reported near, so a page appended off screen costs its frame nothing', () => {
    const window = createBlockWindow<{ id: number }>(100)
    expect([window.isDrawn(0), window.isDrawn(1)]).toEqual([true, false])
    // A near report only marks the block as drawn; its 480 px do not enter the mean.
    window.report(first, { near: true, height: 480 })
    expect(window.isDrawn(1)).toBe(false)
    window.report(second, { near: true, height: 500 })
    expect(window.isDrawn(1)).toBe(true)
    window.report(second, { near: false, height: 520 })
    expect([window.isDrawn(1), window.isDrawn(2)]).toEqual([false, false])
    // Measured rows stand for the rows never drawn: 520 px for 5 rows.
    expect(window.heightOf(third)).toBe(520)
    // A new record has no height of its own yet: 520 / 5 gives 104 px a row, times two rows.
    expect(window.heightOf(blocksOf(rows(0, 2), [], 5)[0])).toBe(208)
  })
  it('keeps the estimate a block first stood at while later measurements move the mean, so nothing below it moves', () => {
    const window = createBlockWindow<{ id: number }>(100)
    // The first question fixes the answer for this record: 5 rows at the estimate of 100 px.
    expect(window.heightOf(third)).toBe(500)
    window.report(second, { near: true, height: 0 })
    // The mean is now 180 px a row, which would make the third block 900 px had it not been asked
    // before.
    window.report(second, { near: false, height: 900 })
    expect(window.heightOf(third)).toBe(500)
    // Reported far while standing at its estimate, it keeps it; drawn and measured, it takes its own height.
    window.report(third, { near: false, height: 500 })
    expect(window.heightOf(third)).toBe(500)
    // Only a block that is drawn when it goes far has its height recorded, so it must come near
    // first.
    window.report(third, { near: true, height: 500 })
    window.report(third, { near: false, height: 640 })
    expect(window.heightOf(third)).toBe(640)
  })
  it('keeps the height a block had when it gives up its rows, and forgets it when its rows change', () => {
    const window = createBlockWindow<{ id: number }>(100)
    window.report(first, { near: true, height: 0 })
    window.report(first, { near: false, height: 612 })
    expect([window.isDrawn(0), window.heightOf(first)]).toEqual([false, 612])
    // Same key but other rows, so a new record: its 612 is not looked up but estimated, as 612 / 5
    // px a row times five rows.
    const [changed] = blocksOf(rows(1, 6), [first], 5)
    expect(window.heightOf(changed)).toBe(612)
    // The second block was never drawn, so its 100 px stay out of the mean, and `changed` already
    // keeps its estimate.
    window.report(second, { near: false, height: 100 })
    expect(window.heightOf(changed)).toBe(612)
  })

  it('ignores a report of a block not laid out, as on a hidden page', () => {
    const window = createBlockWindow<{ id: number }>(100)
    window.report(first, { near: true, height: 500 })
    window.report(first, { near: false, height: 0 })
    expect(window.isDrawn(0)).toBe(true)
    // The zero height was not measured either: the estimate is still 5 times 100.
    expect(window.heightOf(second)).toBe(500)
  })
})

/** An intersection observer driven by the test: `report(index, near, height)` on the observed blocks. */
class FakeObserver {
  /**
   * The list makes its observer itself, so the tests reach it through here.
   */
  static last: FakeObserver | null = null
  targets: Element[] = []
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(element: Element) {
    this.targets.push(element)
  }
  unobserve(element: Element) {
    // Later targets move down an index, so an index names the same block only while none before it
    // is unobserved.
    this.targets = this.targets.filter((target) => target !== element)
  }
  disconnect() {
    this.targets = []
  }
  /** The root is 300 px tall with its reach, so the visible area runs from 100 to 200 px. */
  report(index: number, near: boolean, height: number, onScreen = false) {
    const target = this.targets[index]
    // On screen means a top above 300 - 100 = 200: 150 passes, 250 does not.
    const top = onScreen ? 150 : 250
    const entry = { target, isIntersecting: near, rootBounds: { top: 0, bottom: 300, height: 300 }, boundingClientRect: { top, bottom: top + height, height } }
    this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

describe('BlockList', () => {
  // Frames run when the test says: blocks that come near together draw one a frame.
  let frames: FrameRequestCallback[] = []
  const nextFrame = async () => {
    // The queue is swapped before it runs, so a frame requested by one of these callbacks waits
    // for the next call.
    const due = frames
    frames = []
    for (const run of due) run(performance.now())
    await nextTick()
  }
  beforeEach(() => {
    frames = []
    // Must be in place before a list is mounted, since `createBlockObserver` looks for the global
    // when it is called.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // `push` returns the new length, which serves as the request id. Cancelling does nothing here,
    // so a cancelled callback still runs with the next frame.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    vi.stubGlobal('cancelAnimationFrame', () => {})
  })
  afterEach(() => vi.unstubAllGlobals())

  const drawnRows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.row').map((row) => Number(row.text()))

  function mountList(items: { id: number }[], rendered: number[] = []) {
    const state = reactive({ items })
    const Row = defineComponent({
      props: { id: { type: Number, required: true } },
      setup: (props) => () => {
        // Recorded in the render function, not in setup, so that redraws of an existing row count
        // as well.
        rendered.push(props.id)
        return h('div', { class: 'row' }, String(props.id))
      },
    })
    const wrapper = mount(
      defineComponent(() => () => h(BlockList<{ id: number }>, { items: state.items, itemKey: (item: { id: number }) => item.id, rowEstimate: 50 }, { default: ({ item }: { item: { id: number } }) => h(Row, { id: item.id }) })),
      { attachTo: document.body },
    )
    return { wrapper, state }
  }

  it('draws the rows near the visible area, stands the others at their height, and draws them again when they come near', async () => {
    const { wrapper, state } = mountList(rows(0, 20))
    await nextTick()
    expect(drawnRows(wrapper)).toEqual([0, 1, 2, 3, 4])
    const observer = FakeObserver.last!
    observer.report(0, true, 400)
    observer.report(1, true, 0)
    await nextTick()
    expect(drawnRows(wrapper)).toEqual(rows(0, 10).map(({ id }) => id))
    // Block 2 was never drawn, so these 300 px are ignored and it stays at 5 times 50 = 250. Block
    // 0 was drawn and keeps its 400.
    observer.report(2, false, 300)
    observer.report(0, false, 400)
    await nextTick()
    expect(drawnRows(wrapper)).toEqual([5, 6, 7, 8, 9])
    // Blocks never drawn keep the estimate they stood at when mounted.
    const styles = wrapper.findAll('.block-list__block').map((block) => block.attributes('style'))
    expect(styles).toEqual(['height: 400px;', undefined, 'height: 250px;', 'height: 250px;'])
    // Ends the frame taken by block 1, so that block 0 can draw at once when it comes near again.
    await nextFrame()
    observer.report(0, true, 400)
    state.items.push(...rows(20, 23))
    await nextTick()
    expect(drawnRows(wrapper)).toEqual(rows(0, 10).map(({ id }) => id))
    expect(wrapper.findAll('.block-list__block')).toHaveLength(5)
    // A new list of three rows makes a single block with key 0, which draws without waiting for a
    // report.
    state.items = rows(100, 103)
    await nextTick()
    expect(drawnRows(wrapper)).toEqual([100, 101, 102])
  })

  it('redraws a row replaced in place, a row put on top and a field changed inside a row', async () => {
    const { wrapper, state } = mountList(rows(0, 5))
    await nextTick()
    state.items[2] = { id: 42 }
    await nextTick()
    expect(drawnRows(wrapper)).toEqual([0, 1, 42, 3, 4])
    // Six rows now make two blocks; row 4 falls into the second, which no report has called near,
    // so it is not drawn.
    state.items.unshift({ id: -1 })
    await nextTick()
    expect(drawnRows(wrapper)).toEqual([-1, 0, 1, 42, 3])
    // The row object stays the same, so this redraw comes from Vue tracking the field, not from a
    // changed row list.
    state.items[0].id = 7
    await nextTick()
    expect(drawnRows(wrapper)).toEqual([7, 0, 1, 42, 3])
  })

  it('appending a page draws no row already drawn', async () => {
    const rendered: number[] = []
    const { state } = mountList(rows(0, 5), rendered)
    await nextTick()
    FakeObserver.last!.report(0, true, 300)
    await nextTick()
    // Emptied so that only renders caused by the appended page count.
    rendered.length = 0
    state.items.push(...rows(5, 10))
    await nextTick()
    expect(rendered).toEqual([])
    FakeObserver.last!.report(1, true, 250)
    await nextTick()
    expect(rendered).toEqual([5, 6, 7, 8, 9])
  })

  it('draws blocks that come near together one a frame, in the order they came, and drops one that went out of reach', async () => {
    const { wrapper } = mountList(rows(0, 25))
    await nextTick()
    const observer = FakeObserver.last!
    for (const index of [1, 2, 3]) observer.report(index, true, 250)
    await nextTick()
    expect(drawnRows(wrapper)).toEqual(rows(0, 10).map(({ id }) => id))
    // Block 2 is still waiting for its frame when it leaves, so the next frame goes to block 3,
    // rows 15 to 19.
    observer.report(2, false, 250)
    await nextFrame()
    expect(drawnRows(wrapper)).toEqual([...rows(0, 10), ...rows(15, 20)].map(({ id }) => id))
    // A block the shopper already sees does not wait for its frame.
    observer.report(4, true, 250, true)
    await nextTick()
    // Blocks 0, 1, 3 and 4 at five rows each; block 2 is still out of reach.
    expect(wrapper.findAll('.row')).toHaveLength(20)
    await nextFrame()
    // With the frame free again, the next block to come near draws at once.
    observer.report(2, true, 250)
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(25)
  })
})
