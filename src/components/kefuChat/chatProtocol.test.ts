// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { KefuSocket } from '@/libs/kefu_socket'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { useTimers } from '@/utils/core/timers'
import { createChatProtocol, type ChatProtocolOptions } from './chatProtocol'
import { cardIsDrawable } from './messageTaps'

/**
 * Runs the chat protocol against a fake socket, fake hooks and a fake clock. `protocol()` builds a
 * chat whose frames land in `frames`; a test turns one into an echo with `echoOf` and feeds it
 * back, or lets the wait run out, then reads the state and the hooks. `beforeEach` refills `core`
 * and `frames`, but `socket` and `hooks` are set by `protocol()`, so it has to run before either
 * is read.
 */
let core: CoreDoubles
let frames: Array<{ type: string; data?: Record<string, unknown> }>
let socket: Pick<KefuSocket, 'guid' | 'send' | 'clearPing'>
let hooks: { [K in 'reconfigure' | 'unsent' | 'appended' | 'removed' | 'titleChanged']: ReturnType<typeof vi.fn> }

/**
 * The guid counter starts again for each chat, so expected frames can name g-1 and g-2 outright.
 */
function protocol() {
  let next = 0
  socket = {
    guid: () => `g-${++next}`,
    send: vi.fn((frame) => {
      frames.push(frame as never)
      return Promise.resolve()
    }),
    clearPing: vi.fn(),
  }
  hooks = { reconfigure: vi.fn(), unsent: vi.fn(), appended: vi.fn(), removed: vi.fn(), titleChanged: vi.fn() }
  const chat = createChatProtocol({
    timers: useTimers(),
    socket: () => socket as KefuSocket,
    people: () => ({ avatar: 'https://img.test/me.png', uid: 7 }),
    ...(hooks as unknown as Pick<ChatProtocolOptions, keyof typeof hooks>),
  })
  // A send copies `to_user_id` and `uid` into its frame, and an echo takes its `user_id` from
  // here, which is why the lists below expect 31.
  chat.state.kefuInfo = { user_id: 31, to_user_id: 1, uid: 7 }
  chat.state.group_id = 1
  return chat
}

/**
 * The sent `type` comes back as `msn_type`, the guid stays so the pending entry is found, and
 * `extra` is spread last so a test can blank the send time.
 */
const echoOf = (frame: { data?: Record<string, unknown> }, extra: Record<string, unknown> = {}) => {
  const { type, ...data } = frame.data ?? {}
  return { ...data, msn_type: type, add_time: 1_800_000_000, ...extra }
}

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles()
  frames = []
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('sending and the echo', () => {
  it('shows two messages sent 1 s apart once echoed, without a dialog or a reset', async () => {
    const chat = protocol()
    chat.send('你好', 1)
    await vi.advanceTimersByTimeAsync(1000)
    chat.send('在吗', 1)
    expect(chat.state.messageList).toEqual([])
    chat.onEcho(echoOf(frames[0]))
    await vi.advanceTimersByTimeAsync(1000)
    chat.onEcho(echoOf(frames[1]))
    // The clock reaches 12 s, past the deadlines at 6 s and 7 s, so a timer left running by an
    // echo would show as a modal and a `clearPing`.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(frames.map((frame) => frame.data)).toEqual([
      { guid: 'g-1', msn: '你好', type: 1, group_id: 1, to_user_id: 1, form_type: 4, uid: 7 },
      { guid: 'g-2', msn: '在吗', type: 1, group_id: 1, to_user_id: 1, form_type: 4, uid: 7 },
    ])
    expect(chat.state.messageList.map(({ msn, is_send, user_id }) => ({ msn, is_send, user_id }))).toEqual([
      { msn: '你好', is_send: 1, user_id: 31 },
      { msn: '在吗', is_send: 1, user_id: 31 },
    ])
    expect(socket.clearPing).not.toHaveBeenCalled()
    expect(core.ui.calls.some((call) => call.method === 'showModal')).toBe(false)
  })

  it('without an echo in 6 s closes the link by hand, tells the shopper, reconnects 500 ms later and hands the text back', async () => {
    const chat = protocol()
    chat.send('你好', 1)
    await vi.advanceTimersByTimeAsync(5999)
    expect(socket.clearPing).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(socket.clearPing).toHaveBeenCalledTimes(1)
    expect(core.ui.calls).toContainEqual({ method: 'showModal', options: { title: '发送失败,请检查网络', showCancel: false } })
    expect(hooks.unsent).toHaveBeenCalledWith('你好')
    expect(hooks.reconfigure).not.toHaveBeenCalled()
    // The reconnection timer is set only when the wait ends, so it fires 6000 + 500 = 6500 ms
    // after the send.
    await vi.advanceTimersByTimeAsync(500)
    expect(hooks.reconfigure).toHaveBeenCalledTimes(1)
    expect(chat.state.messageList).toEqual([])
  })

  it('without the socket\'s code says the send failed and keeps the text with the caller', async () => {
    // Called only to fill `hooks`; the chat under test is the next one, whose socket is null.
    protocol()
    const chat = createChatProtocol({ ...(hooks as unknown as Pick<ChatProtocolOptions, keyof typeof hooks>), timers: useTimers(), socket: () => null, people: () => ({ avatar: '', uid: 7 }) })
    expect(chat.send('你好', 1)).toBe(false)
    expect(core.ui.calls).toContainEqual({ method: 'showModal', options: { title: '发送失败,请检查网络', showCancel: false } })
    // With no socket, `send` returns before it records a pending message, so no timer exists that
    // could call either hook.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([hooks.unsent.mock.calls, hooks.reconfigure.mock.calls]).toEqual([[], []])
  })

  it('hands back no card or picture that went unanswered', async () => {
    // Kind 5 is not text, so its pending entry holds an empty string and giving up skips `unsent`.
    protocol().send({ store_name: 'T恤' }, 5)
    await vi.advanceTimersByTimeAsync(6000)
    expect(hooks.unsent).not.toHaveBeenCalled()
  })

  it('draws an echo without a send time failed, with the toast', () => {
    const chat = protocol()
    chat.send('你好', 1)
    chat.onEcho(echoOf(frames[0], { add_time: undefined }))
    expect(chat.state.messageList[0].is_send).toBe(-1)
    expect(core.ui.toastTitles()).toEqual(['消息发送失败,请重新发送'])
  })

  it.each([
    ['a card as JSON text draws as the card', '{"store_name":"纯棉T恤","price":"62.00"}', true],
    ['text that is not JSON draws unsupported', '{oops', false],
  ])('%s', (_, msn, drawable) => {
    const chat = protocol()
    // Nothing is pending under this guid, yet the echo still joins the list.
    chat.onEcho({ guid: 'x', msn, msn_type: 5, add_time: 1 })
    expect(cardIsDrawable(5, chat.state.messageList[0].msn)).toBe(drawable)
  })

  it('prepares echoes and replies like history: escapes, emoji codes', () => {
    const chat = protocol()
    chat.onReply({ id: 9, msn: '%E5%A5%BD[em-smile]', msn_type: 1, user_id: 1 })
    expect(chat.state.messageList[0].msn).toBe('好<span class="em em-smile"></span>')
    expect(hooks.appended).toHaveBeenCalledTimes(1)
  })
})

describe('recalls and transfers', () => {
  it('removes a recalled message; an unknown id changes nothing, not even the scroll', () => {
    const chat = protocol()
    chat.onReply({ id: 9, msn: 'a', msn_type: 1 })
    chat.onReply({ id: 10, msn: 'b', msn_type: 1 })
    chat.onDel({ id: 99 })
    expect(chat.state.messageList).toHaveLength(2)
    // The lookup finds no such id and returns before the hook, so the page is not told to scroll.
    expect(hooks.removed).not.toHaveBeenCalled()
    chat.onDel({ id: 9 })
    expect(chat.state.messageList.map((message) => message.id)).toEqual([10])
    expect(hooks.removed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['without a nickname', { toUid: 5 }, '聊天', '暂没有客服接待,请等待', { id: 5 }],
    ['to a named agent of a conversation', { toUid: 6, nickname: '小美', group_id: 2 }, '小美', '已为您转接，小美为您服务。', { id: 6, group_id: 2 }],
  ])('switches agent %s', (_, frame, title, toast, toChat) => {
    const chat = protocol()
    chat.onTransfer(frame)
    expect(chat.state.kefuInfo.to_user_id).toBe(frame.toUid)
    expect(hooks.titleChanged).toHaveBeenCalledWith(title)
    expect(core.ui.calls).toContainEqual({ method: 'showToast', options: { title: toast, duration: 4000 } })
    // `group_id` is sent only when the transfer carries one, so the first case sends the id alone.
    // Its missing nickname is enough for the waiting toast, even though an agent id came.
    expect(frames).toEqual([{ type: 'to_chat', data: toChat }])
  })
})
