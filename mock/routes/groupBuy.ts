/**
 * Group buying: the list by category with its participation summary, a product's detail with the
 * open teams of others, one team as the asker sees it, the buy-now line that opens or joins a
 * team, its command, the visit record and the test control that makes teams.
 */
import type { FastifyRequest } from 'fastify'
import type { GroupBuyProduct } from '../../src/types/groupBuy.ts'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { SELF_RUN, type CheckoutTraits } from '../fixtures/checkout.ts'
import { GROUP_CATEGORIES, groupBuyProduct, groupListOf, groupUserCount, teamPeople } from '../fixtures/groupBuy.ts'
import type { MockProduct } from '../fixtures/products.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { TEAM_REFUSALS, personOf, type TeamBook, type TeamMember } from '../orders/teams.ts'
import { tokenOf } from '../token.ts'
import type { CartLine, CartState } from './cartRecords.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'
import { favouritesOfUser } from './relation.ts'

type Query = Record<string, string | undefined>

const skuOf = (detail: GroupBuyProduct, unique: unknown) => Object.values(detail.product.sku ?? {}).find((sku) => sku.unique === unique)

/** The asking account, or none for a visitor. */
function viewerOf(context: MockContext, request: FastifyRequest): UserState | undefined {
  return tokenOf(request) ? userOf(context, request) : undefined
}

/**
 * `user/cart/create` with `product_type` 4: a buy-now line of the activity in `product_id`; with
 * `group_buying_id` it joins that team, refused when the payer may not.
 */
export function createGroupBuyLine(teams: TeamBook, user: UserState, cart: CartState, body: Record<string, unknown>) {
  const detail = groupBuyProduct(body.product_id)
  if (!detail) return fail('拼团商品不存在')
  const sku = skuOf(detail, body.product_attr_unique)
  if (!sku) return fail('请选择商品规格')
  const quantity = wholeNumber(body.cart_num)
  if (quantity === undefined || quantity < 1) return fail('购买数量有误')
  if (quantity > sku.stock) return fail('库存不足')
  if (detail.self_count > 0 && quantity > detail.self_count) return fail(`每人限购${detail.self_count}件`)
  const joining = body.group_buying_id === undefined || body.group_buying_id === '' ? undefined : Number(body.group_buying_id)
  if (joining !== undefined) {
    const team = teams.get(joining)
    if (!team || team.product_group_id !== detail.product_group_id) return fail(TEAM_REFUSALS.unknown)
    const refusal = teams.joinRefusal(team, user)
    if (refusal) return fail(refusal)
  }
  const line: CartLine = { cart_id: cart.nextId++, product_id: detail.product_group_id, product_attr_unique: sku.unique, cart_num: quantity, is_new: 1, product_type: 4, ...(joining === undefined ? {} : { group_buying_id: joining }) }
  cart.lines.push(line)
  return ok({ cart_id: line.cart_id })
}

/** A group-buy line as checkout prices it: at the group price, naming its activity and team. */
export function groupBuyCheckoutProduct(line: CartLine): { product: MockProduct; traits: CheckoutTraits } | undefined {
  const detail = groupBuyProduct(line.product_id)
  const sku = detail && skuOf(detail, line.product_attr_unique)
  if (!detail || !sku) return undefined
  const { product } = detail
  return {
    product: {
      card: { spu_id: 0, product_id: detail.product_group_id, store_name: product.store_name ?? '', image: product.image ?? '', price: String(detail.price), ot_price: String(product.price ?? '') },
      attr: product.attr ?? [],
      sku: product.sku ?? {},
      product: { once_min_count: 0, once_max_count: 0 },
    },
    traits: {
      merchant: SELF_RUN,
      product_type: 4,
      activeSku: { product_group_id: detail.product_group_id, active_price: String(sku.price), ...(line.group_buying_id === undefined ? {} : { group_buying_id: line.group_buying_id }) },
    },
  }
}

/** The share command of a team (`product/spu/copy` of kind 40). */
export function teamCommand(teams: TeamBook, id: unknown) {
  const team = teams.get(id)
  const detail = team && groupBuyProduct(team.product_group_id)
  if (!team || !detail) return fail(TEAM_REFUSALS.unknown)
  return ok({ str: `【橙舟汇品】我在拼${detail.product.store_name ?? ''}，还差${team.buying_count_num - team.members.length}人 ￥PT${team.group_buying_id}Q￥ 复制这段话打开APP` })
}

export const groupBuyRoutes: RouteModule = (app, context) => {
  const teams = () => context.state.orders.teams

  app.get('/api/store/product/group/lst', async (request) => {
    const query = request.query as Query
    const list = groupListOf(query.store_category_id)
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 10)
    return ok({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  })

  app.get('/api/product/spu/active/category/4', async () => ok(structuredClone(GROUP_CATEGORIES)))

  app.get('/api/store/product/group/count', async (request) => {
    const limit = Math.min(positiveInteger((request.query as Query).limit, 30), 30)
    return ok({ count: groupUserCount.count, list: structuredClone(groupUserCount.list.slice(0, limit)) })
  })

  app.get('/api/store/product/group/detail/:id', async (request) => {
    const detail = groupBuyProduct((request.params as { id: string }).id)
    if (!detail) return fail('拼团商品不存在')
    const viewer = viewerOf(context, request)
    const answer = structuredClone(detail)
    answer.groupBuying = teams().openTeams(detail.product_group_id, viewer)
    answer.product.isRelation = viewer ? favouritesOfUser(viewer).has(`group:${detail.product_group_id}`) : false
    return ok(answer)
  })

  app.get('/api/store/product/group/get/:id', forUser(context, (user, request) => {
    const team = teams().get((request.params as { id: string }).id)
    const view = team && teams().viewOf(team, user)
    return view ? ok(view) : fail(TEAM_REFUSALS.unknown)
  }))

  app.post('/api/common/visit', async () => ok(null))

  /**
   * Test only: a team of `product_group_id` with `members` of the seed's shoppers (1 by default),
   * led by the account of `token` when given; `ends_in` seconds (a day by default); answers its id.
   */
  app.post('/__mock/teams', async (request) => {
    const body = bodyOf(request.body)
    const detail = groupBuyProduct(body.product_group_id)
    if (!detail) return fail('unknown product_group_id')
    const count = Math.min(wholeNumber(body.members) ?? 1, detail.buying_count_num)
    const leader = typeof body.token === 'string' ? context.state.user(body.token) : undefined
    const seedPeople: TeamMember[] = Array.from({ length: count }, (_, index) => ({ person: { ...teamPeople[index % teamPeople.length]! } }))
    const members = leader ? [{ person: personOf(leader), owner: leader }, ...seedPeople.slice(1)] : seedPeople
    const endsIn = body.ends_in === undefined ? undefined : Number(body.ends_in)
    const team = teams().add(detail.product_group_id, members, endsIn)
    if (members.length >= team.buying_count_num) team.status = 10
    return ok({ group_buying_id: team.group_buying_id })
  })
}
