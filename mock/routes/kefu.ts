import type { FastifyRequest } from 'fastify'
import { absoluteStatic } from '../absoluteStatic.ts'
import { fail, ok } from '../envelope.ts'
import { kefuSessionsOf } from '../sockets/kefu.ts'
import { tokenOf } from '../token.ts'
import { acceptMultipart, keepFile, type FormBody, UploadedFile, MAX_BODY_BYTES, uploadRefusalOf } from './upload.ts'
import { catalogue } from '../fixtures/catalogue.ts'
import type { EchoMode } from '../kefu/chatStore.ts'
import { bodyOf } from '../input.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

/** The chat server's answer: {status, msg, data}, not the mall's envelope; pictures as full addresses, inside markup too. */
function answer(request: FastifyRequest, data: unknown, msg = 'success', status = 200) {
  const origin = `${request.protocol}://${request.host}`
  const full = JSON.parse(JSON.stringify(data ?? null).replaceAll('src=\\"/static/', `src=\\"${origin}/static/`)) as unknown
  return { status, msg, data: absoluteStatic(full, origin) }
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


/**
 * The customer-service server: `crm/code_message` on the mall API gives a one-time code, and the
 * chat API under `/api/mobile/` signs in with it and then wants the chat token in "Authori-zation"
 * and "Bearer " + the X-token in "X-token". Test endpoints: `POST /__mock/kefu/push` {token, frame}
 * sends a frame to the customer-service sockets of a mall token; `POST /__mock/kefu/expire` {token}
 * ends its chat session; `GET /__mock/kefu/session?token=` tells whether it has one and since when.
 */
export const kefuRoutes: RouteModule = (app, context) => {
  const sessions = kefuSessionsOf(context)

  app.get('/api/crm/code_message', forUser(context, async (_user, request) => ok({ code: sessions.issueCode(tokenOf(request)) })))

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

  app.get('/api/mobile/service_group/index', async (request) => {
    const owner = ownerOf(request)
    return owner === undefined ? EXPIRED : answer(request, sessions.chatOf(owner).rows())
  })

  /** Removes one conversation of the caller's list: {id}. */
  app.post('/api/mobile/service_group/delete', async (request) => {
    const owner = ownerOf(request)
    if (owner === undefined) return EXPIRED
    const removed = sessions.chatOf(owner).remove(Number(bodyOf(request.body).id))
    return removed ? answer(request, null, '删除成功') : answer(request, null, '会话不存在', 400)
  })

  /** One history page, oldest first, older than `idTo`; `group_id`, `mer_id` or `product_id` pick the conversation. */
  app.get('/api/mobile/user/record_', async (request) => {
    const owner = ownerOf(request)
    if (owner === undefined) return EXPIRED
    const query = request.query as Record<string, string | undefined>
    const chat = sessions.chatOf(owner)
    const productStore = query.product_id ? catalogue.find((card) => String(card.product_id) === query.product_id)?.mer_id : undefined
    const conversation = chat.conversationFor({ group_id: query.group_id, mer_id: query.mer_id, productStore })
    if (!conversation) return answer(request, null, '无权查看该会话', 400)
    // Opening a conversation reads it: its unread count goes, and the lists hear of it.
    if (!Number(query.idTo) && conversation.msgNum) {
      conversation.msgNum = 0
      sessions.sockets.send({ type: 'mssage_num', data: { group_id: conversation.id } }, owner)
    }
    const { userId, uid, nickname, avatar } = chat.people
    return answer(request, {
      user_id: userId,
      to_user_id: conversation.agentId,
      to_user_nickname: conversation.agentName,
      group_id: conversation.id,
      avatar,
      nickname,
      uid,
      serviceList: chat.page(conversation, Number(query.idTo) || 0),
    })
  })

  app.post('/api/mobile/comment/create', async (request) => {
    const owner = ownerOf(request)
    if (owner === undefined) return EXPIRED
    const { score, service_id: serviceId } = bodyOf(request.body)
    if (!Number.isInteger(Number(score)) || Number(score) < 1 || Number(score) > 5) return answer(request, null, '请选择1-5分的评分', 400)
    if (!sessions.chatOf(owner).conversations.some((conversation) => conversation.agentId === Number(serviceId))) return answer(request, null, '客服不存在', 400)
    return answer(request, null, '评价成功')
  })

  // The upload answers JSON text, as the chat server's upload does; the file part is "file".
  void app.register(async (scope) => {
    acceptMultipart(scope)
    scope.post('/api/mobile/service/upload', { bodyLimit: MAX_BODY_BYTES }, async (request, reply) => {
      const owner = sessions.ownerOf(headerText(request, 'authori-zation'), headerText(request, 'x-token').replace(/^Bearer\s+/i, ''))
      reply.type('text/plain; charset=utf-8')
      if (owner === undefined) return JSON.stringify(EXPIRED)
      const refusal = uploadRefusalOf(context, owner)
      if (refusal) return JSON.stringify({ status: 400, msg: refusal, data: null })
      const file = (request.body as FormBody | undefined)?.file
      if (!(file instanceof UploadedFile) || file.bytes.length === 0) return JSON.stringify({ status: 400, msg: '请选择要上传的文件', data: null })
      const kept = keepFile(request, file.bytes, true)
      if ('refusal' in kept) return JSON.stringify({ status: 400, msg: kept.refusal, data: null })
      return JSON.stringify({ status: 200, msg: '上传成功', data: { url: kept.url } })
    })
  })

  /** The mall's H5 chat: shows the context it was opened with, as text. */
  app.get('/chat/*', async (request, reply) => {
    const raw = decodeURIComponent(request.url.replace(/^\/chat\/q=/, ''))
    const shown = raw.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`)
    reply.type('text/html; charset=utf-8')
    return `<!doctype html><html lang="zh"><meta charset="utf-8"><title>在线客服</title><body><h1>在线客服</h1><pre id="context">${shown}</pre></body></html>`
  })

  /** `POST /__mock/kefu/echo` {token, mode}: "on", "off" (no echo) or "untimed" (an echo without `add_time`). */
  app.post('/__mock/kefu/echo', async (request) => {
    const { token, mode } = bodyOf(request.body)
    if (typeof token !== 'string' || !['on', 'off', 'untimed'].includes(String(mode))) return fail('token and mode ("on", "off", "untimed") are required')
    sessions.chatOf(token).echo = mode as EchoMode
    return ok({ mode })
  })

  /** `POST /__mock/kefu/reply` {token, msn, msn_type?, group_id?}: stores an agent's reply and pushes it as a "reply" frame. */
  app.post('/__mock/kefu/reply', async (request) => {
    const { token, msn, msn_type: msnType, group_id: groupId } = bodyOf(request.body)
    if (typeof token !== 'string' || msn === undefined) return fail('token and msn are required')
    const chat = sessions.chatOf(token)
    const conversation = chat.conversationFor({ group_id: groupId === undefined ? '' : String(groupId) }) ?? chat.conversations[0]
    const message = chat.reply(conversation, msn, Number(msnType) || 1)
    conversation.msgNum += 1
    const sent = sessions.sockets.send({ type: 'reply', data: message }, token)
    sessions.sockets.send({ type: 'mssage_num', data: { group_id: conversation.id, msgNum: conversation.msgNum } }, token)
    return ok({ message, sent })
  })

  /** `POST /__mock/kefu/fill` {token, count}: the desk's history becomes `count` mixed messages. */
  app.post('/__mock/kefu/fill', async (request) => {
    const { token, count } = bodyOf(request.body)
    if (typeof token !== 'string' || !Number.isInteger(count) || Number(count) < 1) return fail('token and a whole count are required')
    sessions.chatOf(token).fill(Number(count))
    return ok({ count })
  })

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
