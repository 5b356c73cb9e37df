/*
 * Serves the coupon lists of products, stores, decoration modules and the coupon centre, and lets
 * users receive coupons. The lists start from the fixtures and pass through `offerFor`, which adds
 * whether the asker holds the coupon. What a user holds lives in `received`, which the receive
 * routes write and the lists read. Both weak maps here are keyed by the user's state object, so
 * they last as long as that object does. Receiving needs a login, listing does not.
 */
import type { FastifyRequest } from 'fastify'
import type { CouponOffer } from '../../src/types/coupon.ts'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { centreCoupons, coupons, manyCentreCoupons, type CentreCoupon, type MockCoupon } from '../fixtures/coupons.ts'
import { products } from '../fixtures/products.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { forUser } from './login.ts'
import { claimMemberCoupon } from './member.ts'
import { type RouteModule, userOf } from './module.ts'

/** The coupons each user holds, keyed by the user's state so a reset forgets them. */
const received = new WeakMap<UserState, Set<number>>()

/**
 * Answers the live set, not a copy: the receive routes add to it directly. The first request of a
 * user creates and stores an empty one, so callers need no check for a missing set.
 */
function heldBy(context: MockContext, request: FastifyRequest): Set<number> {
  const user = userOf(context, request)
  let held = received.get(user)
  if (!held) {
    held = new Set()
    received.set(user, held)
  }
  return held
}

/**
 * Takes the store and product ids out of the answer, as they serve just to select coupons, and
 * adds `issue` for the asker.
 */
function offerFor(coupon: MockCoupon, held: Set<number>): CouponOffer {
  const { mer_id: _store, product_ids: _products, ...offer } = coupon
  return { ...offer, issue: held.has(coupon.coupon_id) }
}

/** The extra offers a user's coupon centre lists (`/__mock/coupon/offers`), for long lists. */
const extraOffers = new WeakMap<UserState, CentreCoupon[]>()

const CENTRE_KINDS = new Set([0, 1, 10, 11, 12])

/** A centre entry: the offer with the cards of the products it applies to. */
function centreEntry(coupon: CentreCoupon, held: Set<number>) {
  // A product id without a card in the fixtures is skipped, so the list can be shorter than
  // `product_ids`.
  const ProductLst = coupon.product_ids.flatMap((id) => {
    const card = products.find((product) => product.card.product_id === id)?.card
    return card ? [{ product_id: id, image: card.image, price: card.price, store_name: card.store_name }] : []
  })
  // `offerFor` is typed by the plain coupon, so `create_time` has to be named again to be part of
  // this result's type.
  return { ...offerFor(coupon, held), ProductLst, create_time: coupon.create_time }
}

/**
 * Reads a comma-separated list and drops what is not a positive whole number: `11,,x,-3,12` gives
 * [11, 12]. The empty piece turns into 0, which the last test removes. A missing text gives an
 * empty list.
 */
function idsOf(text: unknown): number[] {
  return String(text ?? '')
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isInteger(id) && id > 0)
}

export function productCoupons(productIds: number[]): MockCoupon[] {
  // A coupon is listed once even when several of the asked products match it, and the fixture
  // order is kept.
  return coupons.filter((coupon) => coupon.type === 1 && coupon.product_ids.some((id) => productIds.includes(id)))
}

export function storeCoupons(merId: number): MockCoupon[] {
  // A store id that is not a number arrives as NaN, which equals nothing, so the answer is an
  // empty list.
  return coupons.filter((coupon) => coupon.type === 0 && coupon.mer_id === merId)
}

export const couponRoutes: RouteModule = (app, context) => {
  app.get('/api/coupon/product', async (request) => {
    const { ids } = request.query as { ids?: string }
    const held = heldBy(context, request)
    return ok(productCoupons(idsOf(ids)).map((coupon) => offerFor(coupon, held)))
  })

  app.get('/api/coupon/store/:mer', async (request) => {
    const held = heldBy(context, request)
    return ok(storeCoupons(Number((request.params as { mer: string }).mer)).map((coupon) => offerFor(coupon, held)))
  })

  /** A coupon module lists its store's coupons, or the mall's own and the self-run store's on mall pages. */
  app.get('/api/diy/coupon', async (request) => {
    const { mer_id, page, limit } = request.query as Record<string, string | undefined>
    // An empty, missing or non-numeric `mer_id` becomes 0, which stands for the mall.
    const store = Number(mer_id) || 0
    const offered = coupons.filter((coupon) => (store ? coupon.mer_id === store : coupon.mer_id === 0 || (coupon.mer_id === 1 && coupon.type === 0)))
    const size = positiveInteger(limit, 10)
    // Pages count from 1: page 2 with a limit of 3 starts at 3 and takes positions 3 to 5. A page
    // past the end gives an empty list.
    const start = (positiveInteger(page, 1) - 1) * size
    const held = heldBy(context, request)
    return ok({ list: offered.slice(start, start + size).map((coupon) => offerFor(coupon, held)), count: offered.length })
  })

  /** The coupon centre: `type` empty for every kind, else one kind; `product` 1 adds the product cards. */
  app.get('/api/coupon/getlst', async (request) => {
    const { type, page, limit } = request.query as Record<string, string | undefined>
    // `0` is a kind of its own, so an absent filter is told by undefined or empty text and not by
    // a falsy number. Text such as `abc` becomes NaN, which the next line refuses.
    const kind = type === undefined || type === '' ? undefined : Number(type)
    if (kind !== undefined && !CENTRE_KINDS.has(kind)) return fail('优惠券类型错误')
    // The user's extra offers follow the fixtures and go through the same filter, so `count` and
    // the pages include them.
    const offered = [...centreCoupons, ...(extraOffers.get(userOf(context, request)) ?? [])].filter((coupon) => kind === undefined || coupon.type === kind)
    const size = positiveInteger(limit, 15)
    const start = (positiveInteger(page, 1) - 1) * size
    const held = heldBy(context, request)
    return ok({ list: offered.slice(start, start + size).map((coupon) => centreEntry(coupon, held)), count: offered.length })
  })

  /** `POST /__mock/coupon/offers` {token, count}: the centre of that token lists `count` more general coupons. */
  app.post('/__mock/coupon/offers', async (request) => {
    const { token, count } = bodyOf(request.body)
    // `count` must be a real number in the JSON, as `Number.isInteger` is false for the text "5".
    if (typeof token !== 'string' || !Number.isInteger(count) || Number(count) < 0) return fail('token and a whole count are required')
    // Replaces the earlier offers of this token instead of adding to them, so a count of 0 takes
    // them away.
    extraOffers.set(context.state.user(token), manyCentreCoupons(Number(count)))
    return ok({ count })
  })

  app.post('/api/coupon/receive/:id', forUser(context, async (user, request) => {
    // Member coupons are tried first. An answer from there, success or refusal, ends the request;
    // otherwise the id is looked up among the ordinary coupons.
    const memberClaim = claimMemberCoupon(user, (request.params as { id: string }).id, bodyOf(request.body).sendType)
    if (memberClaim) return memberClaim
    const { id } = request.params as { id: string }
    // Both fixture lists count here, so a coupon shown in the centre can be received too. Ids are
    // compared as text, so `0203` does not match 203.
    const coupon = [...coupons, ...centreCoupons].find((entry) => String(entry.coupon_id) === id)
    if (!coupon) return fail('优惠券不存在')
    const held = heldBy(context, request)
    if (held.has(coupon.coupon_id)) return fail('您已领取过该优惠券')
    held.add(coupon.coupon_id)
    return ok(null, '领取成功')
  }))

  /** Receives the listed coupons the user does not hold yet. */
  app.post('/api/coupon/batch_receive', forUser(context, async (user, request) => {
    const { coupon_ids } = (request.body ?? {}) as { coupon_ids?: unknown }
    if (!Array.isArray(coupon_ids) || !coupon_ids.length) return fail('请选择要领取的优惠券')
    const offered = coupons.filter((coupon) => coupon_ids.some((id) => String(id) === String(coupon.coupon_id)))
    // Each coupon is found once at most, so the lengths differ for an unknown id and also for a
    // repeated one: [205, 205] finds one coupon and is refused. Nothing has been received at this
    // point.
    if (offered.length !== coupon_ids.length) return fail('优惠券不存在')
    const held = heldBy(context, request)
    // Adding a coupon that is already held changes nothing, so a batch succeeds where the single
    // route would refuse.
    for (const coupon of offered) held.add(coupon.coupon_id)
    return ok(null, '领取成功')
  }))
}
