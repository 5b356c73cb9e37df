import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserImage } from './browser'

afterEach(() => vi.unstubAllGlobals())

describe('browserImage.observeVisibility', () => {
  it('watches with the margins as root margin and stops the observer', () => {
    const made: { options: IntersectionObserverInit; callback: IntersectionObserverCallback; disconnect: ReturnType<typeof vi.fn> }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        disconnect = vi.fn()
        constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit) {
          made.push({ callback, options, disconnect: this.disconnect })
        }
        observe() {}
      },
    )
    const reports: number[] = []
    const stop = browserImage.observeVisibility(document.createElement('div'), { bottom: 100 }, (report) => reports.push(report.intersectionRatio))
    expect(made[0].options.rootMargin).toBe('0px 0px 100px 0px')
    const entry = (isIntersecting: boolean, intersectionRatio: number) => ({ isIntersecting, intersectionRatio }) as IntersectionObserverEntry
    made[0].callback([entry(false, 0)], {} as IntersectionObserver)
    made[0].callback([entry(true, 0.4)], {} as IntersectionObserver)
    expect(reports).toEqual([0, 0.4])
    stop()
    expect(made[0].disconnect).toHaveBeenCalled()
  })

  it('reports every element visible where the browser has no observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const onReport = vi.fn()
    browserImage.observeVisibility(document.createElement('div'), {}, onReport)
    await Promise.resolve()
    expect(onReport).toHaveBeenCalledWith({ intersectionRatio: 1 })
  })
})
