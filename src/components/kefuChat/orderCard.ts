/**
 * The order card a paid order sends on its own to the merchant's customer service: sign in to the
 * chat server when needed (once more at most when it answers that the login expired), look up the
 * chat, and, only while the customer-service socket is open, send the card of the order.
 */
import { getOrderDetail } from '@/api/order'
import { getCrmCode } from '@/api/serviceAuth'
import { getKefuUserRecord, isKefuLoginExpired, loginKefu, type KefuChatHistory } from '@/api/kefu'
import { kefuSocket } from '@/libs/home_kefu'
import type { KefuSocket } from '@/libs/kefu_socket'
import { $Cache, StorageKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { isId, isRecord } from '@/utils/core/guards'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

const RECORD_DELAY = 300
const USER_FRAME_DELAY = 200
/** The platform's own store. */
const PLATFORM_MERCHANT = 1

type Open = Record<string, unknown>

export interface OrderRef {
  mer_id: number | string
  order_id: number | string
}

/** The merchant-1 order when the group holds one, else the first. */
export function cardOrderOf(orders: readonly OrderRef[]): OrderRef | undefined {
  return orders.find((order) => Number(order.mer_id) === PLATFORM_MERCHANT) ?? orders[0]
}

/** The card record of the chat, built from one merchant order. */
export function orderCardOf(order: Open): Open {
  const lines = Array.isArray(order.orderProduct) ? order.orderProduct.filter(isRecord) : []
  return {
    data: lines.map((line) => {
      const product = isRecord(line.cart_info) && isRecord(line.cart_info.product) ? line.cart_info.product : {}
      return { image: product.image, price: line.product_price, product_num: line.product_num, store_name: product.store_name }
    }),
    order_id: order.order_id,
    pay_price: order.total_price,
    orderDetail: order,
    userInfo: { real_name: order.real_name, user_phone: order.user_phone, user_address: order.user_address },
  }
}

const isOpen = (socket: KefuSocket) => socket.socketTask?.readyState === 'open'
const wait = (timers: Timers, ms: number) => new Promise<void>((resolve) => timers.later(resolve, ms))

export async function sendOrderCard(orders: readonly OrderRef[], timers: Timers): Promise<void> {
  const target = cardOrderOf(orders)
  if (!target) return
  const socket = await kefuSocket()
  let startedHere = false
  if (!socket.connectStatus) {
    startedHere = true
    socket.startConnect()
  }
  let user = $Cache.has(StorageKeys.KEFU_XTOKEN) ? $Cache.get(StorageKeys.KEFU_USERINFO, true) : undefined
  let loggedInHere = false

  async function logIn(): Promise<boolean> {
    loggedInHere = true
    let code: string
    try {
      code = (await getCrmCode()).data.code
    } catch (reason) {
      Tips({ title: reason })
      return false
    }
    try {
      const login = (await loginKefu({ code })).data
      if (!login) return false
      $Cache.set(StorageKeys.KEFU_XTOKEN, login.xtoken)
      $Cache.set(StorageKeys.KEFU_TOKEN, login.token)
      $Cache.set(StorageKeys.KEFU_USERINFO, login.userInfo ?? {})
      user = login.userInfo
      if (startedHere) socket.startConnect()
      return true
    } catch (error) {
      diagnostics.warn('[payStatus] 客服登录失败', error)
      return false
    }
  }

  if (!isRecord(user) && !(await logIn())) return
  let record: KefuChatHistory | undefined
  while (!record) {
    await wait(timers, RECORD_DELAY)
    try {
      const answer = await getKefuUserRecord({ uid: isRecord(user) && isId(user.uid) ? user.uid : '', mer_id: target.mer_id })
      record = answer.data
    } catch (reason) {
      // A chat server that keeps calling fresh logins expired is asked again once only.
      if (isKefuLoginExpired(reason) && !loggedInHere && (await logIn())) continue
      diagnostics.warn('[payStatus] 客服会话查询失败', reason)
      return
    }
  }
  if (!isOpen(socket)) return
  const toUser = record.to_user_id !== undefined && record.to_user_id >= 0 ? { to_user_id: record.to_user_id } : {}
  if (startedHere) {
    socket.send({ type: 'user', data: { avatar: record.avatar, nickname: record.nickname, ...toUser, type: '4', uid: record.uid } })?.catch(() => undefined)
    await wait(timers, USER_FRAME_DELAY)
  }
  let order: Open
  try {
    const detail = (await getOrderDetail(target.order_id)).data
    if (!isRecord(detail)) throw new TypeError('order detail without data')
    order = detail
  } catch (error) {
    diagnostics.warn('[payStatus] 订单详情加载失败', error)
    return
  }
  socket
    .send({ type: 'chat', data: { guid: socket.guid(), msn: orderCardOf(order), type: 6, group_id: record.group_id, ...toUser, uid: record.uid, to_order: 1, form_type: 4 } })
    ?.catch((error) => diagnostics.warn('[payStatus] 订单卡片发送失败', error))
}
