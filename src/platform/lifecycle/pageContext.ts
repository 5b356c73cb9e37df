import { ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import { log } from '../log'
import type { PageRecord } from '../router/pageStack'
import type { PageQuery } from '../router/url'

export type PageHook =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'shareAppMessage'

const LOGGED_HOOKS = new Set<PageHook>(['load', 'show', 'ready', 'hide', 'unload'])

type HookFn = (arg?: any) => unknown

/**
 * What the page host knows of one open page: its record, its title, its hooks and its scroll box.
 * Lifecycle calls that arrive before the page's component has set up are held and replayed in order,
 * because pages are loaded lazily.
 */
export class PageContext {
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  readonly scrollBox = shallowRef<HTMLElement | null>(null)
  private readonly hooks = new Map<PageHook, HookFn[]>()
  private pending: [PageHook, unknown][] = []
  private attached = false
  private closed = false
  savedScrollTop = 0

  constructor(
    readonly page: PageRecord,
    initialTitle: string,
  ) {
    this.title = ref(initialTitle)
  }

  get route(): string {
    return this.page.route
  }

  get options(): PageQuery {
    return this.page.options
  }

  setRefreshing(refreshing: boolean): void {
    this.refreshing.value = refreshing
  }

  bindScrollBox(box: HTMLElement | null): void {
    this.scrollBox.value = box
  }

  addHook(hook: PageHook, fn: HookFn): void {
    const list = this.hooks.get(hook) ?? []
    list.push(fn)
    this.hooks.set(hook, list)
  }

  /** The page's component has set up: replay what it missed. */
  attach(): void {
    if (this.attached || this.closed) return
    this.attached = true
    const pending = this.pending
    this.pending = []
    for (const [hook, arg] of pending) this.call(hook, arg)
  }

  /** Runs the hook now, or after set-up; results of the hook functions come back (onBackPress reads them). */
  dispatch(hook: PageHook, arg?: unknown): unknown[] {
    if (this.closed) return []
    if (hook === 'unload') this.closed = true
    if (!this.attached) {
      if (!this.closed) this.pending.push([hook, arg])
      return []
    }
    return this.call(hook, arg)
  }

  private call(hook: PageHook, arg: unknown): unknown[] {
    if (LOGGED_HOOKS.has(hook)) log.debug(`[page] ${hook} ${this.route}`)
    const failed = (error: unknown) => {
      log.error(`[page] ${hook} of ${this.route} failed`, error)
      return undefined
    }
    return (this.hooks.get(hook) ?? []).map((fn) => {
      try {
        const result = fn(arg)
        // An async hook fails later: its rejection is logged like a thrown error, never left unhandled.
        return result instanceof Promise ? result.catch(failed) : result
      } catch (error) {
        return failed(error)
      }
    })
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page context')
