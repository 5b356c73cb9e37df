/** What the home page lends its tab panels; loaded with the panel code. */
import { getHomeDiy, getMicroPage } from '@/api/diy'
import { $emit } from '@/platform'
import { ui } from '@/platform/ui'
import type { DecorationPage } from '@/types/diy'
import { errorText } from '@/utils/errorText'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'
import { moduleList } from '@/components/decoration/moduleRecords'
import { microPageModules } from './decoration'
import { createFeed } from './feed'
import type { HeaderGeometry } from './headerGeometry'
import type { PanelHost } from './panels'

/**
 * Values that change while the page lives are passed as functions, so panel code reads them at the
 * moment of use. The host hands several of these methods on detached from the page object, so they
 * must not rely on `this`.
 */
export interface HomePanelPage {
  diyId(): number | string
  diyVersion: string
  applyHome(page: DecorationPage): void
  setTitle(title: string): void
  syncTabFromSwiper(index: number): void
  stopPullDownRefresh(): void
  popupOpen(): boolean
  statusBarColors(): { top: string; scroll: string }
  nextTick(): Promise<void>
  header: HeaderGeometry
  timers: Timers
}

export function homePanelHost(page: HomePanelPage): PanelHost {
  return {
    // `diyId()` is read for each request rather than when the host is built. Errors are not caught
    // here: a rejected request reaches the panel code that asked.
    fetchHome: async () => (await getHomeDiy({ id: 0, did: page.diyId(), version: page.diyVersion })).data,
    fetchMicro: async (id) => (await getMicroPage({ id, version: page.diyVersion })).data,
    homeModules: moduleList,
    microModules: (answer) => microPageModules(answer).modules,
    createFeed,
    applyHome: page.applyHome,
    // A micro page changes just the title here; a null or missing one becomes an empty text
    // instead of "null" or "undefined".
    applyMicro: (answer) => page.setTitle(String(answer.title ?? '')),
    syncTabFromSwiper: page.syncTabFromSwiper,
    // The arrow keeps `page.header` as the receiver of the call, which passing the bare method
    // would lose.
    resetScrollFlags: (until) => page.header.resetScrollFlags(until),
    recalcSwiperHeight: () => page.header.recalcSwiperHeight(),
    showLoading: (title) => ui.showLoading({ title, mask: true }),
    hideLoading: () => ui.hideLoading(),
    stopPullDownRefresh: page.stopPullDownRefresh,
    toast: (title) => Tips({ title }),
    errorText,
    popupOpen: page.popupOpen,
    nextTick: page.nextTick,
    now: () => Date.now(),
    timers: page.timers,
    header: page.header,
    statusBarColors: page.statusBarColors,
    emitScroll: () => $emit('scroll'),
  }
}
