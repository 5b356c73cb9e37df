/*
 * Serves one user's notices, notification preferences and message settings from memory. Each
 * handler fetches that user's state through one lookup, which builds it from the seeds on first
 * use, and then reads or changes it in place. Notices are kept newest first: code that adds them
 * puts them at the front with ids above the highest present, and the list routes filter or group
 * that array before cutting a page. The `/__mock` endpoints find the user by a token in the body
 * and change the same state, so the ordinary routes show the effect at once.
 */
import { fail, ok } from '../envelope.ts'
import { catalogue } from '../fixtures/catalogue.ts'
import { seedMessageCenterConfig, seedNotices, seedNotifyHint, showcaseNotices, type StoredNotice } from '../fixtures/notices.ts'
import { seedPreferences, type StoredPreferences } from '../fixtures/messagePreferences.ts'
import { interactMembers, interactRows, logisticsGroups, page, remindFeed } from '../notices/noticeLists.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { picture } from '../fixtures/pictures.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

interface MessageState {
  notices: StoredNotice[]
  hint: Record<string, unknown>
  /**
   * Replaced as a whole by the test endpoint, so no field can be counted on to be there.
   */
  config: Record<string, unknown>
  follow: FollowSetup
  preferences: StoredPreferences
  /** Fields `notify_hint` leaves out of its answer, as an older server does. */
  hintDropped: string[]
}

/** The operator's official-account setup as one account sees it. */
interface FollowSetup {
  configured: boolean
  qrcode: boolean
  miniapp: boolean
  article: boolean
  subscribed: boolean
}

/**
 * Copied for each user. Its keys are also the list of switches the test endpoint accepts, so a new
 * switch has to be added here to be settable.
 */
const SEED_FOLLOW: FollowSetup = { configured: true, qrcode: true, miniapp: true, article: true, subscribed: false }

/**
 * Builds the guide for both follow routes. With the account not configured, `official` and
 * `miniapp` are empty objects rather than missing, so a client can read their fields without a
 * check.
 */
function followGuide(setup: FollowSetup, withSubscription: boolean) {
  const official = setup.configured
    ? {
        name: '橙舟汇品',
        avatar: picture('avatar/service.png', 120, 120),
        qrcode: setup.qrcode ? picture('qrcode/official.png', 430, 430) : '',
        source_id: 'gh_czhph0001',
        article_url: setup.article ? 'https://mp.example.com/s/follow-guide' : '',
      }
    : {}
  const miniapp = setup.configured && setup.miniapp ? { source_id: 'gh_czhpmini01', path: 'pages/follow/index' } : {}
  // `subscribed` appears only if asked for; the route that does not require a login leaves it out.
  return { configured: setup.configured, official, miniapp, ...(withSubscription ? { subscribed: setup.subscribed } : {}) }
}

function nextNoticeId(state: MessageState): number {
  // One above the highest id, whatever the order of the list: ids 1, 2 and 3 give 4, and an empty
  // list gives 1.
  return state.notices.reduce((most, entry) => Math.max(most, entry.notice_id), 0) + 1
}

const FILL_PRODUCTS = catalogue.slice(0, 6)

/** `count` notices of a type, newest first, one a minute apart: logistics in shipments of 2, shop ones with products. */
function fillNotices(type: string, count: number, firstId: number, now = Math.floor(Date.now() / 1000)): StoredNotice[] {
  return Array.from({ length: count }, (_, index) => {
    // Ids fall as the index rises, to match the newest-first order: from 4 with a count of 3 they
    // are 6, 5, 4.
    const id = firstId + count - 1 - index
    const card = FILL_PRODUCTS[index % FILL_PRODUCTS.length]
    // Indexes 0, 3, 6 and so on are unread, the rest read, so a filled list shows both states.
    const base: StoredNotice = { notice_id: id, notice_type: type, title: `第${index + 1}条消息`, content: `「${card.store_name}」的消息 ${index + 1}`, jump_url: '', timestamp: now - index * 60, create_time: now - index * 60, is_read: index % 3 ? 1 : 0 }
    // Indexes 0 and 1 share `fill-0`, 2 and 3 share `fill-1`; the last shipment has a single
    // notice when the count is odd.
    if (type === 'logistics') return { ...base, group_key: `fill-${Math.floor(index / 2)}`, product_image: card.image }
    // Five notices in a row form one group, each with a different actor uid.
    if (type === 'interact') return { ...base, group_key: `fill-${Math.floor(index / 5)}`, extra_data: { sub_type: 'like', actor_uid: 100 + index } }
    // Carries 4 products at most but states a total of 12, so the notice speaks of more products
    // than it lists.
    if (type === 'shop') return { ...base, extra_data: { mer_name: '橙舟生活馆', products: FILL_PRODUCTS.slice(0, 4).map(({ product_id, spu_id, image, store_name, price }) => ({ product_id, spu_id, image, store_name, price })), total: 12 } }
    // Amounts run 1.00, 2.00, 3.00 as text, and the sign alternates, starting with a decrease at
    // index 0.
    if (type === 'system') return { ...base, extra_data: { sub_type: 'balance', amount: (index + 1).toFixed(2), pm: index % 2 ? '增加' : '减少' } }
    return base
  })
}

/** Kept beside each user's state, so a reset (which makes a new state) starts from the seed too. */
const messages = new WeakMap<UserState, MessageState>()

function messagesOf(user: UserState): MessageState {
  let state = messages.get(user)
  if (!state) {
    // The shared seed objects are copied here because handlers change this state in place; without
    // the copies one user's switches would show up for the others.
    state = { notices: seedNotices(), hint: { ...seedNotifyHint }, config: structuredClone(seedMessageCenterConfig), follow: { ...SEED_FOLLOW }, preferences: seedPreferences(), hintDropped: [] }
    messages.set(user, state)
  }
  return state
}

/**
 * The message centre's settings and the user's notices. `POST /__mock/notice` {token, notice}
 * files a notice for the user and pushes it over their notify sockets, as the server does when
 * something happens; `POST /__mock/message_center/config` {token, config} replaces the settings;
 * `POST /__mock/mp_follow` {token, configured?, qrcode?, miniapp?, article?, subscribed?} switches
 * the parts of the official-account setup the follow guide shows.
 */
export const messageCenterRoutes: RouteModule = (app, context) => {
  app.get('/api/message_center/preference/mp_follow', forUser(context, (user) => ok(followGuide(messagesOf(user).follow, true))))

  // Uses `userOf` instead of `forUser`, like the settings route below, so the guide can be read
  // without a login.
  app.get('/api/message_center/mp_follow_guide', async (request) => ok(followGuide(messagesOf(userOf(context, request)).follow, false)))

  app.post('/__mock/mp_follow', async (request) => {
    const { token, ...switches } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token is required')
    const follow = messagesOf(context.state.user(token)).follow
    // Only true or false changes a switch; missing fields, other types and unknown names leave the
    // setup as it was.
    for (const key of Object.keys(SEED_FOLLOW) as Array<keyof FollowSetup>) if (typeof switches[key] === 'boolean') follow[key] = switches[key] as boolean
    return ok(follow)
  })

  app.get('/api/message_center/config', async (request) => ok(messagesOf(userOf(context, request)).config))

  app.get('/api/message_center/preference/notify_hint', forUser(context, (user) => {
    const { hint, hintDropped } = messagesOf(user)
    // The dropped fields are hidden from this answer only; their values stay stored and return
    // when the drop list is emptied.
    return ok(Object.fromEntries(Object.entries(hint).filter(([field]) => !hintDropped.includes(field))))
  }))

  app.post('/api/message_center/preference/notify_hint', forUser(context, async (user, request) => {
    const state = messagesOf(user)
    const body = bodyOf(request.body)
    // Goes through the seeded fields, so unknown names are ignored and missing ones keep their
    // value. Values are stored as 1 or 0: "1" gives 1, while "0" and text that is not a number
    // give 0.
    for (const field of Object.keys(seedNotifyHint)) if (body[field] !== undefined) state.hint[field] = Number(body[field]) ? 1 : 0
    return ok(state.hint, '设置成功')
  }))

  app.get('/api/message_center/preference', forUser(context, async (user) => ok(messagesOf(user).preferences)))

  app.post('/api/message_center/preference/category', forUser(context, async (user, request) => {
    const { category, enabled } = bodyOf(request.body)
    const entry = messagesOf(user).preferences.categories.find((candidate) => candidate.category === category)
    if (!entry) return fail('消息分类不存在')
    entry.enabled = Number(enabled) ? 1 : 0
    // The category switch overrides its scenes, including ones the user had set one by one.
    for (const scene of entry.items) scene.enabled = entry.enabled
    return ok(null, '设置成功')
  }))

  /** A scene is named by its keys; a scene without keys is matched by an empty list. */
  app.post('/api/message_center/preference/scene', forUser(context, async (user, request) => {
    const { const_keys: keys, enabled } = bodyOf(request.body)
    if (!Array.isArray(keys)) return fail('const_keys 必须是数组')
    // Keys must agree in number and order. Two empty lists match, since `every` is true on an
    // empty list, and that is how a scene without keys is found.
    const sameKeys = (scene: { keys: string[] }) => scene.keys.length === keys.length && scene.keys.every((key, index) => key === keys[index])
    // The category is looked up first because its own switch has to be updated with the scene; if
    // several scenes have the same keys, the first is taken.
    const category = messagesOf(user).preferences.categories.find((candidate) => candidate.items.some(sameKeys))
    const scene = category?.items.find(sameKeys)
    if (!category || !scene) return fail('消息场景不存在')
    scene.enabled = Number(enabled) ? 1 : 0
    // A category counts as on only while all its scenes are on. Turning off one of three sets it
    // to 0, and turning that one on again brings it back to 1.
    category.enabled = category.items.every((item) => item.enabled) ? 1 : 0
    return ok(null, '设置成功')
  }))

  app.post('/api/message_center/preference/quiet_time', forUser(context, async (user, request) => {
    const { enabled, start_time: start, end_time: end } = bodyOf(request.body)
    // Accepts 00:00 to 23:59 with two-digit hours; 24:00 and 9:30 are refused.
    const time = /^([01]\d|2[0-3]):[0-5]\d$/
    if (typeof start !== 'string' || typeof end !== 'string' || !time.test(start) || !time.test(end)) return fail('时间格式不正确')
    // Start and end are not compared, so a span over midnight such as 22:00 to 07:00 is accepted.
    messagesOf(user).preferences.quiet_time = { enabled: Number(enabled) ? 1 : 0, start_time: start, end_time: end }
    return ok(null, '设置成功')
  }))

  /** `POST /__mock/notify_hint` {token, drop}: the fields `notify_hint` leaves out of its answer from now on. */
  app.post('/__mock/notify_hint', async (request) => {
    const { token, drop } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (!Array.isArray(drop)) return fail('drop must be a list of fields')
    // Replaces the earlier list instead of adding to it; an empty list makes the answer complete
    // again.
    messagesOf(context.state.user(token)).hintDropped = drop.map(String)
    return ok(drop)
  })

  app.get('/api/user/notify/unread_count', forUser(context, async (user, request) => {
    const { notice_type: type } = request.query as { notice_type?: string }
    // Without a type, or with an empty one, unread notices of all types are counted.
    const count = messagesOf(user).notices.filter((notice) => !notice.is_read && (!type || notice.notice_type === type)).length
    return ok({ count })
  }))

  /** Logistics notices come as one group per shipment, interactions as single or aggregated rows. */
  app.get('/api/user/notify/list', forUser(context, async (user, request) => {
    const query = request.query as { page?: string; limit?: string; notice_type?: string }
    const at = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 20)
    const notices = messagesOf(user).notices
    // Grouping comes before paging, so here the limit counts shipments, not single notices.
    if (query.notice_type === 'logistics') return ok(page(logisticsGroups(notices), at, limit))
    if (query.notice_type === 'interact') return ok(page(interactRows(notices), at, limit))
    return ok(page(notices.filter((notice) => !query.notice_type || notice.notice_type === query.notice_type), at, limit))
  }))

  app.get('/api/user/notify/remind_list', forUser(context, async (user, request) => {
    const query = request.query as { page?: string; limit?: string }
    return ok(page(remindFeed(messagesOf(user).notices), positiveInteger(query.page, 1), positiveInteger(query.limit, 20)))
  }))

  /** The products of `ids` still on sale, in the catalogue's words; withdrawn ones are left out. */
  app.get('/api/user/notify/shop_products', forUser(context, async (_user, request) => {
    const ids = String((request.query as { ids?: string }).ids ?? '').split(',').map(Number)
    // Follows the order of `ids`, not of the catalogue. An id with no product adds nothing, so the
    // list can be shorter than the request, and an id given twice comes back twice.
    const list = ids.flatMap((id) => catalogue.filter((card) => card.product_id === id)).map(({ product_id, spu_id, image, store_name, price, product_type }) => ({ product_id, spu_id, image, store_name, price, product_type }))
    return ok({ list })
  }))

  // The key is read from the query string even for the POST routes below, not from the body;
  // without one it is an empty string.
  const groupKeyOf = (request: { query: unknown }) => String((request.query as { group_key?: string }).group_key ?? '')

  app.post('/api/user/notify/interact/mark_read', forUser(context, async (user, request) => {
    const group = messagesOf(user).notices.filter((notice) => notice.notice_type === 'interact' && notice.group_key === groupKeyOf(request))
    if (!group.length) return fail('消息不存在')
    // Marks the whole group, since one aggregated row can stand for several notices.
    for (const notice of group) notice.is_read = 1
    return ok(null, '已读')
  }))

  app.get('/api/user/notify/interact/members', forUser(context, async (user, request) => {
    const query = request.query as { page?: string; limit?: string }
    return ok(page(interactMembers(messagesOf(user).notices, groupKeyOf(request)), positiveInteger(query.page, 1), positiveInteger(query.limit, 10)))
  }))

  app.post('/api/user/notify/interact/delete', forUser(context, async (user, request) => {
    const state = messagesOf(user)
    const before = state.notices.length
    // The type is checked along with the key, so a logistics shipment with the same key, such as
    // `fill-0`, is kept.
    state.notices = state.notices.filter((notice) => !(notice.notice_type === 'interact' && notice.group_key === groupKeyOf(request)))
    // `filter` does not tell whether something matched; a shorter list is the sign that the group
    // existed.
    return state.notices.length < before ? ok(null, '删除成功') : fail('消息不存在')
  }))

  app.post('/api/user/notify/mark_read/:id', forUser(context, async (user, request) => {
    // A value that is not a number becomes NaN, equals no id and ends in the error below.
    const id = Number((request.params as { id: string }).id)
    const notice = messagesOf(user).notices.find((entry) => entry.notice_id === id)
    if (!notice) return fail('通知不存在')
    notice.is_read = 1
    return ok(null, '已读')
  }))

  app.post('/api/user/notify/mark_all_read', forUser(context, async (user) => {
    for (const notice of messagesOf(user).notices) notice.is_read = 1
    return ok(null, '已全部标为已读')
  }))

  app.post('/api/user/notify/delete/:id', forUser(context, async (user, request) => {
    const state = messagesOf(user)
    const id = Number((request.params as { id: string }).id)
    const before = state.notices.length
    // Puts a new array in the state, so code must read `state.notices` afresh instead of holding
    // on to the old list.
    state.notices = state.notices.filter((entry) => entry.notice_id !== id)
    return state.notices.length < before ? ok(null, '删除成功') : fail('通知不存在')
  }))

  app.post('/__mock/notice', async (request) => {
    const { token, notice } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof notice !== 'object' || notice === null) return fail('notice must be an object')
    const state = messagesOf(context.state.user(token))
    const now = Math.floor(Date.now() / 1000)
    const nextId = nextNoticeId(state)
    // The order of the spread matters: the posted notice overrides the defaults before it, while
    // `notice_id` comes last so that the caller cannot set an id already in use.
    const frameData = { notice_type: 'system', title: '', content: '', jump_url: '', timestamp: now, ...notice, notice_id: nextId }
    // The stored copy gets its own creation time and starts unread, whatever the caller sent. It
    // goes to the front, where paging expects the newest.
    state.notices.unshift({ ...frameData, create_time: now, is_read: 0 })
    // The notice is filed before it is pushed, so a client that reloads its list on the frame
    // finds it there. With no socket open it is still stored.
    return ok({ notice: frameData, sent: context.notify.send({ type: 'app_notify', data: frameData }, token) })
  })

  /** `POST /__mock/notices/seed` {token}: adds a notice of every kind the message centre draws. */
  app.post('/__mock/notices/seed', async (request) => {
    const { token } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    const state = messagesOf(context.state.user(token))
    // Gets the first free id, taken before anything is added, so the new notices do not clash with
    // the existing ones.
    const added = showcaseNotices(nextNoticeId(state))
    state.notices.unshift(...added)
    return ok({ count: added.length })
  })

  /** `POST /__mock/notices/fill` {token, type, count}: `count` more notices of a type (interact ones in groups of 5), for paging. */
  app.post('/__mock/notices/fill', async (request) => {
    const { token, type, count } = bodyOf(request.body)
    // The count must be a real JSON number: "5" is refused, as are 0 and 2.5.
    if (typeof token !== 'string' || typeof type !== 'string' || !Number.isInteger(count) || Number(count) < 1) return fail('token, type and a whole count are required')
    const state = messagesOf(context.state.user(token))
    state.notices.unshift(...fillNotices(type, Number(count), nextNoticeId(state)))
    return ok({ count })
  })

  app.post('/__mock/message_center/config', async (request) => {
    const { token, config } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof config !== 'object' || config === null) return fail('config must be an object')
    // Nothing is merged with the old settings, so a test has to send each field it wants the
    // client to see.
    messagesOf(context.state.user(token)).config = config as Record<string, unknown>
    return ok(config)
  })
}
