/*
 * Acts on the router's top page and answers in the errMsg form, with a separate back control that
 * picks between going back and opening the home. The page actions go through onTop, which looks
 * the page up at each call and rejects when none is open.
 */
import { formatUrl, getCurrentPages, installedPages, navigateBack, reLaunch, topPage } from '../router'

type Result = Promise<{ errMsg: string }>

function onTop(api: string, act: (page: NonNullable<typeof topPage.value>) => void): Result {
  const page = topPage.value
  if (!page) return Promise.reject({ errMsg: `${api}:fail no page` })
  act(page)
  return Promise.resolve({ errMsg: `${api}:ok` })
}

export function setNavigationBarTitle({ title }: { title: string }): Result {
  return onTop('setNavigationBarTitle', (page) => {
    // A null or undefined title becomes an empty one instead of the text "null" or "undefined".
    page.title.value = String(title ?? '')
  })
}

export function startPullDownRefresh(): Result {
  return onTop('startPullDownRefresh', (page) => {
    // A start during a refresh still answers ok, but the page gets no second pullDownRefresh.
    if (page.refreshing.value) return
    page.refreshing.value = true
    page.dispatch('pullDownRefresh')
  })
}

export function stopPullDownRefresh(): Result {
  return onTop('stopPullDownRefresh', (page) => {
    page.refreshing.value = false
  })
}

export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): Result {
  return onTop('pageScrollTo', (page) => {
    page.scrollBox.value?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  })
}

/** The back control of a page: the page below, or the home tab when this page is the only one (after a reload, say). */
export function backOrHome(): void {
  // Nothing is returned to the caller, so a failed navigateBack is swallowed here instead of
  // surfacing as an unhandled rejection.
  if (getCurrentPages().length > 1) navigateBack().catch(() => undefined)
  else reLaunch({ url: formatUrl(installedPages().homeRoute) })
}
