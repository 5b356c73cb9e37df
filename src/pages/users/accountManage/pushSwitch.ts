/**
 * The privacy switches: message notifications and personalised recommendations, each kept in
 * plain storage at once and confirmed by a toast half a second later; and the way into the
 * phone's settings for the app.
 */
import { reactive } from 'vue'
import { permission } from '@/platform/permission'
import { ui } from '@/platform/ui'
import { $Cache } from '@/utils/cache'
import { useTimers } from '@/utils/core/timers'

export const PUSH_STATIC = 'PUSH_STATIC'
export const SPEC_STATIC = 'SPEC_STATIC'
const TOAST_DELAY_MS = 500
const TOAST_MS = 1500

function stored(key: string): unknown {
  return $Cache.get(key, true)
}

/**
 * A stored false must not count as missing, or load would turn a refused recommendation switch
 * back on at the next visit.
 */
const missing = (value: unknown) => value === null || value === undefined || value === ''

export function createPushSwitch() {
  const timers = useTimers()
  const state = reactive({ open: false, specific: true })

  function load(): void {
    const push = stored(PUSH_STATIC)
    // Anything but true or 'true', an absent value included, leaves notifications off, and no
    // default is written.
    state.open = push === true || push === 'true'
    const spec = stored(SPEC_STATIC)
    if (missing(spec)) {
      state.specific = true
      $Cache.set(SPEC_STATIC, true)
    } else {
      // The reverse of notifications: any value present other than false or 'false' reads as on.
      state.specific = spec !== false && spec !== 'false'
    }
  }

  function change(field: 'open' | 'specific', key: string, value: boolean): void {
    state[field] = value
    $Cache.set(key, value)
    // Each call queues its own toast with the value it was given and cancels no earlier one, so
    // off then on within 500 ms shows both in order.
    timers.later(() => ui.showToast({ title: value ? '已开启' : '已关闭', icon: 'none', duration: TOAST_MS, mask: true }), TOAST_DELAY_MS)
  }

  async function openAppSettings(): Promise<void> {
    try {
      await permission.openAppSettings()
    } catch (error) {
      // Null is ruled out first because its typeof is also 'object' and the "in" check would throw
      // on it.
      const reported = error !== null && typeof error === 'object' && 'errMsg' in error
      ui.showToast({ title: reported ? '打开设置失败' : '请在系统设置中管理权限', icon: 'none' })
    }
  }

  return {
    state,
    load,
    switchChange: (value: boolean) => change('open', PUSH_STATIC, value),
    specificChange: (value: boolean) => change('specific', SPEC_STATIC, value),
    openAppSettings,
  }
}
