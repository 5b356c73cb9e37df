/** The message sound and vibration, by the user's hint settings. */
import { getNotifyHint } from '@/api/messagePreference'
import { MSG_SOUND_URL } from '@/config'
import { audio, type AudioPlayer } from '@/platform/audio'
import { vibrate } from '@/platform/vibrate'
import { useAppStore } from '@/store/modules/app'
import { diagnostics } from '@/utils/diagnostics'
import type { NotifyHintSettings } from './notifyHint'

/** What the hint needs of the application object. */
export interface MsgHintState {
  notifyHint: NotifyHintSettings
  msgBgm: AudioPlayer | null
  msgBgmReady: boolean
  lastVibrateTime: number
}

const HINT_FIELDS = ['sound_enabled', 'vibrate_enabled', 'vibrate_on_silent'] as const
export const VIBRATE_GAP_MS = 1000

/**
 * Takes the user's settings; a field the answer lacks counts as on, a failed request changes nothing.
 * A logged-out user has no settings of their own, and asking would raise the login prompt.
 */
export async function loadNotifyHint(state: MsgHintState): Promise<void> {
  if (!useAppStore().token) return
  try {
    const hint = (await getNotifyHint()).data
    if (hint) takeNotifyHint(state, hint)
  } catch {
    // The hints stay as they are.
  }
}

/** Takes settings for the next message on, such as those just saved; a field left out counts as on. */
export function takeNotifyHint(state: Pick<MsgHintState, 'notifyHint'>, settings: Partial<NotifyHintSettings>): void {
  for (const field of HINT_FIELDS) state.notifyHint[field] = settings[field] ?? 1
}

/** Creates the message-sound player; `msgBgmReady` follows whether it can play. */
export function createMsgBgm(state: MsgHintState): void {
  state.msgBgmReady = false
  const player = audio.createAudio()
  player.onCanplay(() => {
    state.msgBgmReady = true
  })
  player.onError((error) => {
    diagnostics.debug('客服音乐加载错误', error)
    state.msgBgmReady = false
  })
  player.src = MSG_SOUND_URL
  state.msgBgm = player
}

async function mediaVolumeIsOn(): Promise<boolean> {
  try {
    return (await audio.getMediaVolume()) > 0
  } catch {
    return true
  }
}

export async function playMsgHint(state: MsgHintState): Promise<void> {
  const soundOn = state.notifyHint.sound_enabled === 1 && (await mediaVolumeIsOn())
  if (soundOn && state.msgBgmReady && state.msgBgm) {
    state.msgBgm.stop()
    state.msgBgm.play()
  }
  const vibrateOn = state.notifyHint.vibrate_enabled === 1 && (soundOn || state.notifyHint.vibrate_on_silent === 1)
  const now = Date.now()
  if (!vibrateOn || now - state.lastVibrateTime <= VIBRATE_GAP_MS) return
  state.lastVibrateTime = now
  try {
    vibrate.vibrateShort()
  } catch {
    // A phone that cannot vibrate stays still.
  }
}
