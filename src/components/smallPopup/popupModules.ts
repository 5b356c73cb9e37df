/**
 * The modules a server-driven popup can hold, and the properties it adds to some of them. The
 * widgets themselves belong to the decorated pages; the app hands the popup a loader of them at
 * start, so this folder does not reach into a page's code.
 */
import type { Component } from 'vue'
import type { PopupWidgetSource } from './popupWidgetKey'

/** The popup's module keys; any other record shows nothing. */
export const POPUP_MODULE_KEYS: ReadonlySet<string> = new Set([
  'swiperBg', 'hotspot', 'articleList', 'news', 'userInfor', 'videos', 'pictureCube', 'navigationGroup', 'blankPage',
  'combination', 'topic', 'coupon', 'guide', 'liveBroadcast', 'pointsMall', 'signIn', 'richText', 'seckill', 'titles',
  'follow', 'goodList', 'promotionList', 'activityCube', 'presale',
])

export { popupWidgetLoaderKey, type PopupWidgetLoader, type PopupWidgetSource } from './popupWidgetKey'

/** The further properties a module's widget gets inside the popup. */
export function popupModuleProps(name: string): Record<string, unknown> {
  switch (name) {
    case 'goodList':
    case 'promotionList':
      return { classId: [] }
    default:
      return {}
  }
}

/** Only the promotion list's product taps are answered, with the popup's `goDetail`. */
export function popupModuleListens(name: string): boolean {
  return name === 'promotionList'
}

export function popupWidget(source: PopupWidgetSource | null, name: string): Component | null {
  return source && POPUP_MODULE_KEYS.has(name) ? source.widget(name) : null
}

/** Loads the code of every widget the modules draw, together. */
export function loadPopupWidgets(source: PopupWidgetSource | null, names: readonly string[]): Promise<unknown> {
  if (!source) return Promise.resolve()
  return Promise.allSettled(names.filter((name) => POPUP_MODULE_KEYS.has(name)).map((name) => source.load(name)))
}
