/** The readers of the account pages' lists: the phone area codes by letter and the agreements. */
import type { AgreementAnswer } from '@/types/records'
import type { AreaCodeEntry, AreaCodeGroup, CancelAnswer, LoginAnswer } from '@/types/user'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, looseText, readList } from './readers'

function readAreaCode(value: unknown): AreaCodeEntry | undefined {
  return isRecord(value) ? { ...value, code: looseText(value.code), name: looseText(value.name) } : undefined
}

/** The letters that carry a list of area codes; a letter without one is left out. */
export const readAreaCodes = (data: unknown): AreaCodeGroup[] =>
  readList(data, (group) => (isRecord(group) && Array.isArray(group.list) ? { ...group, letter: looseText(group.letter), list: readList(group.list, readAreaCode) } : undefined))

/** The agreements that have a key; a missing label is empty. */
export const readAgreements = (data: unknown): Array<{ key: string; label: string }> =>
  readList(data, (entry) => (isRecord(entry) && typeof entry.key === 'string' ? { key: entry.key, label: looseText(entry.label) } : undefined))

/** An agreement's texts (the agreement under its key, its title); what is no text is left out. */
export function readAgreementTexts(data: unknown): AgreementAnswer {
  return isRecord(data) ? Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string')) : {}
}

export function readCancelAnswer(data: unknown): CancelAnswer {
  if (!isRecord(data)) return {}
  const status = looseNumber(data.status)
  const key = isRecord(data.result) && typeof data.result.key === 'string' ? data.result.key : undefined
  return { ...(status === undefined ? {} : { status }), ...(isRecord(data.result) ? { result: key === undefined ? {} : { key } } : {}) }
}

/** A login: a token and a user with a uid, the token's lifetime when readable; none when either is missing. */
export function readLoginAnswer(data: unknown): LoginAnswer | undefined {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '' || !isRecord(data.user)) return undefined
  const { uid } = data.user
  if (typeof uid !== 'number' && (typeof uid !== 'string' || uid === '')) return undefined
  const { exp, ...login } = data
  const lifetime = looseNumber(exp)
  return { ...login, token: data.token, user: { ...data.user, uid }, ...(lifetime === undefined ? {} : { exp: lifetime }) }
}

/** A WeChat sign-in: a login, or only the `auth_token` of a user without a mall account yet. */
export function readWechatAuth(data: unknown): LoginAnswer | { auth_token?: string } {
  const login = readLoginAnswer(data)
  if (login) return login
  return isRecord(data) && typeof data.auth_token === 'string' && data.auth_token !== '' ? { auth_token: data.auth_token } : {}
}
