import { createApp } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, startApp, switchTab } from '@/platform'
import { installLog } from '@/platform/log'
import { TEST_HOOKS } from '@/platform/testHooks'
import ShellApp from '@/platform/shell/ShellApp.vue'
import { kfSocket } from '@/libs/home_kefu'
import { diagnostics } from '@/utils/diagnostics'
import { $util } from '@/utils/util'
import { pinia } from '@/store'
import { App } from './App'
import './styles/base.css'
import './styles/animations.css'

installLog(diagnostics)
const shell = createApp(ShellApp)
shell.use(pinia)
shell.config.globalProperties.$util = $util
shell.config.globalProperties.kf_socket = kfSocket
shell.mount('#app')
startApp(App)

// The navigation calls, for the browser tests.
if (TEST_HOOKS) Object.assign(window, { __shell: { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages } })
