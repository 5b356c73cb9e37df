/**
 * The mock's live side of one server: the room store, each room's open sockets by token, the
 * frames each token's live sockets sent, and the tokens whose pings go unanswered. Kept beside the
 * server's context, so both API ports share it.
 */
import type { WebSocket } from 'ws'
import type { MockContext } from '../context.ts'
import { SocketRegistry } from '../sockets/registry.ts'
import { LiveGifts } from './liveGifts.ts'
import { LiveStore } from './liveStore.ts'
import { LiveTalk } from './liveTalk.ts'

export interface LiveFrameRecord {
  /** The room the socket had joined when the frame came, or '' before a join. */
  live_id: string
  frame: unknown
  time: number
}

export class LiveWorld {
  readonly store: LiveStore
  /** Comments, online viewers, mutes and likes, per room. */
  readonly talk = new LiveTalk()
  /** The rewards viewers gave, per room. */
  readonly gifts = new LiveGifts()
  /** Running comment storms, stopped by a reset. */
  readonly storms = new Set<ReturnType<typeof setInterval>>()
  readonly #rooms = new Map<string, SocketRegistry>()
  readonly #frames = new Map<string, LiveFrameRecord[]>()
  /** Live sockets opened and still open, per token. */
  readonly #connections = new Map<string, { opened: number; open: number }>()
  readonly silent = new Set<string>()
  /** One-time tokens of web views, to the user token they log in as. */
  readonly accessTokens = new Map<string, string>()
  /** Open live sockets per token, whichever port they came to. */
  readonly sockets = new Map<string, Set<WebSocket>>()
  /** Push commands on their way to an answer, stopped by a reset. */
  readonly pushes = new Set<ReturnType<typeof setTimeout>>()

  constructor(ownerOf?: (token: string) => string) {
    this.store = new LiveStore(ownerOf)
  }

  room(liveId: string): SocketRegistry {
    let registry = this.#rooms.get(liveId)
    if (!registry) {
      registry = new SocketRegistry()
      this.#rooms.set(liveId, registry)
    }
    return registry
  }

  record(token: string, entry: LiveFrameRecord): void {
    const frames = this.#frames.get(token)
    if (frames) frames.push(entry)
    else this.#frames.set(token, [entry])
  }

  frames(token: string): LiveFrameRecord[] {
    return [...(this.#frames.get(token) ?? [])]
  }

  connections(token: string): { opened: number; open: number } {
    return { ...(this.#connections.get(token) ?? { opened: 0, open: 0 }) }
  }

  opened(token: string): void {
    const count = this.#connections.get(token) ?? { opened: 0, open: 0 }
    this.#connections.set(token, { opened: count.opened + 1, open: count.open + 1 })
  }

  closed(token: string): void {
    const count = this.#connections.get(token)
    if (count) count.open -= 1
  }

  reset(token?: string): void {
    this.store.reset(token)
    if (token === undefined) {
      this.talk.reset()
      this.gifts.reset()
      for (const storm of this.storms) clearInterval(storm)
      this.storms.clear()
      for (const push of this.pushes) clearTimeout(push)
      this.pushes.clear()
      this.#frames.clear()
      this.silent.clear()
      return
    }
    this.#frames.delete(token)
    this.silent.delete(token)
  }
}

const worlds = new WeakMap<MockContext, LiveWorld>()

export function liveWorldOf(context: MockContext): LiveWorld {
  let world = worlds.get(context)
  if (!world) {
    world = new LiveWorld((token) => {
      const account = context.state.accounts.byToken(token)
      return account ? `account:${account.uid}` : token
    })
    worlds.set(context, world)
  }
  return world
}
