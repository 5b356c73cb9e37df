/**
 * The mock's live rooms: shared by every token (a room is the same for all its viewers), with
 * what belongs to one viewer (follows, start reminders, a bar from a room) kept per token. Rooms
 * answer as the live API does: plan times as local date-time text, `push_info` as JSON text.
 */
import type { LivePushInfo, LiveRoom } from '../../src/types/live.ts'
import { isRecord } from '../input.ts'
import { makeLiveRooms } from '../fixtures/liveList.ts'
import { mallTextMs, mallTimeText } from '../../src/utils/dates.ts'

export const LIVE_ANCHOR = { uid: 9001, nickname: '橙舟主播小橙', avatar: '/static/images/f.png' }

/** A room as the mock keeps it: times in milliseconds, `push_info` as a record. */
export interface MockLiveRoom {
  id: number
  uid: number
  title: string
  status: string
  manual_control: number
  is_play: number
  screen_orientation: 'landscape' | 'portrait'
  /** The stream's kind under /static/video/live/, or a missing one that answers 404; none for no stream. */
  stream?: 'landscape' | 'portrait' | 'missing'
  push_info: LivePushInfo
  /** The push parameters the anchor's push program streams with; without them a push command goes unanswered. */
  pushKey?: string
  /** How many pushes this room has had; each gives the stream a new address. */
  pushes: number
  planStart?: number
  planEnd?: number
  extra: Record<string, unknown>
}

export interface LiveViewer {
  follows: Set<number>
  subscribed: Set<number>
  /** The channel each booking came from ("app_ios", "app_android"), by room. */
  subscribeSources: Map<number, string>
  /** Rooms this viewer is barred from, with the reason. */
  barred: Map<number, string>
}

const HOUR = 3_600_000

/** "YYYY-MM-DD HH:mm:ss" on the mall's clock, as the live API writes times. */
export function localDateTime(ms: number): string {
  return mallTimeText(ms)
}

function seedRooms(now: number): MockLiveRoom[] {
  const room = (id: number, title: string, fields: Partial<MockLiveRoom>): MockLiveRoom => ({
    id,
    uid: LIVE_ANCHOR.uid,
    title,
    status: 'playing',
    manual_control: 1,
    is_play: 1,
    screen_orientation: 'landscape',
    stream: 'landscape',
    push_info: { resolution: '640×360' },
    pushKey: `live-${id}`,
    pushes: 0,
    extra: {},
    ...fields,
  })
  return [
    room(101, '冬季暖心好物专场', { extra: { view_count: 1286, total_like: 5320 } }),
    room(102, '竖屏穿搭直播间', { screen_orientation: 'portrait', stream: 'portrait', push_info: { resolution: '360×640' } }),
    room(103, '年货节预告：零点开抢', {
      status: 'upcoming',
      manual_control: 0,
      is_play: 0,
      stream: undefined,
      pushKey: undefined,
      planStart: now + 2 * HOUR,
      planEnd: now + 4 * HOUR,
      extra: {
        subscriber_count: 1500,
        subscriber_avatars: [{ uid: 1, avatar: '/static/images/f.png' }, { uid: 2, avatar: '' }, { uid: 3, avatar: '/static/images/f.png' }, { uid: 4, avatar: '' }],
        announcement_config: { status: 1, style: 'normal', position: 'top', media_type: 'text', title: '开播福利', content: '开播前十分钟下单享受第二件半价，更有整点抽奖送好礼。' },
      },
    }),
    room(104, '主播暂离的直播间', { status: 'paused', manual_control: 2 }),
    room(105, '已结束：秋冬新品发布', { status: 'ended', manual_control: 0, is_play: 0, stream: undefined, pushKey: undefined, extra: { view_count: 12345, total_like: 999 } }),
    room(106, '尚未开始的直播间', { status: 'not_started', manual_control: 0, is_play: 0, stream: undefined, pushKey: undefined }),
    room(107, '等待推流的直播间', { is_play: 0, stream: undefined }),
    room(108, '直播流失效的直播间', { stream: 'missing' }),
    room(109, '回放：冬季穿搭二十五讲', { status: 'replay', manual_control: 0, is_play: 0, stream: undefined, pushKey: undefined, extra: { play_back: 1, live_introduction: '二十五节穿搭课的录播，随时回看。' } }),
    room(110, '微信直播：茶山春茶直送', { stream: undefined, pushKey: undefined, extra: { live_type: 'wechat', room_id: 8801 } }),
    room(111, '微信直播：尚未绑定房间', { status: 'upcoming', manual_control: 0, is_play: 0, stream: undefined, pushKey: undefined, planStart: now + 3 * HOUR, extra: { live_type: 'wechat' } }),
    room(112, '新品预告：明晚八点见', {
      status: 'upcoming',
      manual_control: 0,
      is_play: 0,
      stream: undefined,
      planStart: now + 26 * HOUR,
      extra: { nickname: '', live_introduction: '新品首发，<b>限量</b>五百份。\n第二行介绍。' },
    }),
    ...discoverRooms(now),
  ]
}

/** A plan time as the discover list writes it (Unix seconds, digits or local date-time text), in milliseconds. */
function planMs(planned: unknown): number | undefined {
  if (typeof planned === 'number') return planned * 1000
  if (typeof planned !== 'string' || !planned) return undefined
  return /^\d+$/.test(planned) ? Number(planned) * 1000 : mallTextMs(planned)
}

/** The discover tab's live cards open these rooms, so each card's room is here as the card shows it. */
function discoverRooms(now: number): MockLiveRoom[] {
  return makeLiveRooms(Math.floor(now / 1000)).map(({ id, status, live_title, plan_start_time, category_id: _category, ...card }) => {
    const playing = status === 'playing'
    return {
      id,
      // The card's own anchor, whom the detail names and whose follow the join reports.
      uid: Number(card.uid) || LIVE_ANCHOR.uid,
      title: String(live_title ?? ''),
      status: String(status ?? ''),
      manual_control: playing ? 1 : status === 'paused' ? 2 : 0,
      is_play: playing ? 1 : 0,
      screen_orientation: 'landscape',
      stream: playing && card.live_type !== 'wechat' ? 'landscape' : undefined,
      push_info: { resolution: '640×360' },
      pushKey: playing ? `live-${id}` : undefined,
      pushes: 0,
      planStart: planMs(plan_start_time),
      extra: { ...card, ...(status === 'replay' ? { play_back: 1 } : {}) },
    }
  })
}

export class LiveStore {
  #rooms = new Map<number, MockLiveRoom>()
  #viewers = new Map<string, LiveViewer>()
  #nextId = 5000
  #seededAt = Date.now()
  /** Whose bits a token holds: its account's, so every login of one account shares them. */
  readonly #ownerOf: (token: string) => string

  constructor(ownerOf: (token: string) => string = (token) => token) {
    this.#ownerOf = ownerOf
    this.reset()
  }

  reset(token?: string): void {
    if (token !== undefined) {
      this.#viewers.delete(this.#ownerOf(token))
      return
    }
    this.#viewers.clear()
    this.#seededAt = Date.now()
    this.#rooms = new Map(seedRooms(this.#seededAt).map((room) => [room.id, room]))
    this.#nextId = 5000
  }

  /** When the rooms were seeded: their planned starts count from it, so the discover list's cards plan what the rooms do. */
  get seededAt(): number {
    return this.#seededAt
  }

  room(id: unknown): MockLiveRoom | undefined {
    return this.#rooms.get(Number(id))
  }

  viewer(token: string): LiveViewer {
    const owner = this.#ownerOf(token)
    let viewer = this.#viewers.get(owner)
    if (!viewer) {
      viewer = { follows: new Set(), subscribed: new Set(), subscribeSources: new Map(), barred: new Map() }
      this.#viewers.set(owner, viewer)
    }
    return viewer
  }

  /** A room of its own for one test, owned by the anchor `uid`, from the seed room it copies. */
  create(uid: number, fields: Record<string, unknown>, copyOf = 101): MockLiveRoom {
    const base = this.#rooms.get(copyOf) ?? seedRooms(Date.now())[0]
    const id = this.#nextId++
    const { status, manual_control, is_play, screen_orientation, stream, title, push_key: pushKey, ...extra } = fields
    const room: MockLiveRoom = {
      ...base,
      id,
      uid,
      pushes: 0,
      extra: { ...base.extra, ...extra },
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof status === 'string' ? { status } : {}),
      ...(typeof manual_control === 'number' ? { manual_control } : {}),
      ...(typeof is_play === 'number' ? { is_play } : {}),
      ...(screen_orientation === 'portrait' || screen_orientation === 'landscape' ? { screen_orientation } : {}),
      ...(stream === null ? { stream: undefined } : stream === 'landscape' || stream === 'portrait' || stream === 'missing' ? { stream } : {}),
      ...(pushKey === null ? { pushKey: undefined } : typeof pushKey === 'string' && pushKey ? { pushKey } : {}),
    }
    this.#rooms.set(id, room)
    return room
  }

  /** What the room's state becomes when the live server sends an event to its viewers. */
  applyEvent(room: MockLiveRoom, frame: unknown): void {
    if (!isRecord(frame) || typeof frame.event !== 'string') return
    const data = isRecord(frame.data) ? frame.data : {}
    const started = () => Object.assign(room, { status: 'playing', manual_control: 1, is_play: 1 })
    const stopped = () => Object.assign(room, { status: 'ended', manual_control: 0, is_play: 0 })
    if (['live.started', 'started', 'live_started'].includes(frame.event)) started()
    else if (['live.stopped', 'stopped', 'live_stopped'].includes(frame.event)) stopped()
    else if (['status.changed', 'live_status_changed', 'live.status.changed', 'live_closed'].includes(frame.event)) {
      const control = Number(data.manual_control ?? data.is_play)
      if (control === 1) started()
      else if (control === 2) Object.assign(room, { status: 'paused', manual_control: 2 })
      else if (control === 0) stopped()
    } else if (['stream.status_changed', 'stream_status_changed'].includes(frame.event) && data.is_play !== undefined) {
      room.is_play = Number(data.is_play)
    }
  }
}

/** The room's stream as its viewers fetch it; each push gives it an address of its own. */
export function streamAddressOf(room: MockLiveRoom, base: string): string | undefined {
  if (!room.stream || room.manual_control === 0) return undefined
  return `${base}/static/video/live/${room.stream}/index.m3u8${room.pushes ? `?push=${room.pushes}` : ''}`
}

/**
 * The anchor's push program has started: the room streams again under a new address. False for
 * a room without push parameters, whose command nothing answers.
 */
export function startPush(room: MockLiveRoom): boolean {
  if (!room.pushKey) return false
  room.pushes += 1
  room.stream = room.stream === 'missing' || !room.stream ? room.screen_orientation : room.stream
  room.is_play = 1
  return true
}

/** The detail answer of a room: `base` is the API address that serves the stream. */
export function detailOf(room: MockLiveRoom, base: string): LiveRoom {
  const stream = streamAddressOf(room, base)
  return {
    id: room.id,
    uid: room.uid,
    title: room.title,
    live_title: room.title,
    nickname: LIVE_ANCHOR.nickname,
    avatar: `${base}${LIVE_ANCHOR.avatar}`,
    live_image: `${base}/static/images/live-cover-${room.id % 4}.png`,
    status: room.status,
    status_text: room.status === 'playing' ? '直播中' : '未开播',
    manual_control: room.manual_control,
    is_play: room.is_play,
    screen_orientation: room.screen_orientation,
    pull_urls: stream ? { m3u8: stream } : null,
    push_info: JSON.stringify(room.push_info),
    plan_start_time: room.planStart === undefined ? '' : localDateTime(room.planStart),
    plan_end_time: room.planEnd === undefined ? '' : localDateTime(room.planEnd),
    view_count: 0,
    total_like: 0,
    subscriber_count: 0,
    ...room.extra,
  }
}
