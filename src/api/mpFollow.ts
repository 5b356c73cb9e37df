/** The official-account follow guide: the account, the mini program leading to it, whether the user follows it. */
import request from '@/utils/request'

/** The mall's official account and the mini program that leads to it. */
export interface MpFollowGuide {
  configured?: boolean | number
  subscribed?: boolean | number
  official?: { name?: string; avatar?: string; qrcode?: string; source_id?: string; article_url?: string }
  miniapp?: { source_id?: string; path?: string }
}

export const getMpFollowPreference = () => request.get<MpFollowGuide>('message_center/preference/mp_follow')

/** Asked for logged-out users too: the public form. */
export const getMpFollowGuide = () => request.get<MpFollowGuide>('message_center/mp_follow_guide', {}, { noAuth: true })
