/**
 * Group-buy teams: mall-wide records over the order store. Each member's order stays owned by its
 * member; a team only names them. What a viewer sees of a team (`create_status`, `self`) is worked
 * out from the asking account, so two accounts see one team each from their side.
 */
import type { GroupBuyTeam, OpenTeam, TeamPerson, TeamStatus } from '../../src/types/groupBuy.ts'
import { groupBuyProduct, seedTeams, teamPeople } from '../fixtures/groupBuy.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { StoreOrder } from './orderRecords.ts'

export interface TeamMember {
  person: TeamPerson
  /** The member's account; none for the seed's shoppers. */
  owner?: UserState
  order?: StoreOrder
}

export interface Team {
  group_buying_id: number
  product_group_id: number
  buying_count_num: number
  /** Unix seconds. */
  end_time: number
  status: TeamStatus
  /** The initiator first. */
  members: TeamMember[]
}

/** How long a newly opened team waits for its members. */
export const TEAM_HOURS = 24

export const TEAM_REFUSALS = {
  unknown: '拼团不存在',
  full: '该拼团已满员',
  ended: '该拼团已结束',
  joined: '您已参加该拼团',
  notInitiator: '只有团长可以取消拼团',
} as const

const seconds = (now: number) => Math.floor(now / 1000)

export function personOf(user: UserState): TeamPerson {
  return { nickname: String(user.user.nickname ?? ''), avatar: String(user.user.avatar ?? '') }
}

export class TeamBook {
  readonly #teams = new Map<number, Team>()
  #nextId = 9101
  #seeded = false

  /** A new team of `productGroupId` with the given members; `endsIn` seconds from now. */
  add(productGroupId: number, members: TeamMember[], endsIn = TEAM_HOURS * 3600, now = Date.now()): Team {
    const product = groupBuyProduct(productGroupId)
    const team: Team = {
      group_buying_id: this.#nextId++,
      product_group_id: productGroupId,
      buying_count_num: product?.buying_count_num ?? 2,
      end_time: seconds(now) + endsIn,
      status: 0,
      members,
    }
    this.#teams.set(team.group_buying_id, team)
    return team
  }

  get(id: unknown): Team | undefined {
    this.#seed()
    return this.#teams.get(Number(id))
  }

  /** The teams of a product others opened that are still in progress and have a seat, past their end included. */
  openTeams(productGroupId: number, viewer: UserState | undefined): OpenTeam[] {
    this.#seed()
    return [...this.#teams.values()]
      .filter((team) => team.product_group_id === productGroupId && team.status === 0 && team.members.length < team.buying_count_num)
      .filter((team) => !viewer || !team.members.some((member) => member.owner === viewer))
      .map((team) => ({
        group_buying_id: team.group_buying_id,
        buying_count_num: team.buying_count_num,
        yet_buying_num: team.members.length,
        end_time: team.end_time,
        initiator: { ...team.members[0]!.person },
      }))
  }

  /** The team as `viewer` sees it, or none when its product is gone. */
  viewOf(team: Team, viewer: UserState | undefined): GroupBuyTeam | undefined {
    const detail = groupBuyProduct(team.product_group_id)
    if (!detail) return undefined
    const at = viewer ? team.members.findIndex((member) => member.owner === viewer) : -1
    const { product } = detail
    return {
      group_buying_id: team.group_buying_id,
      product_group_id: team.product_group_id,
      buying_count_num: team.buying_count_num,
      yet_buying_num: team.members.length,
      status: team.status,
      create_status: at < 0 ? 0 : at === 0 ? 1 : 2,
      end_time: team.end_time,
      self: at < 0 ? null : { order_id: team.members[at]!.order?.order_id ?? '' },
      groupUser: team.members.map((member) => ({ avatar: member.person.avatar, nickname: member.person.nickname })),
      product: {
        image: product.image ?? '',
        store_name: product.store_name ?? '',
        store_format: product.store_format ?? '',
        price: detail.price,
        ot_price: product.ot_price ?? '',
        stock: detail.stock,
        unique: Object.values(product.sku ?? {})[0]?.unique ?? '',
        attr: structuredClone(product.attr ?? []),
        sku: structuredClone(product.sku ?? {}),
      },
    }
  }

  /** Why `user` may not join the team now, or nothing. */
  joinRefusal(team: Team, user: UserState, now = Date.now()): string | undefined {
    if (team.members.some((member) => member.owner === user)) return TEAM_REFUSALS.joined
    if (team.status !== 0 || team.end_time <= seconds(now)) return TEAM_REFUSALS.ended
    if (team.members.length >= team.buying_count_num) return TEAM_REFUSALS.full
    return undefined
  }

  /**
   * A paid group-buy order takes its seat: in the team it names when that still has room for the
   * payer, else in a team of its own. A team that fills succeeds, and its members' orders ship.
   */
  seat(owner: UserState, order: StoreOrder, productGroupId: number, teamId: number | undefined, now = Date.now()): Team {
    const member: TeamMember = { person: personOf(owner), owner, order }
    const asked = teamId === undefined ? undefined : this.get(teamId)
    const team = asked && !this.joinRefusal(asked, owner, now) ? asked : this.add(productGroupId, [], TEAM_HOURS * 3600, now)
    team.members.push(member)
    order.status = 9
    for (const line of order.orderProduct) line.activity_id = team.group_buying_id
    if (team.members.length >= team.buying_count_num) {
      team.status = 10
      for (const seated of team.members) if (seated.order?.status === 9) seated.order.status = 0
    }
    return team
  }

  /** The initiator cancels a team in progress: it fails and every member's order is refunded. */
  cancel(team: Team, user: UserState): string | undefined {
    if (team.members[0]?.owner !== user) return TEAM_REFUSALS.notInitiator
    if (team.status !== 0) return '拼团已结束，无法取消'
    team.status = -1
    for (const { order } of team.members) {
      if (!order) continue
      order.status = -1
      for (const line of order.orderProduct) Object.assign(line, { is_refund: 3, refund_num: 0 })
    }
    return undefined
  }

  #seed(): void {
    if (this.#seeded) return
    this.#seeded = true
    for (const seed of seedTeams) {
      const team = this.add(seed.product_group_id, seed.members.map((index) => ({ person: { ...teamPeople[index]! } })), seed.endsIn)
      team.buying_count_num = seed.buying_count_num
    }
  }
}
