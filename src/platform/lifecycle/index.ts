import { inject } from 'vue'
import { log } from '../log'
import { PAGE_CONTEXT, type PageContext, type PageHook } from './pageContext'
import type { PageQuery } from '../router/url'

export interface PageScrollEvent {
  scrollTop: number
}

function register(hook: PageHook, fn: (arg?: any) => unknown): void {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) {
    log.warn(`[page] on${hook[0].toUpperCase()}${hook.slice(1)} used outside a page`)
    return
  }
  context.addHook(hook, fn)
}

/** The page context of the component being set up, or null outside a page. */
export function usePageContext(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => void) => register('pageScroll', fn)
/** What the phone shell hands a page when it asks for a share card: a button's own marks, or the menu. */
export interface ShareCardRequest {
  from: 'button' | 'menu'
  /** The share button's marks: its id, its share title and the position of the record it stands for. */
  target?: { id?: string; title?: string; index?: number }
}

/** A page's share card: the title, the route with a leading "/" and a picture (may be empty). */
export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/** The page's share card, when the shell asks the page on top for one; none leaves the shell's own. */
export const onShareAppMessage = (fn: (request: ShareCardRequest) => ShareCard | undefined) => register('shareAppMessage', fn)
/** Returning true keeps the page open. */
export const onBackPress = (fn: (event: { from: 'navigateBack' | 'backbutton' }) => boolean | void) =>
  register('backPress', fn)
