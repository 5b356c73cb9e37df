/**
 * The readers of the chat server's answers: the chat login, the conversation list, a conversation's
 * history with its messages, and the quick questions. Each reads the answer's `data`; the answer's status stays as
 * sent, for the calls' own status checks.
 */
import type { KefuChatHistory, KefuLoginData, KefuMessage, KefuQuickQuestion } from '@/types/kefu'
import type { KefuSessionRow } from '@/types/notice'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, numberOrZero, readList, withNumbers, withTexts, wholeOrZero as whole, looseText as text } from './readers'

const MESSAGE_NUMBERS = ['id', 'add_time', 'is_send', 'user_id', 'to_user_id', 'uid', 'type', 'group_id']
const MESSAGE_TEXTS = ['guid', 'avatar', 'nickname']
const HISTORY_NUMBERS = ['user_id', 'to_user_id', 'group_id', 'uid'] as const
const HISTORY_TEXTS = ['to_user_nickname', 'avatar', 'nickname'] as const

/** The answer with its `data` read; the rest of the envelope as sent. */
export function readKefuAnswer<T>(read: (data: unknown) => T) {
  return <A extends { data?: unknown }>(answer: A): Omit<A, 'data'> & { data: T } => ({ ...answer, data: read(answer.data) })
}

/** A login without both tokens as text is no login. */
export function readKefuLogin(data: unknown): KefuLoginData | undefined {
  if (!isRecord(data) || typeof data.token !== 'string' || !data.token || typeof data.xtoken !== 'string' || !data.xtoken) return undefined
  return { token: data.token, xtoken: data.xtoken, userInfo: isRecord(data.userInfo) ? data.userInfo : {} }
}

/** A conversation row: ids, kinds and the unread count as numbers (0 when unreadable), names as text. */
export function readKefuSession(value: unknown): KefuSessionRow | undefined {
  if (!isRecord(value)) return undefined
  return {
    id: whole(value.id),
    name: text(value.name),
    store_icon: text(value.store_icon),
    mer_id: whole(value.mer_id),
    type: whole(value.type),
    msgNum: numberOrZero(value.msgNum),
    msgLast: value.msgLast,
    msgLastType: whole(value.msgLastType),
    msgLastTime: value.msgLastTime,
  }
}

/** The conversation list; anything but a list is none. */
export function readKefuSessions(data: unknown): KefuSessionRow[] {
  return readList(data, readKefuSession)
}

/** A message of the history; its `msn` stays as sent, for the chat to read by its kind. */
export function readKefuMessage(entry: unknown): KefuMessage | undefined {
  if (!isRecord(entry)) return undefined
  return { ...withTexts(withNumbers(entry, MESSAGE_NUMBERS), MESSAGE_TEXTS), msn: entry.msn, msn_type: numberOrZero(entry.msn_type) }
}

/** A page of history; who talks is left out where unreadable, and a missing list is no messages. */
export function readKefuChatHistory(data: unknown): KefuChatHistory {
  const record = isRecord(data) ? data : {}
  const history: KefuChatHistory = { serviceList: readList(record.serviceList, readKefuMessage) }
  for (const field of HISTORY_NUMBERS) {
    const value = looseNumber(record[field])
    if (value !== undefined) history[field] = value
  }
  for (const field of HISTORY_TEXTS) {
    const value = record[field]
    if (typeof value === 'string') history[field] = value
  }
  return history
}

/** The offered quick questions: keyword as text, `status` false or 0 leaves one out. */
export function readKefuQuestions(data: unknown): { list: KefuQuickQuestion[] } | undefined {
  if (!isRecord(data)) return undefined
  const offered = readList(data.list, (entry) => (isRecord(entry) ? { keyword: text(entry.keyword), status: entry.status !== false && entry.status !== 0 } : undefined))
  return { list: offered.filter((question) => question.status) }
}
