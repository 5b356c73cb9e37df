/**
 * What the chat page speaks over the customer-service socket: a sent message is shown only once the
 * server echoes it back with its guid; an echo without a send time was not taken and is drawn
 * failed; without an echo within 6 s the link is reset and the shopper told, with the unsent text
 * handed back. Replies, recalls and transfers change the list as they come.
 */
import { reactive } from 'vue'
import type { KefuChatHistory, KefuMessage } from '@/api/kefu'
import type { KefuSocket } from '@/libs/kefu_socket'
import type { SocketFrame } from '@/libs/socketLink'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord } from '@/utils/core/guards'
import type { TimerHandle, Timers } from '@/utils/core/timers'
import { MsnType, processContent } from './messageContent'

export const ECHO_WAIT = 6000
export const RECONFIGURE_DELAY = 500
export const RECONNECTING_TIME = 2000
export const NOT_TAKEN_TEXT = '消息发送失败,请重新发送'
export const SEND_FAILED_TITLE = '发送失败,请检查网络'
export const RECONNECTING_TEXT = '客服重连中...'
export const NO_AGENT_TEXT = '暂没有客服接待,请等待'
export const DEFAULT_TITLE = '聊天'
const TRANSFER_TOAST_TIME = 4000
const CARD_KINDS: readonly number[] = [MsnType.Product, MsnType.Order, MsnType.Graphic]

export interface ChatPeople {
  /** The logged-in mall user's avatar and uid, for the records built from echoes. */
  avatar: string
  uid: unknown
}

export interface ChatProtocolOptions {
  timers: Timers
  /** The open socket, or null while its code has not loaded. */
  socket(): KefuSocket | null
  /** The mall user as the app knows them now. */
  people(): ChatPeople
  /** The chat sign-in check and reconnection. */
  reconfigure(): void
  /** A text that got no echo, to put back into the input. */
  unsent(text: string): void
  /** The list grew at its end or lost a message: the page scrolls. */
  appended(): void
  removed(): void
  titleChanged(title: string): void
}

interface Pending {
  timer: TimerHandle
  /** The text of a text message, handed back when it goes unanswered. */
  text: string
}

/** A card content that came as JSON text; text that is not JSON is drawn unsupported. */
function cardOf(msn: unknown): unknown {
  if (typeof msn !== 'string') return msn
  try {
    return JSON.parse(msn)
  } catch {
    return { parseError: true }
  }
}

/** A message as the list draws it; a card that came as JSON text is read as the card. */
export function prepared(message: KefuMessage): KefuMessage {
  const msnType = Number(message.msn_type)
  return { ...message, msn: CARD_KINDS.includes(msnType) ? cardOf(message.msn) : processContent(message.msn, msnType) }
}

export function createChatProtocol(options: ChatProtocolOptions) {
  const state = reactive({
    messageList: [] as KefuMessage[],
    kefuInfo: {} as KefuChatHistory,
    group_id: 0 as unknown,
  })
  const pending = new Map<string, Pending>()

  function write(frame: SocketFrame): Promise<void> | undefined {
    return options.socket()?.send(frame)?.catch((error) => diagnostics.warn('[kefu] 发送失败', error))
  }

  function tellFailed(): void {
    void ui.showModal({ title: SEND_FAILED_TITLE, showCancel: false }).then(({ confirm }) => {
      if (confirm) ui.showToast({ title: RECONNECTING_TEXT, icon: 'loading', duration: RECONNECTING_TIME, mask: true })
    })
  }

  function giveUp(guid: string): void {
    const lost = pending.get(guid)
    pending.delete(guid)
    options.socket()?.clearPing()
    options.timers.later(options.reconfigure, RECONFIGURE_DELAY)
    if (lost?.text) options.unsent(lost.text)
    tellFailed()
  }

  /**
   * Sends one message; it joins the list when its echo comes back. False, with the failure told,
   * when the socket's code could not be had: the caller keeps what it would have sent.
   */
  function send(msn: unknown, msnType: number): boolean {
    const socket = options.socket()
    if (!socket) {
      tellFailed()
      return false
    }
    const guid = socket.guid()
    void write({
      type: 'chat',
      data: { guid, msn, type: msnType, group_id: state.group_id, to_user_id: state.kefuInfo.to_user_id, form_type: 4, uid: state.kefuInfo.uid },
    })
    const text = msnType === MsnType.Text && typeof msn === 'string' ? msn : ''
    pending.set(guid, { timer: options.timers.later(() => giveUp(guid), ECHO_WAIT), text })
    return true
  }

  function onEcho(data: unknown): void {
    if (!isRecord(data) || data.msn === undefined || data.msn === null) return
    const msnType = Number(data.msn_type)
    const guid = typeof data.guid === 'string' ? data.guid : ''
    const taken = data.add_time !== undefined && data.add_time !== null && data.add_time !== ''
    const people = options.people()
    const own = pending.get(guid)
    if (own) options.timers.cancel(own.timer)
    pending.delete(guid)
    state.messageList.push(
      prepared({
        msn: data.msn,
        msn_type: msnType,
        is_send: taken ? 1 : -1,
        to_user_id: state.kefuInfo.to_user_id,
        add_time: Math.round(Date.now() / 1000),
        avatar: people.avatar,
        user_id: state.kefuInfo.user_id,
        uid: Number(people.uid),
        type: 0,
        guid,
        id: typeof data.id === 'number' ? data.id : undefined,
      }),
    )
    options.appended()
    if (!taken) ui.showToast({ title: NOT_TAKEN_TEXT })
  }

  function onReply(data: unknown): void {
    if (!isRecord(data)) return
    state.messageList.push(prepared(data as KefuMessage))
    options.appended()
  }

  function onDel(data: unknown): void {
    if (!isRecord(data) || data.id === undefined) return
    const index = state.messageList.findIndex((message) => String(message.id) === String(data.id))
    if (index < 0) return
    state.messageList.splice(index, 1)
    options.removed()
  }

  function onTransfer(data: unknown): void {
    const frame = isRecord(data) ? data : {}
    state.kefuInfo.to_user_id = frame.toUid as number
    void write({ type: 'to_chat', data: frame.group_id ? { id: frame.toUid, group_id: frame.group_id } : { id: frame.toUid } })
    const nickname = typeof frame.nickname === 'string' ? frame.nickname : ''
    options.titleChanged(nickname || DEFAULT_TITLE)
    const served = nickname && frame.toUid !== undefined && frame.toUid !== null && frame.toUid !== ''
    ui.showToast({ title: served ? `已为您转接，${nickname}为您服务。` : NO_AGENT_TEXT, duration: TRANSFER_TOAST_TIME })
  }

  /** The chat page's "user" frame: who the customer is and which agent they talk to. */
  function sendUserFrame(): void {
    const info = state.kefuInfo
    void write({ type: 'user', data: { avatar: info.avatar, nickname: info.nickname, to_user_id: info.to_user_id, type: '4', uid: info.uid } })
  }

  function sendToChat(id: unknown): void {
    void write({ type: 'to_chat', data: { id } })
  }

  /** Leaving: the timers of unanswered messages go with the page. */
  function stop(): void {
    pending.forEach(({ timer }) => options.timers.cancel(timer))
    pending.clear()
  }

  return { state, send, onEcho, onReply, onDel, onTransfer, sendUserFrame, sendToChat, stop }
}

export type ChatProtocol = ReturnType<typeof createChatProtocol>
