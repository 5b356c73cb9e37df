/**
 * Keeps the address bar in step with the page stack: one history entry per open page, the top
 * page's route and query in the hash. History moves are queued, because `history.go` is
 * asynchronous and a push made before it lands would be undone by it.
 */
import { log } from '../log'

export interface HistoryAdapter {
  /** Where the app starts: the hash's route and query, without the "#". */
  readonly initialUrl: string
  start(url: string): void
  push(url: string): void
  replace(url: string): void
  /** Goes back `steps` entries (as far as this app's entries go), then shows `url`. */
  back(steps: number, url: string): void
}

export type BrowserPopHandler = (url: string, depth: number) => void

const GO_TIMEOUT_MS = 1000

export class BrowserHistory implements HistoryAdapter {
  private depth = 1
  private queue: Promise<void> = Promise.resolve()
  private landed: (() => void) | null = null

  constructor(private readonly onBrowserPop: BrowserPopHandler) {
    window.addEventListener('popstate', this.handlePop)
  }

  get initialUrl(): string {
    return addressUrl()
  }

  start(url: string): void {
    this.depth = 1
    history.replaceState({ depth: 1 }, '', `#${url}`)
  }

  push(url: string): void {
    this.enqueue(() => {
      this.depth += 1
      history.pushState({ depth: this.depth }, '', `#${url}`)
    })
  }

  replace(url: string): void {
    this.enqueue(() => history.replaceState({ depth: this.depth }, '', `#${url}`))
  }

  back(steps: number, url: string): void {
    this.enqueue(async () => {
      const count = Math.min(steps, this.depth - 1)
      if (count > 0) {
        await this.go(-count)
        this.depth -= count
      }
      history.replaceState({ depth: this.depth }, '', `#${url}`)
    })
  }

  private enqueue(step: () => void | Promise<void>): void {
    this.queue = this.queue.then(step).catch((error) => log.error('[router] history step failed', error))
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.landed = null
        resolve()
      }, GO_TIMEOUT_MS)
      this.landed = () => {
        clearTimeout(timer)
        resolve()
      }
      history.go(delta)
    })
  }

  private handlePop = (event: PopStateEvent): void => {
    if (this.landed) {
      const landed = this.landed
      this.landed = null
      landed()
      return
    }
    // An entry without a depth was not made by the app: an address typed or a link followed, so a page opened on top.
    const ours = typeof event.state?.depth === 'number'
    const depth = ours ? (event.state.depth as number) : this.depth + 1
    if (!ours) history.replaceState({ depth }, '', window.location.href)
    this.depth = depth
    this.onBrowserPop(addressUrl(), depth)
  }
}

/** The route and query the address bar shows, without the "#". */
export function addressUrl(): string {
  return window.location.hash.replace(/^#/, '')
}

/** For unit tests and hosts without an address bar. */
export class MemoryHistory implements HistoryAdapter {
  readonly entries: string[] = []
  constructor(readonly initialUrl = '') {}
  start(url: string): void {
    this.entries.splice(0, this.entries.length, url)
  }
  push(url: string): void {
    this.entries.push(url)
  }
  replace(url: string): void {
    this.entries[this.entries.length - 1] = url
  }
  back(steps: number, url: string): void {
    this.entries.splice(Math.max(1, this.entries.length - steps))
    this.replace(url)
  }
}
