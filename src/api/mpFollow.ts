/** The official-account follow guide: the account, the mini program leading to it, whether the user follows it. */
import request from '@/utils/request'
import { readMpFollowGuide } from './mpFollowRecord'
import { readAnswer } from './readers'

export const getMpFollowPreference = () => request.get<unknown>('message_center/preference/mp_follow').then(readAnswer(readMpFollowGuide))

/** Asked for logged-out users too: the public form. */
export const getMpFollowGuide = () => request.get<unknown>('message_center/mp_follow_guide', {}, { noAuth: true }).then(readAnswer(readMpFollowGuide))
