import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { MockContext } from '../context.ts'
import { isRecord } from '../input.ts'
import type { UserState } from '../fixtures/seed.ts'
import { ChatStore } from '../kefu/chatStore.ts'
import { parseFrame } from './notify.ts'
import { SocketRegistry } from './registry.ts'

export const KEFU_SOCKET_PATH = '/ws/ws'

interface KefuSession {
  token: string
  xtoken: string
  /** ms of the sign-in. */
  time: number
}

/**
 * The chat server's sign-ins. A mall user trades a one-time code of the mall for a chat token and
 * an X-token; the chat server knows its users by the chat token, which maps back to the mall
 * token, so tests address everything by the mall token. Sessions live beside the mall user's
 * state, so a reset of the user signs it out of the chat server too.
 */
export class KefuSessions {
  /** Open customer-service sockets, by mall token. */
  readonly sockets = new SocketRegistry()
  readonly #codes = new Map<string, string>()
  readonly #owners = new Map<string, string>()
  readonly #sessions = new WeakMap<UserState, KefuSession>()
  readonly #chats = new WeakMap<UserState, ChatStore>()

  constructor(private readonly context: MockContext) {}

  /** The account's conversations on the chat server, seeded on first use. */
  chatOf(mallToken: string): ChatStore {
    const user = this.context.state.user(mallToken)
    let chat = this.#chats.get(user)
    if (!chat) {
      const { uid, nickname, avatar } = user.user
      const orders = this.context.state.orders
      const trackingNo = orders.listOrders(user).flatMap((order) => orders.deliveries.packages(order))[0]?.delivery_id ?? 'SF1400000001'
      chat = new ChatStore({ userId: 700000 + Number(uid), uid: Number(uid), nickname: String(nickname ?? ''), avatar: String(avatar ?? '') }, trackingNo)
      this.#chats.set(user, chat)
    }
    return chat
  }

  issueCode(mallToken: string): string {
    const code = `crm-${randomUUID()}`
    this.#codes.set(code, mallToken)
    return code
  }

  /** Signs in with a code, once; undefined for an unknown or used code. */
  login(code: string): { mallToken: string; session: KefuSession } | undefined {
    const mallToken = this.#codes.get(code)
    if (mallToken === undefined) return undefined
    this.#codes.delete(code)
    const session = { token: `kefu-${randomUUID()}`, xtoken: `kx-${randomUUID()}`, time: Date.now() }
    this.#sessions.set(this.context.state.user(mallToken), session)
    this.#owners.set(session.token, mallToken)
    return { mallToken, session }
  }

  /** The mall token of the current session with this chat token (and X-token, when given). */
  ownerOf(token: string, xtoken?: string): string | undefined {
    const mallToken = this.#owners.get(token)
    if (mallToken === undefined) return undefined
    const session = this.sessionOf(mallToken)
    if (session?.token !== token || (xtoken !== undefined && session.xtoken !== xtoken)) return undefined
    return mallToken
  }

  /** The user's current chat session, if any. */
  sessionOf(mallToken: string): KefuSession | undefined {
    return this.#sessions.get(this.context.state.user(mallToken))
  }

  /** Ends the user's chat session, as an expired login on the real server. */
  expire(mallToken: string): void {
    this.#sessions.delete(this.context.state.user(mallToken))
  }
}

const sessionsByContext = new WeakMap<MockContext, KefuSessions>()

export function kefuSessionsOf(context: MockContext): KefuSessions {
  let sessions = sessionsByContext.get(context)
  if (!sessions) {
    sessions = new KefuSessions(context)
    sessionsByContext.set(context, sessions)
  }
  return sessions
}

/**
 * The customer-service socket: "/ws/ws?type=user&form=app&token=<chat token>". A connection
 * without a current chat token is closed at once. It answers a ping with a pong, and stores a
 * "chat" message in its conversation and echoes it with its id and send time, as the chat server
 * confirms delivery (unless the account's echo switch says otherwise); frames are logged under
 * the mall token.
 */
export function registerKefuSocket(app: FastifyInstance, context: MockContext, base: number): void {
  app.get(KEFU_SOCKET_PATH, { websocket: true }, (socket, request) => {
    const { token = '' } = request.query as { token?: string }
    const sessions = kefuSessionsOf(context)
    const owner = sessions.ownerOf(token)
    if (owner === undefined) {
      socket.close(1008, 'invalid token')
      return
    }
    sessions.sockets.add(owner, socket)
    socket.on('message', (data) => {
      const frame = parseFrame(data.toString())
      context.log.add(owner, { kind: 'frame', base, path: KEFU_SOCKET_PATH, frame, time: Date.now() })
      if (!isRecord(frame)) return
      if (frame.type === 'ping') socket.send(JSON.stringify({ type: 'pong' }))
      if (frame.type === 'chat' && isRecord(frame.data)) {
        const chat = sessions.chatOf(owner)
        if (chat.echo === 'off') return
        const { type: msnType, ...message } = frame.data
        if (chat.echo === 'untimed') {
          socket.send(JSON.stringify({ type: 'chat', data: { ...message, msn_type: msnType } }))
          return
        }
        const conversation = chat.conversationFor({ group_id: String(message.group_id ?? '') }) ?? chat.conversations[0]
        const stored = chat.take(conversation, message.msn, Number(msnType), message.guid)
        socket.send(JSON.stringify({ type: 'chat', data: { ...message, id: stored.id, msn_type: msnType, add_time: stored.add_time } }))
      }
    })
  })
}
