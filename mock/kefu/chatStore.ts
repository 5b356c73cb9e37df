/**
 * The chat server's conversations of one account: the platform's desk and a store's, each with a
 * history the app pages through by message id. Messages the customer sends are stored as the
 * socket echoes them; a per-account switch makes the echo go missing or come without its send time.
 */
import type { KefuMessage } from '../../src/api/kefu.ts'
import { picture } from '../fixtures/pictures.ts'

export type EchoMode = 'on' | 'off' | 'untimed'

export interface Conversation {
  id: number
  name: string
  store_icon: string
  /** 1 is the platform's own desk. */
  mer_id: number
  type: number
  agentId: number
  agentName: string
  messages: KefuMessage[]
  msgNum: number
}

export interface ChatPeople {
  /** The customer's id on the chat server. */
  userId: number
  uid: number
  nickname: string
  avatar: string
}

export const PAGE_SIZE = 10
const DAY = 86_400
const AGENT_AVATAR = picture('avatar/service.png', 120, 120)

function agentMessage(conversation: Pick<Conversation, 'id' | 'agentId' | 'agentName'>, people: ChatPeople, msn: unknown, msnType: number, addTime: number): KefuMessage {
  return { msn, msn_type: msnType, add_time: addTime, user_id: conversation.agentId, to_user_id: people.userId, uid: people.uid, avatar: AGENT_AVATAR, nickname: conversation.agentName, type: 1, group_id: conversation.id }
}

function customerMessage(conversation: Pick<Conversation, 'id' | 'agentId'>, people: ChatPeople, msn: unknown, msnType: number, addTime: number): KefuMessage {
  return { msn, msn_type: msnType, add_time: addTime, is_send: 1, user_id: people.userId, to_user_id: conversation.agentId, uid: people.uid, avatar: people.avatar, nickname: people.nickname, type: 0, group_id: conversation.id }
}

/**
 * The platform desk's history: every kind of message, the agent's rich markup with a picture and a
 * video, cards as records and as JSON text (one broken), %XX runs, emoji codes, an order number, a
 * tracking number of the account's own delivery and phone numbers.
 */
function platformHistory(desk: Pick<Conversation, 'id' | 'agentId' | 'agentName'>, people: ChatPeople, trackingNo: string, now: number): KefuMessage[] {
  const agent = (msn: unknown, kind: number, at: number) => agentMessage(desk, people, msn, kind, at)
  const own = (msn: unknown, kind: number, at: number) => customerMessage(desk, people, msn, kind, at)
  const start = now - 2 * DAY
  const tee = picture('products/tee.png', 600, 600)
  const older = Array.from({ length: 12 }, (_, index) =>
    index % 2 ? own(`第${index}条留言：请问有货吗？`, 1, start + index * 60) : agent(`第${index}条回复：您好，在的[em-smile]`, 1, start + index * 60),
  )
  const yesterday = now - DAY
  return [
    ...older,
    agent('%E6%82%A8%E5%A5%BD%EF%BC%8C%E6%AC%A2%E8%BF%8E%E5%92%A8%E8%AF%A2', 1, yesterday),
    agent('em-smile', 2, yesterday + 30),
    agent(`<p>新品上架<img src="${tee}"></p><video src="${'/static/video/cup.mp4'}"></video>`, 1, yesterday + 60),
    own({ product_type: 0, product_id: 11, image: tee, store_name: '纯棉圆领短袖T恤', price: '62.00', ot_price: '99.00', time_id: '' }, 5, yesterday + 120),
    agent({ title: '纯棉圆领短袖T恤 蓝色', product_id: 11, image: tee, price: '62.00', ot_price: 0, sku: '蓝色,L' }, 5, yesterday + 130),
    agent('{"store_name":"明前龙井绿茶","product_id":12,"image":"","price":"168.00"}', 5, yesterday + 140),
    agent('{not json', 5, yesterday + 150),
    agent(tee, 3, yesterday + 400),
    agent('/static/video/cup.mp4', 4, yesterday + 410),
    own('多久可以发货？', 7, yesterday + 800),
    own(
      {
        data: [{ image: tee, price: '62.00', product_num: 2, store_name: '纯棉圆领短袖T恤' }],
        order_id: 1,
        pay_price: '124.00',
        orderDetail: { order_id: 1, paid: 1, group_order_id: 1 },
        userInfo: { real_name: '李橙', user_phone: '13812345678', user_address: '浙江省杭州市西湖区文三路 90 号' },
      },
      6,
      yesterday + 805,
    ),
    agent({ name: '年终大促', title: '全场满199减30，叠加店铺券更优惠', cover_image: picture('kf/year-end-sale.png', 200, 200), type: 'wei-message', id: 3 }, 8, yesterday + 810),
    agent('您的订单1234567890123456已发货，运单号' + trackingNo + '，如有问题请致电13812345678或0571-88886666[em-thumbsup]', 1, yesterday + 1200),
  ]
}

export class ChatStore {
  readonly conversations: Conversation[]
  echo: EchoMode = 'on'
  #nextId = 1

  constructor(
    readonly people: ChatPeople,
    trackingNo: string,
    now = Math.round(Date.now() / 1000),
  ) {
    const desk = { id: 1, name: '橙舟汇品官方客服', store_icon: AGENT_AVATAR, mer_id: 1, type: 1, agentId: 1, agentName: '小橙', messages: [] as KefuMessage[], msgNum: 2 }
    const tea = { id: 2, name: '青梧茶铺', store_icon: picture('avatar/store-3.png', 120, 120), mer_id: 3, type: 1, agentId: 2, agentName: '青梧客服', messages: [] as KefuMessage[], msgNum: 1 }
    desk.messages = platformHistory(desk, people, trackingNo, now).map((message) => this.#numbered(message))
    tea.messages = [agentMessage(tea, people, '您好，青梧茶铺为您服务', 1, now - 3 * DAY)].map((message) => this.#numbered(message))
    this.conversations = [desk, tea]
  }

  #numbered(message: KefuMessage): KefuMessage {
    return { ...message, id: this.#nextId++ }
  }

  /** The conversation asked for: by id, else by store (or the product's store), else the desk. */
  conversationFor(query: { group_id?: string; mer_id?: string; productStore?: number }): Conversation | undefined | null {
    if (query.group_id && query.group_id !== '0') return this.conversations.find((entry) => String(entry.id) === query.group_id) ?? null
    const merId = query.mer_id && query.mer_id !== '0' ? Number(query.mer_id) : query.productStore
    if (merId !== undefined) return this.conversations.find((entry) => entry.mer_id === merId) ?? this.conversations[0]
    return this.conversations[0]
  }

  /** Ten messages older than `idTo` (the newest ten for 0), oldest first. */
  page(conversation: Conversation, idTo: number): KefuMessage[] {
    const older = idTo > 0 ? conversation.messages.filter((message) => Number(message.id) < idTo) : conversation.messages
    return structuredClone(older.slice(-PAGE_SIZE))
  }

  /** Stores a message the customer sent; its echo carries the stored id. */
  take(conversation: Conversation, msn: unknown, msnType: number, guid: unknown): KefuMessage {
    const message = this.#numbered({ ...customerMessage(conversation, this.people, msn, msnType, Math.round(Date.now() / 1000)), guid: String(guid ?? '') })
    conversation.messages.push(message)
    return message
  }

  /** An agent's reply as the server pushes it, stored like the others. */
  reply(conversation: Conversation, msn: unknown, msnType = 1): KefuMessage {
    const message = this.#numbered(agentMessage(conversation, this.people, msn, msnType, Math.round(Date.now() / 1000)))
    conversation.messages.push(message)
    return message
  }

  /** `count` mixed messages of the desk, for the benchmark. */
  fill(count: number): void {
    const desk = this.conversations[0]
    const start = Math.round(Date.now() / 1000) - count * 90
    const kinds: Array<[unknown, number]> = [
      ['您好，请问这件T恤还有L码吗？[em-smile]', 1],
      ['有的，蓝色和白色都有L码，订单1234567890123456可以查到', 1],
      [picture('products/tee.png', 600, 600), 3],
      [{ product_type: 0, product_id: 11, image: picture('products/tee.png', 600, 600), store_name: '纯棉圆领短袖T恤', price: '62.00', ot_price: '99.00' }, 5],
      ['em-thumbsup', 2],
      ['快递单号SF1400000001，客服电话0571-88886666', 1],
    ]
    desk.messages = Array.from({ length: count }, (_, index) => {
      const [msn, kind] = kinds[index % kinds.length]
      const at = start + index * 90
      return this.#numbered(index % 2 ? customerMessage(desk, this.people, msn, kind, at) : agentMessage(desk, this.people, msn, kind, at))
    })
  }

  /** Takes a conversation off the list; false for one the account does not have. */
  remove(id: number): boolean {
    const at = this.conversations.findIndex((conversation) => conversation.id === id)
    if (at < 0) return false
    this.conversations.splice(at, 1)
    return true
  }

  /** The rows of `mobile/service_group/index`. */
  rows() {
    return this.conversations.map((conversation) => {
      const last = conversation.messages.at(-1)
      return {
        id: conversation.id,
        name: conversation.name,
        store_icon: conversation.store_icon,
        mer_id: conversation.mer_id,
        type: conversation.type,
        msgNum: conversation.msgNum,
        msgLast: last?.msn ?? '',
        msgLastType: last?.msn_type ?? 1,
        msgLastTime: last?.add_time ?? 0,
      }
    })
  }
}
