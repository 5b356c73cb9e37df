/**
 * The customer-service session: the chat sign-in (a one-time code of the mall traded for the chat
 * server's tokens), and `HomeKefu`, which signs in when needed, counts the unread chat messages
 * and connects the one customer-service socket, whose code loads with its first connection.
 */
import { getCrmCode } from '@/api/serviceAuth'
import { getKefuQuestions, getKefuServiceGroups, isKefuLoginExpired, loginKefu } from '@/api/kefu'
import { useAppStore } from '@/store'
import { installSessionSockets } from '@/store/sessionSockets'
import { $Cache, CacheKeys, StorageKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, isSet } from '@/utils/core/guards'
import type { KefuSocket } from './kefu_socket'

export const ONLINE_DELAY = 500

let socket: KefuSocket | null = null
let socketLoading: Promise<KefuSocket> | null = null

/** The one customer-service socket, made on the first call. */
export function kefuSocket(): Promise<KefuSocket> {
  socketLoading ??= import('./kefu_socket').then(({ KefuSocket }) => (socket = new KefuSocket()))
  return socketLoading
}

/** The socket if a connection has loaded it, for calls that only matter to an open link. */
export function loadedKefuSocket(): KefuSocket | null {
  return socket
}

/** The mall user record last read from the cache for the "user" frame of `onLine`. */
export let kefuCachedUser: Record<string, unknown> | null = null

function readCachedUser(): Record<string, unknown> | null {
  const value = $Cache.get(CacheKeys.USER_INFO, true)
  return isRecord(value) ? value : null
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

export function hasKefuToken(): boolean {
  return $Cache.has(StorageKeys.KEFU_XTOKEN)
}

/**
 * The chat sign-in: `crm/code_message`, then `mobile/login/index` with the code, then the three
 * chat keys cached without expiry. Resolves true when signed in; it never rejects, and opens no
 * socket. A refused code request is told to `codeRefused`, for a page that shows it.
 */
export async function signInKefu(codeRefused?: (reason: unknown) => void): Promise<boolean> {
  let code: string
  try {
    code = (await getCrmCode()).data.code
  } catch (reason) {
    diagnostics.warn('获取token失败33')
    codeRefused?.(reason)
    return false
  }
  if (!isText(code)) {
    diagnostics.warn('获取token失败33')
    return false
  }
  try {
    const answer = await loginKefu({ code })
    const login = answer.data
    if (Number(answer.status) !== 200 || !login || !isText(login.token) || !isText(login.xtoken)) return false
    $Cache.set(StorageKeys.KEFU_XTOKEN, login.xtoken)
    $Cache.set(StorageKeys.KEFU_TOKEN, login.token)
    $Cache.set(StorageKeys.KEFU_USERINFO, login.userInfo ?? {})
    return true
  } catch {
    return false
  }
}

export interface ListUser {
  uid?: unknown
  avatar?: unknown
  nickname?: unknown
}

/** A conversation list tells the chat server its user is there, on a link already open only. */
export function announceConversationList(user: ListUser): void {
  if (!isSet(user.uid) || !socket?.connectStatus) return
  socket.send({ type: 'user', data: { is_group: 1, avatar: user.avatar, nickname: user.nickname, type: '4', uid: user.uid, form_type: 4 } })?.catch(() => undefined)
}

/**
 * A conversation list with rows opens the link when it is closed and announces its user shortly
 * after; `later` is the list's own timer, so a list that goes stops it.
 */
export async function connectConversationList(user: () => ListUser, later: (run: () => void, ms: number) => unknown): Promise<void> {
  const link = await kefuSocket()
  if (link.connectStatus || !useAppStore().token) return
  link.startConnect()
  later(() => announceConversationList(user()), ONLINE_DELAY)
}

export class HomeKefu {
  /** Signs in when needed, refreshes the unread count and connects the socket. */
  messageConfig(): Promise<void> {
    return this.configure(false)
  }

  /** Tells the chat server that this mall user is online. */
  onLine(): void {
    const user = kefuCachedUser
    if (!user || !isSet(user.uid)) return
    socket
      ?.send({
        type: 'user',
        data: { is_kefu: 0, is_group: 1, avatar: user.avatar, nickname: user.nickname, type: '4', uid: user.uid, form_type: 4 },
      })
      ?.catch(() => undefined)
  }

  /** A sign-in is tried once per run, so a server that keeps calling fresh tokens expired is not asked forever. */
  private async configure(signedIn: boolean): Promise<void> {
    if (!hasKefuToken()) {
      if (!signedIn && (await signInKefu())) await this.configure(true)
      return
    }
    let questions
    try {
      questions = await getKefuQuestions()
    } catch (reason) {
      if (!signedIn && isKefuLoginExpired(reason) && (await signInKefu())) await this.configure(true)
      return
    }
    if (Number(questions.status) !== 200 || !questions.data) return
    this.refreshUnread()
    const link = await kefuSocket()
    // A logout while the socket's code was loading leaves the link closed.
    if (link.connectStatus || !useAppStore().token) return
    link.startConnect()
    setTimeout(() => {
      kefuCachedUser = readCachedUser()
      if (kefuCachedUser) this.onLine()
    }, ONLINE_DELAY)
  }

  private refreshUnread(): void {
    getKefuServiceGroups()
      .then((answer) => {
        if (Number(answer.status) === 200) useAppStore().SET_KEFU_UNREAD(answer.data.reduce((sum, row) => sum + row.msgNum, 0))
      })
      .catch(() => undefined)
  }
}

installSessionSockets({
  startKefu: () => void new HomeKefu().messageConfig(),
  stopKefu: () => socket?.clearPing(),
})
