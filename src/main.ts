import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, startApp, switchTab } from '@/platform'
import { nextTask } from '@/platform/nextTask'
import { createShell } from '@/platform/shell'
import { installLog } from '@/platform/log'
import { TEST_HOOKS } from '@/platform/testHooks'
import { LazyAppNotify } from '@/components/lazyOverlay/overlays'
import OfflineBar from '@/components/offlineBar/index.vue'
import { registerSmallPopup } from '@/components/smallPopup/register'
import { APP_VERSION } from '@/config'
import { diagnostics } from '@/utils/diagnostics'
import { installUtil } from '@/utils/util/utilGlobal'
import { pinia } from '@/store'
import { App } from '@/App'
import { loadPage, loadPageFiles, startLaunchData } from '@/pageLoader'
import { firstPageTable } from '@/firstPages'
import '@/styles/base.css'
import '@/styles/animations.css'

installLog(diagnostics)

// Each step of the start runs in a task of its own: together with loading the script they would
// hold the browser for some 180 ms on a mid-range phone.
async function start(): Promise<void> {
  await nextTask()
  const shell = createShell({
    pages: firstPageTable,
    // The other pages' files come with the whole table, so a first navigation waits for one load.
    wholePages: () => Promise.all([import('@/pages'), loadPageFiles(), installUtil(shell)]).then(([module]) => module.pageTable),
    loadPage,
    version: APP_VERSION,
    overlays: [OfflineBar, LazyAppNotify],
  })
  shell.use(pinia)
  startLaunchData()
  // The decoration widgets come with the home page's code, which nearly every visit has loaded already.
  registerSmallPopup(shell, () => import('@/pages/index/index.vue').then((module) => module.popupWidgetSource))
  await nextTask()
  shell.mount('#app')
  await nextTask()
  startApp(App)
}
void start()

// The navigation calls, for the browser tests.
if (TEST_HOOKS) Object.assign(window, { __shell: { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } })
