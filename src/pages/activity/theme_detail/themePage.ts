/**
 * The theme page's frame: the theme id and referrer of its query, the share sheet and the
 * referrer binding, which repeats on every show until it has gone out with a login.
 */
import { computed, reactive } from 'vue'
import type { ActivityTheme } from '@/types/activityTopic'
import { bindSpread } from '@/utils/mall/bindSpread'
import { readThemeId } from './themeFull'
import { sharePopupConfig } from './themeShare'

export function createThemePage(isLogin: () => boolean) {
  const state = reactive({
    themeId: 0,
    themeInfo: null as ActivityTheme | null,
    currSpid: '',
    spidBound: false,
    showSharePopup: false,
  })

  return {
    state,
    shareConfig: computed(() => sharePopupConfig(state.themeInfo, state.themeId)),
    load(query: Record<string, string | undefined>): void {
      state.themeId = readThemeId(query.id)
      state.currSpid = query.spid ?? ''
    },
    show(): void {
      if (!state.currSpid || state.spidBound) return
      const loggedIn = isLogin()
      bindSpread(state.currSpid, loggedIn)
      if (loggedIn) state.spidBound = true
    },
    onThemeLoaded(theme: ActivityTheme | null): void {
      state.themeInfo = theme
    },
    openSharePopup: () => (state.showSharePopup = true),
    closeSharePopup: () => (state.showSharePopup = false),
  }
}
