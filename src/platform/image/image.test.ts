// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserImage } from './browser'

// Puts the real globals back, so a stubbed `IntersectionObserver` or `Image` never reaches the
// next test.
afterEach(() => vi.unstubAllGlobals())

describe('browserImage.observeVisibility', () => {
  it('watches with the margins around the window and around every scroll area, and stops the observer', () => {
    const made: { options: IntersectionObserverInit; callback: IntersectionObserverCallback; disconnect: ReturnType<typeof vi.fn> }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * A field initialiser runs before the constructor body, so `this.disconnect` already
         * exists when the constructor records it.
         */
        disconnect = vi.fn()
        constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
          made.push({ callback, options, disconnect: this.disconnect })
        }
        observe() {}
        unobserve() {}
      },
    )
    const reports: number[] = []
    const target = document.createElement('div')
    const stop = browserImage.observeVisibility(target, { bottom: 100 }, (report) => reports.push(report.intersectionRatio))
    // Only the bottom is given; the other sides default to 0 and the order is top, right, bottom,
    // left, so 100 lands third.
    expect(made[0].options).toEqual({ rootMargin: '0px 0px 100px 0px', scrollMargin: '0px 0px 100px 0px' })
    // Carries just the three fields the observer callback reads, hence the cast through `unknown`.
    const entry = (isIntersecting: boolean, intersectionRatio: number) => ({ target, isIntersecting, intersectionRatio }) as unknown as IntersectionObserverEntry
    made[0].callback([entry(false, 0)], {} as IntersectionObserver)
    made[0].callback([entry(true, 0.4)], {} as IntersectionObserver)
    expect(reports).toEqual([0, 0.4])
    // The shared observers live in a module-level map that outlasts a test. Stopping the last
    // listener removes the entry; left in place, a later test with the same margins would be
    // handed this stub instead of making its own.
    stop()
    expect(made[0].disconnect).toHaveBeenCalled()
  })

  it('watches every element with the same margins through one observer and routes each report to its own element', () => {
    const made: { callback: IntersectionObserverCallback; observed: Set<Element>; disconnect: ReturnType<typeof vi.fn> }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observed = new Set<Element>()
        disconnect = vi.fn()
        constructor(callback: IntersectionObserverCallback) {
          made.push({ callback, observed: this.observed, disconnect: this.disconnect })
        }
        observe(element: Element) {
          this.observed.add(element)
        }
        unobserve(element: Element) {
          this.observed.delete(element)
        }
      },
    )
    const [first, second] = [document.createElement('img'), document.createElement('img')]
    const reports: string[] = []
    const stopFirst = browserImage.observeVisibility(first, {}, (report) => reports.push(`first ${report.intersectionRatio}`))
    const stopSecond = browserImage.observeVisibility(second, {}, (report) => reports.push(`second ${report.intersectionRatio}`))
    const stopWide = browserImage.observeVisibility(second, { bottom: 300 }, () => reports.push('wide'))
    // Observers are keyed by their margin text: the two empty margins both give "0px 0px 0px 0px"
    // and share the first, while bottom 300 gives "0px 0px 300px 0px" and needs a second.
    expect(made).toHaveLength(2)
    expect([...made[0].observed]).toEqual([first, second])

    const entry = (target: Element, isIntersecting: boolean) => ({ target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }) as unknown as IntersectionObserverEntry
    // The entries come in the reverse of the registration order, so the reports can only match if
    // they are routed by target. "wide" stays out because it listens on the other observer,
    // although it watches the same element.
    made[0].callback([entry(second, true), entry(first, false)], {} as IntersectionObserver)
    expect(reports).toEqual(['second 1', 'first 0'])

    stopFirst()
    // The element is dropped as its last listener goes, but the observer must live on while
    // another element still uses it.
    expect([...made[0].observed]).toEqual([second])
    expect(made[0].disconnect).not.toHaveBeenCalled()
    stopSecond()
    stopWide()
    expect(made[0].disconnect).toHaveBeenCalled()
    expect(made[1].disconnect).toHaveBeenCalled()
  })

  it('reports every element visible where the browser has no observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const onReport = vi.fn()
    browserImage.observeVisibility(document.createElement('div'), {}, onReport)
    // The report was queued as a microtask before this await, so it has run by the time the test
    // continues.
    await Promise.resolve()
    expect(onReport).toHaveBeenCalledWith({ intersectionRatio: 1 })
  })
})

describe('browserImage.preload', () => {
  it('shares one picture between preloads of an address in flight, and starts anew once it has landed', async () => {
    const made: { src?: string; onload?: () => void }[] = []
    vi.stubGlobal(
      'Image',
      class {
        src?: string
        onload?: () => void
        onerror?: () => void
        fetchPriority = ''
        constructor() {
          // Records the object itself, so the `src` and `onload` that `preload` assigns afterwards
          // can be read from the list.
          made.push(this)
        }
      },
    )
    const first = browserImage.preload('/lead.png')
    const second = browserImage.preload('/lead.png')
    // Identity, not equality: the second call must return the very promise stored for the address.
    expect(second).toBe(first)
    expect(made.map((picture) => picture.src)).toEqual(['/lead.png'])
    // Landing removes the address from the preloads in flight before the promise resolves, which
    // is why the next preload makes a second picture.
    made[0].onload?.()
    await first
    // Not awaited, since nothing fires this picture's `onload` and the promise would stay pending.
    void browserImage.preload('/lead.png')
    expect(made).toHaveLength(2)
  })
})
