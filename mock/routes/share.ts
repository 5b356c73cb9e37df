/**
 * Sharing: QR codes of routes (real, decodable PNG pictures), share commands (a team's and an
 * assist's among them), and pictures as base64 for posters.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import QRCode from 'qrcode'
import { fail, ok } from '../envelope.ts'
import { groupBuyProduct } from '../fixtures/groupBuy.ts'
import { shareCommands } from '../fixtures/share.ts'
import type { TeamBook } from '../orders/teams.ts'
import type { UserState } from '../fixtures/seed.ts'
import type { PictureCache } from '../staticPictures.ts'
import { assistCommandOf } from './assist.ts'
import { isLoggedIn } from './login.ts'
import { type RouteModule, userOf } from './module.ts'

export const QR_PICTURE_PATH = '/qrcode/picture.png'
/** Bounds what one QR picture holds; a route with its query fits easily. */
export const MAX_QR_TEXT = 1024
const QR_PICTURE_WIDTH = 430

/** Detail pages by product type; other types open the plain product page. */
const DETAIL_ROUTES: Record<number, string> = {
  0: 'pages/product_detail/index',
  1: 'pages/activity/goods_seckill_details/index',
  2: 'pages/activity/presell_details/index',
  3: 'pages/activity/assist_detail/index',
  4: 'pages/activity/combination_details/index',
  40: 'pages/activity/combination_status/index',
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

export function qrPictureAddress(origin: string, text: string): string {
  return `${origin}${QR_PICTURE_PATH}?text=${encodeURIComponent(text)}`
}

/**
 * Posters clip some codes to their inscribed circle, as the mall's round mini-program codes
 * allow; a quiet zone of a fifth of the symbol on each side keeps the whole symbol inside it.
 */
function qrPicture(text: string): Promise<Buffer> {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size
  const margin = Math.ceil(modules * ((Math.SQRT2 - 1) / 2)) + 1
  return QRCode.toBuffer(text, { type: 'png', width: QR_PICTURE_WIDTH, margin, errorCorrectionLevel: 'M' })
}

function isQrText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_QR_TEXT
}

function loggedInUid(request: FastifyRequest, user: UserState): number | string | undefined {
  return isLoggedIn(request, user) ? user.user.uid : undefined
}

function sendPng(reply: FastifyReply, picture: Buffer) {
  return reply.header('Access-Control-Allow-Origin', '*').header('Cache-Control', 'public, max-age=3600').type('image/png').send(picture)
}

/**
 * Only this server's own pictures are turned into base64: fetching any address a client names
 * would let it make the server reach into places it should not.
 */
async function ownPicture(address: string, pictures: Pick<PictureCache, 'get'>): Promise<Buffer | undefined> {
  let url: URL
  try {
    url = new URL(address, 'http://mock.invalid')
  } catch {
    return undefined
  }
  const query = Object.fromEntries(url.searchParams)
  if (url.pathname.startsWith('/static/')) return pictures.get(decodeURIComponent(url.pathname.slice('/static/'.length)), query)
  if (url.pathname === QR_PICTURE_PATH && isQrText(query.text)) return qrPicture(query.text)
  return undefined
}

/** A team's command ("￥PT<team id>Q￥", from `product/spu/copy` of kind 40) opens that team. */
function teamCommandOf(teams: TeamBook, key: string) {
  const code = /￥(PT(\d+)Q)￥/.exec(key)
  const team = code ? teams.get(code[2]) : undefined
  const detail = team && groupBuyProduct(team.product_group_id)
  if (!code || !team || !detail) return undefined
  const { nickname, avatar } = team.members[0]?.person ?? { nickname: '', avatar: '' }
  return {
    com: code[1],
    user: { uid: team.members[0]?.owner?.user.uid, nickname, avatar },
    data: { product_id: detail.product.product_id, store_name: detail.product.store_name, image: detail.product.image, price: detail.price, product_type: 40, activity_id: team.group_buying_id },
    activity_id: team.group_buying_id,
    product_type: 40,
  }
}

export const shareRoutes: RouteModule = (app, context) => {
  app.post('/api/qrcode', async (request) => {
    const { url } = (request.body ?? {}) as { url?: unknown }
    if (!isQrText(url)) return fail('二维码页面地址有误')
    return ok({ url: qrPictureAddress(originOf(request), url) })
  })

  app.get(QR_PICTURE_PATH, async (request, reply) => {
    const { text } = request.query as { text?: unknown }
    if (!isQrText(text)) return reply.code(400).send(fail('二维码内容有误'))
    return sendPng(reply, await qrPicture(text))
  })

  app.get('/api/store/product/qrcode/:id', async (request) => {
    const { id } = request.params as { id: string }
    if (!/^\d+$/.test(id)) return fail('商品不存在')
    const { product_type: type } = request.query as { product_type?: string }
    const uid = loggedInUid(request, userOf(context, request))
    const route = `${DETAIL_ROUTES[Number(type)] ?? DETAIL_ROUTES[0]}?id=${id}${uid === undefined ? '' : `&spid=${uid}`}`
    return ok({ url: qrPictureAddress(originOf(request), route) })
  })

  app.get('/api/command/copy', async (request) => {
    const { key } = request.query as { key?: unknown }
    if (typeof key !== 'string') return ok({})
    const team = teamCommandOf(context.state.orders.teams, key)
    if (team) return ok(structuredClone(team))
    const assist = assistCommandOf(context.state.orders.assists, key)
    if (assist) return ok(structuredClone(assist))
    const found = shareCommands.find((command) => key.includes(command.code))
    if (!found) return ok({})
    const { code, ...command } = found
    return ok(structuredClone({ ...command, com: code }))
  })

  app.post('/api/common/base64', async (request) => {
    const { image } = (request.body ?? {}) as { image?: unknown }
    const picture = typeof image === 'string' ? await ownPicture(image, context.pictures) : undefined
    if (!picture) return fail('图片地址无效')
    return ok({ image: picture.toString('base64') })
  })
}
