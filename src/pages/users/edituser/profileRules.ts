/** The profile page's rules: the nickname, the header's back button, the avatar's host, the body sent. */
import { looseText as text } from '@/api/readers'
import { IMAGE_HOSTS } from '@/config'
import { dayText } from '@/utils/dates'

export const NICKNAME_REFUSED_TEXT = '请修改昵称！'
export const NICKNAME_UNSAVED_TEXT = '请修改昵称并保存！'
export const AVATAR_REFUSED_TEXT = '请上传图片！'
export const REGION_PROMPT = '请选择地址'

export function isNicknameRefused(nickname: string): boolean {
  return nickname === '' || nickname === '微信用户'
}

/** What the header's back button does: refuse the nickname, go back, or ask for a save first. */
export function headerBack(nickname: string, nickNameState: boolean): 'refuse' | 'back' | 'unsaved' {
  if (isNicknameRefused(nickname)) return 'refuse'
  return nickNameState ? 'back' : 'unsaved'
}

/** The avatar must lie on one of the mall's image hosts, not merely name one. */
export function isMallPicture(address: string, hosts: string[] = IMAGE_HOSTS): boolean {
  try {
    const { protocol, host } = new URL(address)
    return (protocol === 'http:' || protocol === 'https:') && hosts.includes(host)
  } catch {
    return false
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export interface ProfileFields {
  avatar: string
  nickname: string
  current: string
  birthday: string
  addressName: string
}

/** What the page shows from the user record of its query. */
export function fieldsOfUser(user: Record<string, unknown>, now = new Date()): ProfileFields {
  return {
    avatar: text(user.avatar),
    nickname: text(user.nickname),
    current: isSet(user.sex) ? String(user.sex) : '',
    birthday: isSet(user.birthday) ? String(user.birthday) : dayText(now),
    addressName: isSet(user.province) ? [user.province, user.city, user.county].map(text).join('-') : REGION_PROMPT,
  }
}

export interface ChosenRegion {
  province: string
  city: string
  county: string
}

/** The body of `user/edit`; the region only when one was chosen on this visit. */
export function profileBody(fields: ProfileFields, region: ChosenRegion | null) {
  return {
    avatar: fields.avatar,
    nickname: fields.nickname,
    sex: fields.current,
    birthday: fields.birthday,
    ...(region ? { province: region.province, city: region.city, county: region.county } : {}),
  }
}

/** The three names of a picker label "省-市-区". */
export function regionOfLabel(label: string): ChosenRegion {
  const [province = '', city = '', county = ''] = label.split('-')
  return { province, city, county }
}
