/*
 * Answers the calls that viewers and the anchor make in a live room. A room call first looks up
 * the room and its talk, the shared record of comments, online users, mutes, kicks and likes; a
 * write then changes that talk and sends a frame to the room's sockets before it answers.
 * `forUser` lets in signed-in callers, and `anchorCall` adds the room and anchor checks on top of
 * it. Online users and likes are kept by token, mutes and kicks by uid. The storm endpoint stands
 * apart: it sends frames from a timer and leaves the talk unchanged.
 */
import type { FastifyRequest } from 'fastify'
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import type { MockLiveRoom } from '../live/liveStore.ts'
import type { TalkSender } from '../live/liveTalk.ts'
import { liveGiftCatalogue } from '../live/liveGifts.ts'
import { liveWorldOf, type LiveWorld } from '../live/liveWorld.ts'
import { tokenOf } from '../token.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

const ROOM_MISSING = '直播间不存在'
const ANCHOR_ONLY = '只有主播可以操作'
const KICK_DEFAULT_REASON = '违反直播间规则'
/**
 * Sets both the timer's interval, 1000 / 10 = 100 ms, and the number of ticks in a storm, seconds
 * * 10.
 */
const STORM_TICKS_PER_SECOND = 10

/**
 * Comments and entrances take a name by remainder, so the list may grow or shrink, but the gift
 * senders index it directly with 0 to 4 and need at least five names.
 */
const STORM_NAMES = ['小橙', '阿梨', '快乐的猫', '路过的风', '晚安月亮', '一颗柚子', '大白兔', '番茄炒蛋', '橙子汽水', '山海']
const STORM_TEXTS = ['主播好！', '这个颜色好看', '多少钱呀', '已下单', '求链接', '666', '能不能试穿一下', '包邮吗', '来了来了', '支持主播']

/**
 * Builds the identity that comments and entry frames carry. Missing profile fields become empty
 * strings, and a uid that is not a whole number becomes 0.
 */
function senderOf(context: MockContext, token: string): TalkSender {
  const user = context.state.user(token).user
  return { uid: wholeNumber(user.uid) ?? 0, nickname: user.nickname ?? '', avatar: user.avatar ?? '' }
}

const roomIdOf = (request: FastifyRequest) => (request.params as { id: string }).id

/**
 * A viewer joins: listed online, and the room hears of it with the new count. A viewer already
 * online (the app reports an entry from its load and again as the viewer starts watching, and a
 * reload enters again without leaving) is not announced again; leaving ends the presence.
 */
export function announceEntry(world: LiveWorld, context: MockContext, room: MockLiveRoom, token: string): void {
  // A `total_like` that is missing or not a number turns into NaN or 0, and `|| 0` makes both 0,
  // so the like count stays a number.
  const talk = world.talk.room(room.id, Number(room.extra.total_like) || 0)
  if (talk.online.has(token)) return
  const sender = senderOf(context, token)
  // The viewer is added before the frame is built, so `online_count` includes the newcomer: the
  // first one in is announced with 1. The key is the token, so one uid signed in under two tokens
  // holds two entries.
  talk.online.set(token, { ...sender, token })
  world.room(String(room.id)).send({ event: 'user_entered', data: { uid: sender.uid, nickname: sender.nickname, avatar: sender.avatar, online_count: talk.online.size } })
}

/**
 * Ends a presence and tells the room. A token that is not online sends nothing, so a repeated
 * leave, or one after a kick, stays silent. The entry is read before it is deleted because the
 * frame needs its uid, while the count is taken afterwards.
 */
export function announceLeave(world: LiveWorld, room: MockLiveRoom, token: string): void {
  const talk = world.talk.room(room.id)
  const viewer = talk.online.get(token)
  if (!viewer) return
  talk.online.delete(token)
  world.room(String(room.id)).send({ event: 'user_leave', data: { uid: viewer.uid, online_count: talk.online.size } })
}

/**
 * The people of a live room: the comment layout and the comment, delete and pin calls, the online
 * users with mute, unmute and kick, likes and their counts, following the anchor. Each write is
 * broadcast over the room's live sockets as the live server would. Moderation is the anchor's
 * alone. Test endpoint: `POST /__mock/live/storm` {live_id, comments, entrances, gifts, seconds}.
 */
export const liveTalkRoutes: RouteModule = (app, context) => {
  const world = liveWorldOf(context)
  const { store, talk } = world

  /** The room and its talk, with the caller; a refusal when the room is missing. */
  function roomOf(request: FastifyRequest) {
    const room = store.room(roomIdOf(request))
    // A missing room gives undefined, not an answer, so the callers turn it into `ROOM_MISSING`
    // themselves.
    if (!room) return undefined
    return { room, talk: talk.room(room.id, Number(room.extra.total_like) || 0), token: tokenOf(request), broadcast: (frame: unknown) => world.room(String(room.id)).send(frame) }
  }

  /** The anchor's own call; a refusal for anyone else. */
  function anchorCall(handler: (found: NonNullable<ReturnType<typeof roomOf>>, request: FastifyRequest) => unknown) {
    // The checks run in a fixed order: login, then the room, then the anchor. A handler therefore
    // starts with a room that exists and a caller who owns it.
    return forUser(context, (user, request) => {
      const found = roomOf(request)
      if (!found) return fail(ROOM_MISSING)
      // Both sides are compared as numbers with a strict test, so the user's uid is converted
      // first.
      if (wholeNumber(user.user.uid) !== found.room.uid) return fail(ANCHOR_ONLY, 403)
      return handler(found, request)
    })
  }

  app.get('/api/live/:id/comments/layout', async (request) => {
    const found = roomOf(request)
    if (!found) return fail(ROOM_MISSING)
    const query = request.query as { page?: string; limit?: string }
    return ok(talk.layout(found.talk, positiveInteger(query.page, 1), positiveInteger(query.limit, 20)))
  })

  app.post(
    '/api/live/:id/comment',
    forUser(context, (_user, request) => {
      const found = roomOf(request)
      if (!found) return fail(ROOM_MISSING)
      const sender = senderOf(context, found.token)
      // Mutes are held by uid, so a fresh login does not lift one. The check comes before the
      // content is looked at, so a muted user hears of the mute even when the text is empty.
      if (found.talk.muted.has(sender.uid)) return fail('您已被禁言')
      const { content } = bodyOf(request.body)
      // Anything but a string counts as empty. The limit applies to the trimmed text: 100 passes
      // and 101 is refused. `length` counts UTF-16 units, so many emoji take two.
      const text = typeof content === 'string' ? content.trim() : ''
      if (!text) return fail('评论内容不能为空')
      if (text.length > 100) return fail('评论内容不能超过100个字')
      const comment = talk.addComment(found.talk, sender, text)
      found.broadcast({
        event: 'comment.new',
        data: { barrage_id: comment.id, uid: comment.uid, nickname: comment.nickname, avatar: comment.avatar, content: comment.content, add_time: comment.add_time, is_anchor: comment.uid === found.room.uid ? 1 : 0 },
      })
      return ok({ id: comment.id }, '评论成功')
    }),
  )

  app.post(
    '/api/live/:id/comment/delete/:cid',
    anchorCall((found, request) => {
      const id = wholeNumber((request.params as { cid: string }).cid)
      const index = found.talk.comments.findIndex((comment) => comment.id === id)
      if (index < 0) return fail('评论不存在')
      // Deleting takes the comment out of the list for good, whereas a kick only marks comments as
      // hidden.
      found.talk.comments.splice(index, 1)
      found.broadcast({ event: 'comment.deleted', data: { live_id: found.room.id, comment_id: id } })
      return ok(null, '删除成功')
    }),
  )

  app.post(
    '/api/live/:id/comment/pin/:cid',
    anchorCall((found, request) => {
      const id = wholeNumber((request.params as { cid: string }).cid)
      const comment = found.talk.comments.find((line) => line.id === id)
      if (!comment) return fail('评论不存在')
      // Both 1 and '1' pin; any other value, a missing one included, unpins. Only this comment's
      // flag changes, so pins on other comments stay.
      comment.is_pinned = Number(bodyOf(request.body).is_pin) === 1
      found.broadcast({ event: 'comment.pinned', data: { live_id: found.room.id, comment_id: id, is_pinned: comment.is_pinned ? 1 : 0 } })
      return ok(null, comment.is_pinned ? '置顶成功' : '已取消置顶')
    }),
  )

  app.get('/api/live/:id/users', async (request) => {
    const found = roomOf(request)
    if (!found) return fail(ROOM_MISSING)
    const limit = positiveInteger((request.query as { limit?: string }).limit, 100)
    // A Map keeps insertion order, so the earliest arrivals come first. Only the list is cut: with
    // 150 online and the default limit, it holds 100 while `count` says 150.
    const list = [...found.talk.online.values()].slice(0, limit).map((viewer) => ({
      id: viewer.uid,
      name: viewer.nickname,
      headimg: viewer.avatar,
      is_muted: found.talk.muted.has(viewer.uid) ? 1 : 0,
      is_black: found.talk.kicked.has(viewer.uid) ? 1 : 0,
    }))
    return ok({ list, count: found.talk.online.size })
  })

  app.post(
    '/api/live/:id/user/kick/:uid',
    anchorCall((found, request) => {
      const uid = wholeNumber((request.params as { uid: string }).uid)
      if (uid === undefined) return fail('用户信息错误')
      if (uid === found.room.uid) return fail('不能踢出主播')
      const { ban_duration: duration, reason } = bodyOf(request.body)
      const minutes = wholeNumber(duration)
      // A duration that is not a whole number is refused, and so is a negative one; 0 passes.
      if (minutes === undefined || minutes < 0) return fail('请输入有效的时长')
      const why = typeof reason === 'string' && reason.trim() ? reason.trim() : KICK_DEFAULT_REASON
      found.talk.kicked.add(uid)
      // The kicked user's earlier comments stay in the list but are marked hidden, and the
      // layout's total no longer counts them.
      for (const comment of found.talk.comments) if (comment.uid === uid) comment.hidden = true
      // One uid may be online under several tokens, so the loop goes on after a match. Each token
      // found is barred from this room with the reason and taken offline. Deleting the current
      // entry does not upset a Map's iteration.
      for (const [token, viewer] of found.talk.online) {
        if (viewer.uid !== uid) continue
        store.viewer(token).barred.set(found.room.id, why)
        found.talk.online.delete(token)
      }
      // The room gets this frame in place of `user_leave`.
      found.broadcast({ event: 'user.kicked', data: { live_id: found.room.id, kicked_user_id: uid, reason: why, ban_duration: minutes } })
      return ok({ kicked_user_id: uid, ban_duration: minutes }, '踢出成功')
    }),
  )

  // One loop registers both routes, which differ in the path, the set operation, the frame and the
  // message. Muting someone twice leaves the set as it was but is broadcast again.
  for (const [path, muted] of [['mute', true], ['unmute', false]] as const) {
    app.post(
      `/api/live/:id/user/${path}/:uid`,
      anchorCall((found, request) => {
        const uid = wholeNumber((request.params as { uid: string }).uid)
        if (uid === undefined) return fail('用户信息错误')
        if (muted) found.talk.muted.add(uid)
        else found.talk.muted.delete(uid)
        found.broadcast(muted ? { event: 'user.muted', data: { muted_user_id: uid } } : { event: 'user.unmuted', data: { unmuted_user_id: uid } })
        return ok(null, muted ? '禁言成功' : '已解除禁言')
      }),
    )
  }

  app.post(
    '/api/live/:id/like',
    forUser(context, (_user, request) => {
      const found = roomOf(request)
      if (!found) return fail(ROOM_MISSING)
      // The total is read after this call, so the frame and the answer both include the new like.
      talk.like(found.talk, found.token)
      found.broadcast({ event: 'like.new', data: { total_likes: found.talk.totalLikes } })
      return ok({ total_likes: found.talk.totalLikes }, '点赞成功')
    }),
  )

  app.get('/api/live/:id/like/count/total', async (request) => {
    const found = roomOf(request)
    return found ? ok({ like_count: found.talk.totalLikes }) : fail(ROOM_MISSING)
  })

  app.get(
    '/api/live/:id/like/count/user',
    forUser(context, (_user, request) => {
      const found = roomOf(request)
      if (!found) return fail(ROOM_MISSING)
      // A caller who has not liked the room has no entry, and gets zeros instead of an error.
      const own = found.talk.likesByToken.get(found.token)
      return ok({ like_count: own?.count ?? 0, last_like_time: own?.last ?? 0 })
    }),
  )

  app.post(
    '/api/live/user/:uid/follow',
    forUser(context, (_user, request) => {
      const uid = wholeNumber((request.params as { uid: string }).uid)
      if (uid === undefined) return fail('用户信息错误')
      // Follows belong to the caller's viewer record, not to a room, so this route looks up no
      // room. Following twice or unfollowing a stranger changes nothing, as it is a set.
      const follows = store.viewer(tokenOf(request)).follows
      if (Number(bodyOf(request.body).is_follow) === 1) {
        follows.add(uid)
        return ok({ is_follow: 1 }, '关注成功')
      }
      follows.delete(uid)
      return ok({ is_follow: 0 }, '已取消关注')
    }),
  )

  app.post('/__mock/live/storm', async (request) => {
    const body = bodyOf(request.body)
    const room = store.room(body.live_id)
    if (!room) return fail(ROOM_MISSING)
    // Comments, entrances and gifts are rates per second. A default applies only when the value is
    // not a whole number, so an explicit 0 switches that kind off.
    const comments = wholeNumber(body.comments) ?? 50
    const entrances = wholeNumber(body.entrances) ?? 5
    const seconds = wholeNumber(body.seconds) ?? 60
    const gifts = wholeNumber(body.gifts) ?? 0
    const shownGifts = liveGiftCatalogue.filter((gift) => gift.is_show === 1)
    const sockets = world.room(String(room.id))
    let tick = 0
    // Shared by the three loops, so the number goes on rising from one kind of frame to the next.
    let serial = 0
    // Spread over ten ticks a second, as a busy room's lines come, not in one burst a second.
    const perTick = (rate: number) => Math.floor(((tick % STORM_TICKS_PER_SECOND) + 1) * rate / STORM_TICKS_PER_SECOND) - Math.floor((tick % STORM_TICKS_PER_SECOND) * rate / STORM_TICKS_PER_SECOND)
    const storm = setInterval(() => {
      const now = Date.now()
      for (let index = 0; index < perTick(comments); index += 1) {
        serial += 1
        // The remainder keeps comment senders within 800000 to 800996, so they come back in a long
        // storm, while the uid of an entrance rises with the serial.
        const sender = 800_000 + (serial % 997)
        sockets.send({
          event: 'comment.new',
          data: { barrage_id: `storm-${now}-${serial}`, uid: sender, nickname: `${STORM_NAMES[serial % STORM_NAMES.length]}${sender % 100}`, content: STORM_TEXTS[serial % STORM_TEXTS.length], add_time: Math.floor(now / 1000) },
        })
      }
      for (let index = 0; index < perTick(entrances); index += 1) {
        serial += 1
        sockets.send({ event: 'user_entered', data: { uid: 900_000 + serial, nickname: `${STORM_NAMES[serial % STORM_NAMES.length]}${serial % 1000}` } })
      }
      for (let index = 0; index < perTick(gifts); index += 1) {
        serial += 1
        // Five senders, each with a gift of its own, so their banners merge as a real room's do.
        const sender = serial % 5
        const gift = shownGifts[sender % shownGifts.length]!
        sockets.send({
          event: 'gift.send',
          data: { uid: 700_000 + sender, nickname: STORM_NAMES[sender]!, avatar: '', gift_id: gift.id, gift_name: gift.live_gift_name, gift_image: gift.live_gift_show_img, gift_price: Number(gift.live_gift_price), number: 1 + (serial % 3), reward_id: `storm-${serial}` },
        })
      }
      tick += 1
      // With one second the timer stops after its tenth tick. The test comes after the sending, so
      // 0 seconds still runs one tick.
      if (tick >= seconds * STORM_TICKS_PER_SECOND) {
        clearInterval(storm)
        world.storms.delete(storm)
      }
    }, 1000 / STORM_TICKS_PER_SECOND)
    // The timer stays in this set while it runs and takes itself out when it ends. The answer
    // below goes out at once, before the first tick.
    world.storms.add(storm)
    return ok({ live_id: room.id, comments, entrances, gifts, seconds })
  })
}
