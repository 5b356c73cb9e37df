/**
 * What the home page's code lends the other decorated pages: the module renderer, the reading of
 * a decoration record and the binding of the page's referrer. That code is part of the home page's
 * first screen, which nearly every visit has loaded already; the app hands pages a loader of it at
 * start, so none of it is split out of that first screen for them.
 */
import type { Component, InjectionKey } from 'vue'
import { popupWidgetLoaderKey, type PopupWidgetSource } from '@/components/smallPopup/popupModules'
import type { ReferralFields } from '@/utils/util/spread'
import type { backgroundStyle, moduleList } from './moduleRecords'

/** The server-driven popup takes only the widget table of it. */
export interface DecoratedListKit extends PopupWidgetSource {
  ModuleList: Component
  moduleList: typeof moduleList
  backgroundStyle: typeof backgroundStyle
  bindPageReferrer(spid: unknown, isLogin: boolean, globalData: ReferralFields): void
}

export type DecoratedListLoader = () => Promise<DecoratedListKit>

/** One loader serves the popup and the decorated pages: the app hands it out at start. */
export const decoratedListLoaderKey = popupWidgetLoaderKey as InjectionKey<DecoratedListLoader>
