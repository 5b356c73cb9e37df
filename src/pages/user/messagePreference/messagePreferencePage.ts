/**
 * The message settings: categories and their scenes, the quiet time and the message signal, each
 * saved as it is switched. Category and scene saves go one at a time (a switch touched meanwhile is
 * dropped); quiet-time and signal saves go out at once.
 */
import { reactive } from 'vue'
import { getApp } from '@/App'
import { getMessagePreferences, getNotifyHint, saveCategoryPreference, saveNotifyHint, saveQuietTime, saveScenePreference } from '@/api/messagePreference'
import { readNotifyHint } from '@/api/messagePreferenceRecord'
import { getMpFollowPreference } from '@/api/mpFollow'
import { takeNotifyHint } from '@/application/msgHint'
import { createLaunchCheck } from '@/components/mpFollow/mpFollow'
import { share } from '@/platform/share'
import { ui } from '@/platform/ui'
import type { NotifyHintRecord, PreferenceCategory, PreferenceScene, QuietTime, Switch } from '@/types/messagePreference'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers } from '@/utils/core/timers'
import { failureText } from '@/utils/failureText'
import { Tips } from '@/utils/util/tips'
import { createUnguardedSave } from './unguardedSave'

/**
 * Sent as the launch path in place of the `miniapp.path` the server supplies; only the mini
 * program's id is taken from the guide.
 */
export const MINIAPP_SETTINGS_PATH = 'pages/user/messagePreference'
export const NOT_LAUNCHED_TEXT = '未能唤起微信，请保存二维码扫码关注'

const toSwitch = (on: boolean): Switch => (on ? 1 : 0)

/**
 * Builds the state and handlers of one page. The handlers close over the same `state`, while the
 * caller supplies the timers and the way to show the QR card.
 */
export function createMessagePreferencePage(timers: Timers, showQrCard: () => void) {
  const state = reactive({
    categories: [] as PreferenceCategory[],
    expandKeys: {} as Record<string, boolean>,
    quietTime: { enabled: 0, start_time: '22:00', end_time: '08:00' } as QuietTime,
    loading: false,
    saving: false,
    notifyHint: { sound_enabled: 1, vibrate_enabled: 1, vibrate_on_silent: 1 } as NotifyHintRecord,
    mpLoaded: false,
    mpConfigured: false,
    mpInfo: {
      subscribed: false,
      official: { name: '橙舟汇品', avatar: '', qrcode: '', source_id: '', article_url: '' },
      miniapp: { source_id: '', path: '' },
    },
  })

  // Both an empty reply and a thrown error end in a toast and leave the earlier categories in
  // place; `loading` is cleared on every path, the early return included.
  async function loadPreference(): Promise<void> {
    state.loading = true
    try {
      const preferences = (await getMessagePreferences()).data
      if (!preferences) return Tips({ title: '加载失败' })
      state.categories = preferences.categories
      // Merged in place, not replaced: `changeQuietTime` keeps a reference to this very object. A
      // missing `quiet_time` changes nothing, so the defaults hold.
      Object.assign(state.quietTime, preferences.quiet_time)
    } catch (reason) {
      Tips({ title: failureText(reason, '加载失败') })
    } finally {
      state.loading = false
    }
  }

  async function loadNotifyHint(): Promise<void> {
    try {
      const hint = readNotifyHint((await getNotifyHint()).data)
      if (hint) Object.assign(state.notifyHint, hint)
    } catch {
      // The defaults stay.
    }
  }

  // A failure is only logged. `mpLoaded` is set either way, so it means the attempt is over, not
  // that it succeeded.
  async function loadMpFollow(): Promise<void> {
    try {
      const guide = (await getMpFollowPreference()).data
      Object.assign(state.mpInfo.official, guide.official)
      Object.assign(state.mpInfo.miniapp, guide.miniapp)
      state.mpInfo.subscribed = guide.subscribed
      state.mpConfigured = guide.configured
    } catch (error) {
      diagnostics.debug('[messagePreference] 关注状态加载失败', error)
    } finally {
      state.mpLoaded = true
    }
  }

  // The flag is tested and set before the first await, so two quick taps cannot both pass. `apply`
  // runs only after the save has succeeded, which makes a rollback unnecessary.
  async function guardedSave(save: () => Promise<unknown>, enabled: Switch, apply: () => void): Promise<void> {
    if (state.saving) return
    state.saving = true
    try {
      await save()
      apply()
      Tips({ title: enabled ? '已开启' : '已关闭', icon: 'success' })
    } catch (reason) {
      Tips({ title: failureText(reason, '设置失败') })
    } finally {
      state.saving = false
    }
  }

  function onCategoryChange(category: PreferenceCategory, on: boolean): Promise<void> {
    const enabled = toSwitch(on)
    return guardedSave(() => saveCategoryPreference({ category: category.category, enabled }), enabled, () => {
      category.enabled = enabled
      for (const scene of category.items) scene.enabled = enabled
    })
  }

  function onItemChange(category: PreferenceCategory, scene: PreferenceScene, on: boolean): Promise<void> {
    const enabled = toSwitch(on)
    return guardedSave(() => saveScenePreference({ const_keys: scene.keys, enabled }), enabled, () => {
      scene.enabled = enabled
      // Relies on the scene's value having been written just above, since `every` reads it too.
      // With scenes 1 and 0, switching the second on gives category 1; switching either off gives
      // 0 without looking at the others.
      category.enabled = toSwitch(enabled === 1 && category.items.every((item) => item.enabled === 1))
    })
  }

  // The change counter belongs to the record, not to a field: if a later start time has been sent,
  // an earlier failed switch of `enabled` is not put back.
  const changeQuietTime = createUnguardedSave(state.quietTime, saveQuietTime)
  // The app signals the next message by what the server now holds.
  const changeNotifyHint = createUnguardedSave(state.notifyHint, saveNotifyHint, (saved) => takeNotifyHint(getApp(), saved))

  const launchCheck = createLaunchCheck(timers)

  // Launches only with a mini program id and a 'weixin' provider; otherwise, including when the
  // providers cannot be read, the QR card is shown.
  async function onSubscribeGuideTap(): Promise<void> {
    const id = state.mpInfo.miniapp.source_id
    if (!id) return showQrCard()
    let providers: string[] = []
    try {
      providers = await share.getProviders()
    } catch {
      // Read as no WeChat.
    }
    if (!providers.includes('weixin')) return showQrCard()
    // Not awaited, so the toast and the launch check start at once. A rejected launch is just
    // logged; telling the user is left to the check's callback.
    share.launchMiniProgram({ id, type: 0, path: MINIAPP_SETTINGS_PATH }).catch((error: unknown) => diagnostics.debug('[messagePreference] 唤起失败', error))
    ui.showToast({ title: '正在唤起微信小程序…', duration: 2000 })
    launchCheck.start(() => {
      showQrCard()
      ui.showToast({ title: NOT_LAUNCHED_TEXT })
    })
  }

  return {
    state,
    // Both loaders catch their own failures, so one failing does not reject the pair. The follow
    // status is not part of it and has to be loaded separately.
    load: () => Promise.all([loadPreference(), loadNotifyHint()]),
    loadMpFollow,
    // An unknown key reads as undefined, so its first toggle expands it.
    toggleExpand: (key: string) => (state.expandKeys[key] = !state.expandKeys[key]),
    onCategoryChange,
    onItemChange,
    onQuietTimeToggle: (on: boolean) => changeQuietTime('enabled', toSwitch(on)),
    onStartTimeChange: (time: string) => changeQuietTime('start_time', time),
    onEndTimeChange: (time: string) => changeQuietTime('end_time', time),
    onSoundToggle: (on: boolean) => changeNotifyHint('sound_enabled', toSwitch(on)),
    onVibrateToggle: (on: boolean) => changeNotifyHint('vibrate_enabled', toSwitch(on)),
    onVibrateSilentToggle: (on: boolean) => changeNotifyHint('vibrate_on_silent', toSwitch(on)),
    onSubscribeGuideTap,
    unload: launchCheck.stop,
  }
}
