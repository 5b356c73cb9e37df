/*
 * Answers the mock API for gifts bought with points and for a room's goods. A reward goes through
 * in one synchronous pass: room, gift, amount and balance are checked first, then come the debit,
 * the record and the broadcast, so a refusal changes nothing. The balance lives on the user record
 * and the given rewards in the shared live world, from which a test can read them back by room.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { liveGiftCatalogue, liveProductRows } from '../live/liveGifts.ts'
import { liveWorldOf } from '../live/liveWorld.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

const ROOM_MISSING = '直播间不存在'
const POINTS_SHORT = '积分不足'

const roomIdOf = (request: FastifyRequest) => (request.params as { id: string }).id

/**
 * Gifts paid with points and the room's goods: the catalogue, the viewer's points (the `integral`
 * of the user record, which the points mall spends too), the reward (checked and debited here,
 * then broadcast as `gift.send` over the room's live sockets) and the room's products. Test
 * endpoints: `GET /__mock/live/rewards?live_id=` and `POST /__mock/live/points` {token, integral}.
 */
export const liveGiftRoutes: RouteModule = (app, context) => {
  const world = liveWorldOf(context)

  // Cloned, so that nothing done to the answer can alter the shared catalogue. Hidden gifts are
  // listed as well; the reward route is what turns them down.
  app.get('/api/live/gifts', async () => ok({ list: structuredClone(liveGiftCatalogue), count: liveGiftCatalogue.length }))

  app.get(
    '/api/live/user/points',
    forUser(context, (user) => ok({ integral: Number(user.user.integral ?? 0) })),
  )

  app.post(
    '/api/live/:id/reward',
    forUser(context, (user, request) => {
      const room = world.store.room(roomIdOf(request))
      if (!room) return fail(ROOM_MISSING)
      const body = bodyOf(request.body)
      const gift = liveGiftCatalogue.find((entry) => entry.id === wholeNumber(body.gift_id) && entry.is_show === 1)
      if (!gift) return fail('礼物不存在')
      const number = wholeNumber(body.number)
      // Amounts below 1 must stop here, since a negative one would make the cost negative and
      // raise the balance.
      if (number === undefined || number < 1) return fail('礼物数量不正确')
      const cost = Number(gift.live_gift_price) * number
      const points = Number(user.user.integral ?? 0)
      // A balance equal to the cost is enough and drops to 0.
      if (points < cost) return fail(POINTS_SHORT)
      // Rounding to two decimals sheds the residue of binary fractions: 30 points less three times
      // 9.9 is stored as 0.3.
      user.user.integral = Math.round((points - cost) * 100) / 100
      const uid = wholeNumber(user.user.uid) ?? 0
      const reward = world.gifts.give({ live_id: room.id, uid, gift_id: gift.id, number, points: cost })
      // Comes after the record, because the frame carries its `reward_id`. Socket rooms are keyed
      // by text, hence the `String`, and the gift's name and picture each go out under two keys.
      world.room(String(room.id)).send({
        event: 'gift.send',
        data: {
          live_id: room.id,
          uid,
          nickname: user.user.nickname ?? '',
          avatar: user.user.avatar ?? '',
          gift_id: gift.id,
          gift_name: gift.live_gift_name,
          live_gift_name: gift.live_gift_name,
          gift_image: gift.live_gift_show_img,
          live_gift_show_img: gift.live_gift_show_img,
          gift_price: Number(gift.live_gift_price),
          number,
          reward_id: reward.reward_id,
        },
      })
      return ok({ reward_id: reward.reward_id, integral: user.user.integral }, '赠送成功')
    }),
  )

  app.get('/api/live/:id/products', async (request) => {
    const room = world.store.room(roomIdOf(request))
    if (!room) return fail(ROOM_MISSING)
    const query = request.query as { page?: string; limit?: string }
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 20)
    const rows = liveProductRows(room.id)
    // `count` is the number of all rows, not of those on the page; a page past the end gives an
    // empty list.
    return ok({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  })

  app.get('/__mock/live/rewards', async (request) => {
    const liveId = wholeNumber((request.query as { live_id?: string }).live_id)
    return ok(liveId === undefined ? [] : world.gifts.ofRoom(liveId))
  })

  app.post('/__mock/live/points', async (request) => {
    const { token, integral } = bodyOf(request.body)
    // This replaces the balance and doesn't add to it. The check is against undefined, so a
    // balance of 0 isn't mistaken for a missing one.
    const points = wholeNumber(integral)
    if (typeof token !== 'string' || !token || points === undefined) return fail('token and integral are required')
    context.state.user(token).user.integral = points
    return ok({ integral: points })
  })
}
