import { fail, ok } from '../envelope.ts'
import { seedMessageCenterConfig, seedNotices, seedNotifyHint, type StoredNotice } from '../fixtures/notices.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger } from '../input.ts'
import { picture } from '../fixtures/pictures.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

interface MessageState {
  notices: StoredNotice[]
  hint: Record<string, unknown>
  config: Record<string, unknown>
  follow: FollowSetup
}

/** The operator's official-account setup as one account sees it. */
interface FollowSetup {
  configured: boolean
  qrcode: boolean
  miniapp: boolean
  article: boolean
  subscribed: boolean
}

const SEED_FOLLOW: FollowSetup = { configured: true, qrcode: true, miniapp: true, article: true, subscribed: false }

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
  return { configured: setup.configured, official, miniapp, ...(withSubscription ? { subscribed: setup.subscribed } : {}) }
}

/** Kept beside each user's state, so a reset (which makes a new state) starts from the seed too. */
const messages = new WeakMap<UserState, MessageState>()

function messagesOf(user: UserState): MessageState {
  let state = messages.get(user)
  if (!state) {
    state = { notices: seedNotices(), hint: { ...seedNotifyHint }, config: structuredClone(seedMessageCenterConfig), follow: { ...SEED_FOLLOW } }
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

  app.get('/api/message_center/mp_follow_guide', async (request) => ok(followGuide(messagesOf(userOf(context, request)).follow, false)))

  app.post('/__mock/mp_follow', async (request) => {
    const { token, ...switches } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token is required')
    const follow = messagesOf(context.state.user(token)).follow
    for (const key of Object.keys(SEED_FOLLOW) as Array<keyof FollowSetup>) if (typeof switches[key] === 'boolean') follow[key] = switches[key] as boolean
    return ok(follow)
  })

  app.get('/api/message_center/config', async (request) => ok(messagesOf(userOf(context, request)).config))

  app.get('/api/message_center/preference/notify_hint', forUser(context, (user) => ok(messagesOf(user).hint)))

  app.post('/api/message_center/preference/notify_hint', forUser(context, async (user, request) => {
    const state = messagesOf(user)
    const body = bodyOf(request.body)
    for (const field of Object.keys(seedNotifyHint)) if (body[field] !== undefined) state.hint[field] = Number(body[field]) ? 1 : 0
    return ok(state.hint, '设置成功')
  }))

  app.get('/api/user/notify/unread_count', forUser(context, async (user, request) => {
    const { notice_type: type } = request.query as { notice_type?: string }
    const count = messagesOf(user).notices.filter((notice) => !notice.is_read && (!type || notice.notice_type === type)).length
    return ok({ count })
  }))

  app.get('/api/user/notify/list', forUser(context, async (user, request) => {
    const query = request.query as { page?: string; limit?: string; notice_type?: string }
    const page = positiveInteger(query.page, 1)
    const limit = positiveInteger(query.limit, 20)
    const list = messagesOf(user).notices.filter((notice) => !query.notice_type || notice.notice_type === query.notice_type)
    return ok({ list: list.slice((page - 1) * limit, page * limit), count: list.length })
  }))

  app.post('/api/user/notify/mark_read/:id', forUser(context, async (user, request) => {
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
    state.notices = state.notices.filter((entry) => entry.notice_id !== id)
    return state.notices.length < before ? ok(null, '删除成功') : fail('通知不存在')
  }))

  app.post('/__mock/notice', async (request) => {
    const { token, notice } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof notice !== 'object' || notice === null) return fail('notice must be an object')
    const state = messagesOf(context.state.user(token))
    const now = Math.floor(Date.now() / 1000)
    const nextId = Math.max(0, ...state.notices.map((entry) => entry.notice_id)) + 1
    const frameData = { notice_type: 'system', title: '', content: '', jump_url: '', timestamp: now, ...notice, notice_id: nextId }
    state.notices.unshift({ ...frameData, create_time: now, is_read: 0 })
    return ok({ notice: frameData, sent: context.notify.send({ type: 'app_notify', data: frameData }, token) })
  })

  app.post('/__mock/message_center/config', async (request) => {
    const { token, config } = bodyOf(request.body)
    if (typeof token !== 'string' || token === '') return fail('token is required')
    if (typeof config !== 'object' || config === null) return fail('config must be an object')
    messagesOf(context.state.user(token)).config = config as Record<string, unknown>
    return ok(config)
  })
}
