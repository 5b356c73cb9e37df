import type { FastifyRequest } from 'fastify'
import { absoluteStatic } from '../absoluteStatic.ts'
import { fail, ok } from '../envelope.ts'
import { kefuSessionsOf } from '../sockets/kefu.ts'
import { tokenOf } from '../token.ts'
import { picture } from '../fixtures/pictures.ts'
import { bodyOf } from '../input.ts'
import type { RouteModule } from './module.ts'

/** The chat server's answer: {status, msg, data}, not the mall's envelope; pictures as full addresses. */
function answer(request: FastifyRequest, data: unknown, msg = 'success', status = 200) {
  return { status, msg, data: absoluteStatic(data, `${request.protocol}://${request.host}`) }
}

const EXPIRED = { status: 410003, msg: '登录过期', data: null }

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

const questions = [
  { keyword: '如何申请退款？', status: true },
  { keyword: '多久可以发货？', status: true },
  { keyword: '发票怎么开？', status: false },
]

const serviceGroups = [
  { id: 1, mer_id: 0, nickname: '橙舟汇品官方客服', avatar: picture('avatar/service.png', 120, 120), message: '您好，有什么可以帮您？', msgNum: 2, update_time: '2026-12-27 18:20' },
  { id: 2, mer_id: 3, nickname: '青梧茶铺', avatar: picture('avatar/store-3.png', 120, 120), message: '[图片]', msgNum: '1', update_time: '2026-12-26 09:05' },
]

/**
 * The customer-service server: `crm/code_message` on the mall API gives a one-time code, and the
 * chat API under `/api/mobile/` signs in with it and then wants the chat token in "Authori-zation"
 * and "Bearer " + the X-token in "X-token". Test endpoints: `POST /__mock/kefu/push` {token, frame}
 * sends a frame to the customer-service sockets of a mall token; `POST /__mock/kefu/expire` {token}
 * ends its chat session; `GET /__mock/kefu/session?token=` tells whether it has one and since when.
 */
export const kefuRoutes: RouteModule = (app, context) => {
  const sessions = kefuSessionsOf(context)

  app.get('/api/crm/code_message', async (request) => {
    const token = tokenOf(request)
    if (!token) return fail('请先登录', 410000)
    return ok({ code: sessions.issueCode(token) })
  })

  app.get('/api/mobile/login/index', async (request) => {
    const { code = '' } = request.query as { code?: string }
    const login = sessions.login(code)
    if (!login) return answer(request, null, 'code无效或已使用', 400)
    const { uid, nickname, avatar, phone } = context.state.user(login.mallToken).user
    const { token, xtoken } = login.session
    return answer(request, { token, xtoken, userInfo: { uid, nickname, avatar, phone, openid: '', type: 0 } })
  })

  /** The mall token of a request with current chat credentials. */
  const ownerOf = (request: FastifyRequest) => {
    const xtoken = headerText(request, 'x-token').replace(/^Bearer\s+/i, '')
    return sessions.ownerOf(headerText(request, 'authori-zation'), xtoken)
  }

  app.get('/api/mobile/question/index', async (request) => (ownerOf(request) === undefined ? EXPIRED : answer(request, { list: questions })))

  app.get('/api/mobile/service_group/index', async (request) => (ownerOf(request) === undefined ? EXPIRED : answer(request, serviceGroups)))

  app.get('/api/mobile/user/record_', async (request) => {
    const owner = ownerOf(request)
    if (owner === undefined) return EXPIRED
    const { nickname, avatar } = context.state.user(owner).user
    return answer(request, { user_id: 31, to_user_id: 1, to_user_nickname: '橙舟汇品官方客服', group_id: 1, avatar, nickname, uid: 31, serviceList: [] })
  })

  app.post('/api/mobile/comment/create', async (request) => (ownerOf(request) === undefined ? EXPIRED : answer(request, null, '评价成功')))

  app.post('/__mock/kefu/push', async (request) => {
    const { token, frame } = bodyOf(request.body)
    if (typeof token !== 'string' || frame === undefined) return fail('token (the mall token) and frame are required')
    return ok({ sent: sessions.sockets.send(frame, token) })
  })

  app.get('/__mock/kefu/session', async (request) => {
    const { token = '' } = request.query as { token?: string }
    const session = sessions.sessionOf(token)
    return ok(session ? { signedIn: true, time: session.time } : { signedIn: false })
  })

  app.post('/__mock/kefu/expire', async (request) => {
    const { token } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token (the mall token) is required')
    sessions.expire(token)
    return ok(null)
  })
}
