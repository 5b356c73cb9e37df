/** The message settings' calls: categories, scenes, quiet time and the message signal, which the app's message sound reads too. */
import type { NotifyHintRecord, QuietTime, Switch } from '@/types/messagePreference'
import request from '@/utils/request'
import { readAnswer } from './readers'
import { readMessagePreferences, readNotifyHint } from './messagePreferenceRecord'

interface CategorySwitch {
  category: string
  enabled: Switch
}

/**
 * Scenes go by a list of keys where a category goes by one name, so a single `enabled` covers the
 * whole list.
 */
interface SceneSwitch {
  const_keys: string[]
  enabled: Switch
}

export const getMessagePreferences = () => request.get<unknown>('message_center/preference').then(readAnswer(readMessagePreferences))

/**
 * A switch missing from the record reads as 1, so an empty record means sound and vibration are
 * on.
 */
export const getNotifyHint = () => request.get<unknown>('message_center/preference/notify_hint').then(readAnswer(readNotifyHint))

export const saveCategoryPreference = (body: CategorySwitch) => request.post('message_center/preference/category', body)

export const saveScenePreference = (body: SceneSwitch) => request.post('message_center/preference/scene', body)

/**
 * Reading gives a `Partial<QuietTime>` that may lack a time, so a caller fills the gaps before
 * posting this full form.
 */
export const saveQuietTime = (body: QuietTime) => request.post('message_center/preference/quiet_time', body)

export const saveNotifyHint = (body: NotifyHintRecord) => request.post('message_center/preference/notify_hint', body)
