// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRunSizes, type RunSizes } from './runSizes'

/** Stands in for the browser's resize observer: the test reports the sizes layout would give. */
class FakeResizeObserver {
  /**
   * `createRunSizes` builds its observer internally, so this is how a test reaches the one in use.
   */
  static last: FakeResizeObserver
  readonly observed = new Set<Element>()
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this
  }
  observe(element: Element): void {
    this.observed.add(element)
  }
  unobserve(element: Element): void {
    this.observed.delete(element)
  }
  disconnect(): void {
    this.observed.clear()
  }
  /**
   * Calls back synchronously and whether or not the element is observed, so a test decides exactly
   * when a size arrives. Only `blockSize` matters to the code under test.
   */
  report(element: Element, blockSize: number): void {
    const entry = { target: element, borderBoxSize: [{ blockSize, inlineSize: 100 }] }
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver)
  }
}

let sizes: RunSizes
let run: HTMLElement

/**
 * A property that is not set reads as an empty string, which is why `drawn` holds two of them.
 */
const skip = (element: HTMLElement) => ({
  visibility: element.style.getPropertyValue('content-visibility'),
  height: element.style.getPropertyValue('contain-intrinsic-height'),
})
const drawn = { visibility: '', height: '' }

/** A run of two cards, measured at `height` and then past the task that skips it. */
async function measuredRun(height: number): Promise<HTMLElement> {
  const element = document.createElement('div')
  element.innerHTML = '<div class="card"><span>商品</span><img class="picture"></div><div class="card"></div>'
  document.body.append(element)
  sizes.watch(element)
  FakeResizeObserver.last.report(element, height)
  await vi.runAllTimersAsync()
  return element
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  // Must follow the stub: `createRunSizes` looks up the global `ResizeObserver` when called and
  // returns a version that does nothing if there is none.
  sizes = createRunSizes()
})

afterEach(() => {
  // Also removes the window's resize listener, which would otherwise outlive the test.
  sizes.stop()
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('run sizes', () => {
  it('skips a run at its drawn height, in a task after the frame that measured it', async () => {
    run = document.createElement('div')
    document.body.append(run)
    sizes.watch(run)
    FakeResizeObserver.last.report(run, 2853.5)
    expect(skip(run)).toEqual(drawn)
    await vi.runAllTimersAsync()
    expect(skip(run)).toEqual({ visibility: 'auto', height: 'auto 2853.5px' })
  })

  it('leaves a hidden run (no height) drawn', async () => {
    run = document.createElement('div')
    sizes.watch(run)
    // A height of 0 is falsy and is never recorded, so the task that follows finds no run to skip.
    FakeResizeObserver.last.report(run, 0)
    await vi.runAllTimersAsync()
    expect(skip(run)).toEqual(drawn)
  })

  it.each([
    ['a card comes', (element: HTMLElement) => element.append(document.createElement('div'))],
    ['a card goes', (element: HTMLElement) => element.lastElementChild!.remove()],
    ['a text changes', (element: HTMLElement) => (element.querySelector('span')!.firstChild!.nodeValue = '新商品')],
  ])('draws the run again at once and measures it anew when %s', async (_, change) => {
    run = await measuredRun(600)
    // Emptied so that finding the run here later proves it was observed anew, not merely left over
    // from the first `watch`.
    FakeResizeObserver.last.observed.clear()
    change(run)
    // Mutation records are delivered in a microtask, so one resolved promise is enough and no
    // timer has to run.
    await Promise.resolve()
    expect(skip(run)).toEqual(drawn)
    expect(FakeResizeObserver.last.observed.has(run)).toBe(true)
    FakeResizeObserver.last.report(run, 900)
    await vi.runAllTimersAsync()
    expect(skip(run)).toEqual({ visibility: 'auto', height: 'auto 900px' })
  })

  it('keeps the run skipped while a picture inside it changes its address or looks', async () => {
    run = await measuredRun(600)
    const picture = run.querySelector('img')!
    picture.src = '/p.png'
    // The mutation observer asks for child and text changes but not attributes, so neither the new
    // address nor the new class reaches it.
    picture.className = 'picture is-fading'
    await Promise.resolve()
    expect(skip(run)).toEqual({ visibility: 'auto', height: 'auto 600px' })
  })

  it('draws every run again on a resize, and a change queued before the skip wins over it', async () => {
    const runs = [await measuredRun(600), await measuredRun(700)]
    window.dispatchEvent(new Event('resize'))
    expect(runs.map(skip)).toEqual([drawn, drawn])
    FakeResizeObserver.last.report(runs[0], 650)
    // The report above recorded 650 and queued the skip. This change is delivered before that task
    // and deletes the record, so the skip finds nothing. The fake never reports by itself, so the
    // run stays drawn.
    runs[0].append(document.createElement('div'))
    await vi.runAllTimersAsync()
    expect(skip(runs[0])).toEqual(drawn)
  })
})
