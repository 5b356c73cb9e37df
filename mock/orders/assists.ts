/**
 * Assists: mall-wide records, each owned by the shopper who started it, with ids unique across
 * accounts. Friends help over their own accounts; what a viewer sees (`relation`) is worked out
 * from the asking account. An assist that reaches its helps may be bought once, at the assist price.
 */
import type { AssistHelpEntry, AssistRecord, AssistSet, AssistStatus } from '../../src/types/assist.ts'
import type { TeamPerson } from '../../src/types/groupBuy.ts'
import { assistUnique, type AssistActivityFixture } from '../fixtures/assist.ts'
import { teamPeople } from '../fixtures/groupBuy.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { StoreOrder } from './orderRecords.ts'
import { personOf } from './teams.ts'
import { mallTimeText } from '../../src/utils/dates.ts'

export interface AssistHelp {
  person: TeamPerson
  /** The helper's account; none for the seed's shoppers. */
  helper?: UserState
  /** Unix seconds. */
  at: number
}

export interface Assist {
  product_assist_set_id: number
  activity: AssistActivityFixture
  owner: UserState
  helps: AssistHelp[]
  /** Unix seconds. */
  stop_time: number
  view_num: number
  share_num: number
  order?: StoreOrder
}

export const ASSIST_REFUSALS = {
  unknownActivity: '砍价活动不存在',
  unknown: '助力活动不存在',
  own: '不能给自己助力',
  ended: '活动已结束',
  completed: '助力已完成',
  helped: '您已经助力过了',
  limit: '商品助力次数上限',
  notOwner: '无权操作',
  notRunning: '活动已结束，无法取消',
  notCompleted: '助力未完成，无法购买',
  ordered: '该助力已下单',
} as const

const seconds = (now: number) => Math.floor(now / 1000)

function timeText(at: number): string {
  return mallTimeText(at * 1000)
}

export class AssistBook {
  readonly #assists = new Map<number, Assist>()
  #nextId = 5001

  /** The owner's running assist of the activity goes on; otherwise a new one starts. */
  start(owner: UserState, activity: AssistActivityFixture, now = Date.now()): Assist {
    const running = [...this.#assists.values()].find((assist) => assist.owner === owner && assist.activity === activity && this.isRunning(assist, now))
    return running ?? this.add(owner, activity, now)
  }

  /** A new assist of the activity, whatever the owner has running. */
  add(owner: UserState, activity: AssistActivityFixture, now = Date.now()): Assist {
    const assist: Assist = { product_assist_set_id: this.#nextId++, activity, owner, helps: [], stop_time: seconds(now) + activity.hours * 3600, view_num: 0, share_num: 0 }
    this.#assists.set(assist.product_assist_set_id, assist)
    return assist
  }

  get(id: unknown): Assist | undefined {
    return this.#assists.get(Number(id))
  }

  status(assist: Assist, now = Date.now()): AssistStatus {
    if (assist.order) return 20
    if (assist.helps.length >= assist.activity.assist_count) return 10
    if (assist.stop_time <= seconds(now)) return -1
    return assist.helps.length ? 1 : 0
  }

  isRunning(assist: Assist, now = Date.now()): boolean {
    const status = this.status(assist, now)
    return status === 0 || status === 1
  }

  /** 10 the owner, -2 has helped, -1 past the activity's help limit, 1 may help. */
  relation(assist: Assist, viewer: UserState): number {
    if (assist.owner === viewer) return 10
    if (assist.helps.some((help) => help.helper === viewer)) return -2
    return this.#helpsOf(viewer, assist.activity) >= assist.activity.help_limit ? -1 : 1
  }

  /** Why `helper` may not help now, or nothing; a help counts once. */
  help(assist: Assist, helper: UserState, now = Date.now()): string | undefined {
    if (assist.owner === helper) return ASSIST_REFUSALS.own
    const status = this.status(assist, now)
    if (status === 10 || status === 20) return ASSIST_REFUSALS.completed
    if (status === -1) return ASSIST_REFUSALS.ended
    const relation = this.relation(assist, helper)
    if (relation === -2) return ASSIST_REFUSALS.helped
    if (relation === -1) return ASSIST_REFUSALS.limit
    assist.helps.push({ person: personOf(helper), helper, at: seconds(now) })
    return undefined
  }

  /** The owner cancels a running assist: it is gone. */
  cancel(assist: Assist, user: UserState, now = Date.now()): string | undefined {
    if (assist.owner !== user) return ASSIST_REFUSALS.notOwner
    if (!this.isRunning(assist, now)) return ASSIST_REFUSALS.notRunning
    this.#assists.delete(assist.product_assist_set_id)
    return undefined
  }

  /** Why `user` may not buy the assist now, or nothing. */
  buyRefusal(assist: Assist | undefined, user: UserState): string | undefined {
    if (!assist || assist.owner !== user) return ASSIST_REFUSALS.unknown
    if (assist.order) return ASSIST_REFUSALS.ordered
    if (this.status(assist) !== 10) return ASSIST_REFUSALS.notCompleted
    return undefined
  }

  /** The order made for the assist; it is bought once. */
  ordered(assist: Assist, order: StoreOrder): void {
    assist.order = order
  }

  /** Test only: `helps` helps from the seed's shoppers (an account's own are kept first), and the stop time. */
  setUp(assist: Assist, helps: number | undefined, stopIn: number | undefined, now = Date.now()): void {
    if (helps !== undefined) {
      const own = assist.helps.filter((help) => help.helper).slice(0, helps)
      const seeded = Array.from({ length: Math.max(0, helps - own.length) }, (_, index) => ({ person: { ...teamPeople[index % teamPeople.length]! }, at: seconds(now) - index }))
      assist.helps = [...own, ...seeded]
    }
    if (stopIn !== undefined) assist.stop_time = seconds(now) + stopIn
  }

  /** The owner's assists, newest first. */
  ownedBy(owner: UserState): Assist[] {
    return [...this.#assists.values()].filter((assist) => assist.owner === owner).reverse()
  }

  /** Helpers, newest first. */
  helpers(assist: Assist): AssistHelpEntry[] {
    return [...assist.helps].reverse().map((help) => ({ avatar_img: help.person.avatar, nickname: help.person.nickname, create_time: timeText(help.at) }))
  }

  viewOf(assist: Assist, viewer: UserState): AssistSet {
    const { activity } = assist
    const taking = new Set([...this.#assists.values()].filter((entry) => entry.activity === activity).map((entry) => entry.owner))
    const succeeded = [...this.#assists.values()].filter((entry) => entry.activity === activity && this.status(entry) >= 10).length
    const person = personOf(assist.owner)
    return {
      product_assist_set_id: assist.product_assist_set_id,
      product_assist_id: activity.activity_id,
      relation: this.relation(assist, viewer),
      yet_assist_count: assist.helps.length,
      assist_count: activity.assist_count,
      view_num: assist.view_num,
      share_num: assist.share_num,
      user_count_all: taking.size + activity.user_count,
      user_count_product: succeeded,
      stopTime: assist.stop_time,
      user: { avatar: person.avatar, nickname: person.nickname },
      order: this.#orderOf(assist),
      product: { image: activity.image, old_product_id: activity.product_id, unique: assistUnique(activity), content: { content: activity.content } },
      assist: { store_name: activity.store_name, assistSku: [{ assist_price: activity.assist_price, sku: { price: activity.price } }] },
    }
  }

  recordOf(assist: Assist, now = Date.now()): AssistRecord {
    const { activity } = assist
    return {
      product_assist_set_id: assist.product_assist_set_id,
      status: this.status(assist, now),
      stop_time: assist.stop_time,
      product: { image: activity.image, store_name: activity.store_name, price: activity.price },
      assistSku: [{ assist_price: activity.assist_price, unique: assistUnique(activity) }],
      order: this.#orderOf(assist),
    }
  }

  #orderOf(assist: Assist) {
    return assist.order ? { paid: assist.order.paid, order_id: assist.order.order_id, group_order_id: assist.order.group_order_id } : null
  }

  #helpsOf(viewer: UserState, activity: AssistActivityFixture): number {
    return [...this.#assists.values()].filter((assist) => assist.activity === activity && assist.helps.some((help) => help.helper === viewer)).length
  }
}
