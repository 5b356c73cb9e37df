/**
 * Fetches the code of the pages the shown page leads to before the shopper taps: one page a time
 * while the browser is idle after the page shows, and all of them as a finger lands, since the
 * tap's click follows some 100 ms later. Only the code loads: no page opens, the server hears
 * nothing.
 */
import { watch } from 'vue'
import { topPage } from '@/platform/router'
import { PAGE_LINKS } from './pageLinks'

type LoadPage = (route: string) => unknown

export interface PagePrefetch {
  /** A page came on top. */
  shown(route: string): void
  /** A finger landed on the page on top. */
  touched(): void
}

export interface PrefetchOptions {
  links: Record<string, readonly string[]>
  load: LoadPage
  /** Runs `work` once the browser is idle; answers a cancel. */
  whenIdle: (work: () => void) => () => void
}

export function createPagePrefetch({ links, load, whenIdle }: PrefetchOptions): PagePrefetch {
  const fetched = new Set<string>()
  let waiting: string[] = []
  let cancelIdle = (): void => undefined

  function fetch(route: string): void {
    fetched.add(route)
    try {
      Promise.resolve(load(route)).catch(() => undefined)
    } catch {
      // A page that cannot load now is loaded, and reported, at its tap.
    }
  }

  function next(): void {
    const route = waiting.shift()
    if (!route) return
    if (!fetched.has(route)) fetch(route)
    if (waiting.length) cancelIdle = whenIdle(next)
  }

  return {
    shown(route) {
      cancelIdle()
      waiting = (links[route] ?? []).filter((link) => !fetched.has(link))
      if (waiting.length) cancelIdle = whenIdle(next)
    },
    touched() {
      cancelIdle()
      for (const route of waiting) if (!fetched.has(route)) fetch(route)
      waiting = []
    },
  }
}

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 200)
    return () => clearTimeout(timer)
  }
  const handle = requestIdleCallback(work, { timeout: 3000 })
  return () => cancelIdleCallback(handle)
}

/** Follows the page on top for the rest of the visit. */
export function startPagePrefetch(load: LoadPage): void {
  const prefetch = createPagePrefetch({ links: PAGE_LINKS, load, whenIdle })
  watch(topPage, (page) => page && prefetch.shown(page.route), { immediate: true })
  addEventListener('touchstart', () => prefetch.touched(), { capture: true, passive: true })
}
