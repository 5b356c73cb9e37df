/**
 * The customer-service chat: the history page by page (newest first, older pages put in front by a
 * pull), the composer (text with emoji, quick questions, product and order cards, pictures and
 * videos), the order picker, the rating and the follow bar. The socket speech is the chat module's.
 */
import { reactive } from 'vue'
import { getGroupProductDetail } from '@/api/activity'
import {
  createKefuComment,
  getKefuQuestions,
  getKefuUserRecord,
  isKefuLoginExpired,
  uploadKefuFile,
  type KefuChatHistory,
  type KefuUpload,
  type KefuQuickQuestion,
  type KefuRecordQuery,
} from '@/api/kefu'
import { getMpFollowGuide, getMpFollowPreference, type MpFollowGuide } from '@/api/mpFollow'
import { fetchOrderList, getOrderDetail } from '@/api/order'
import { getPresellDetail, getSeckillDetail } from '@/api/product'
import { getProductDetail } from '@/api/productDetail'
import { createChatProtocol, DEFAULT_TITLE, prepared } from '@/components/kefuChat/chatProtocol'
import { MsnType } from '@/components/kefuChat/messageContent'
import { orderCardOf } from '@/components/kefuChat/orderCard'
import { plainTextOf } from '@/components/kefuChat/richMessage'
import { HomeKefu, kefuSocket, loadedKefuSocket, signInKefu } from '@/libs/home_kefu'
import { IS_ERROR_EVENT, readKefuUserInfo } from '@/libs/kefuUser'
import type { KefuUserInfo } from '@/api/kefu'
import { $off, $on, getCurrentPages, setNavigationBarTitle } from '@/platform'
import { album } from '@/platform/album'
import { clipboard } from '@/platform/clipboard'
import { http } from '@/platform/http'
import { media } from '@/platform/media'
import { phone } from '@/platform/phone'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import { $Cache, StorageKeys } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import { isRecord, isSet, recordsOf } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const LOAD_DELAY = 300
export const QUESTION_LOCK = 4000
export const CARD_CLOSE_DELAY = 500
export const PULL_END_DELAY = 500
export const RECONNECT_RELOAD_DELAY = 1000
export const USER_FRAME_DELAY = 500
export const SCROLL_AFTER_APPEND = 800
export const CALL_FAILED_TEXT = '拨打电话失败'
export const PICTURE_UPLOAD_FAILED_TEXT = '图片上传失败'
export const VIDEO_UPLOAD_FAILED_TEXT = '视频上传失败'
export const FOLLOW_REJECT_KEY = 'KF_MP_FOLLOW_REJECT'
const FOLLOW_REJECT_SPAN = 86_400_000
export const SCORE_TEXTS = ['很不满意', '不满意', '一般', '满意', '非常满意'] as const
export const ORDER_STATUS_TEXTS: Record<string, string> = { '0': '待发货', '1': '待收货', '2': '待评价', '3': '已完成', '-1': '已退款' }
const ORDER_PAGE_SIZE = 10

type Open = Record<string, unknown>

export interface ChatView {
  /** Scrolls the list to its end after `delay` ms, once drawn. */
  toEnd(delay?: number): void
  /** Puts older messages in front without moving what is on screen. */
  prepend(change: () => void): void
}

export interface ChatPageOptions {
  timers: Timers
  view: ChatView
}

/** The product a card is made of, by its kind of detail page. */
async function productSource(id: string, productType: number, timeId: string): Promise<Open> {
  if (productType === 1) return asOpen((await getSeckillDetail(id, { seckill_time_id: timeId })).data)
  if (productType === 2) {
    const data = asOpen((await getPresellDetail(id)).data)
    return { ...asOpen(data.product), product_presell_id: data.product_presell_id }
  }
  if (productType === 4) {
    const data = asOpen((await getGroupProductDetail(id)).data)
    return { ...asOpen(data.product), product_group_id: data.product_group_id }
  }
  return asOpen((await getProductDetail({ id })).data)
}

function asOpen(value: unknown): Open {
  return isRecord(value) ? value : {}
}

function pictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
}

/** The product card the chat sends: the id its detail page takes, by kind. */
export function productCardOf(source: Open, timeId: string): Open {
  const productType = Number(source.product_type) || 0
  const productId = productType === 2 ? source.product_presell_id : productType === 4 ? source.product_group_id : source.product_id
  return {
    product_type: productType,
    product_id: productId,
    image: pictures(source.slider_image)[0] ?? '',
    store_name: source.store_name,
    price: source.price,
    ot_price: source.ot_price,
    time_id: timeId,
  }
}

export interface PickerLine {
  image: string
  name: string
  price: string
  num: string
}

/** An order's lines in the picker: the specification's picture, else the product's. */
export function pickerLines(order: Open): PickerLine[] {
  return recordsOf(order.orderProduct).map((line) => {
    const info = asOpen(line.cart_info)
    const attr = asOpen(info.productAttr)
    const product = asOpen(info.product)
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
    return { image: text(attr.image || product.image), name: text(product.store_name), price: text(attr.price), num: text(line.product_num) }
  })
}

/** The offered quick questions of an answer: keyword as text, `status` false leaves one out. */
export function quickQuestionsOf(list: unknown): KefuQuickQuestion[] {
  return recordsOf(list)
    .map((entry) => ({ keyword: typeof entry.keyword === 'string' ? entry.keyword : String(entry.keyword ?? ''), status: entry.status !== false && entry.status !== 0 }))
    .filter((entry) => entry.status)
}

/** The typed text as it is kept: no leading blanks, the editor's escapes turned back. */
export function typedText(text: string): string {
  return text.replace(/^\s+/, '').replace(/&nbsp;/gi, ' ').replace(/<br>/gi, '\n').replace(/&lt;/gi, '<')
}

export function createChatPage({ timers, view }: ChatPageOptions) {
  const app = useAppStore()
  const homeKefu = new HomeKefu()
  const history = createLatestRequest()
  const state = reactive({
    title: DEFAULT_TITLE,
    group_id: '',
    product_id: '',
    mer_id: '',
    order_id: '',
    product_type: 0,
    time_id: '',
    fromProduct: false,
    kefu_userInfio: {} as KefuUserInfo,
    userId: 0 as unknown,
    upperId: 0,
    trigger: false,
    quickList: [] as KefuQuickQuestion[],
    keyWordSending: false,
    sendMessage: '',
    selectModel: 0,
    productDeta: { slider_image: [] } as Open,
    orderDeta: { data: [] } as Open,
    orderCard: false,
    orderPickerShown: false,
    orderList: [] as Open[],
    orderPage: 1,
    orderListMore: true,
    orderLoading: false,
    store_name: '',
    ratingShown: false,
    valueSync: 0,
    valueContent: '',
    scoreContent: '请评分',
    selectMessageImage: '',
    selectMessageVideo: '',
    logisticsTrackingNo: '',
    logisticsShown: false,
    mpBarShow: false,
    mpOfficial: {} as NonNullable<MpFollowGuide['official']>,
    mpMiniapp: {} as NonNullable<MpFollowGuide['miniapp']>,
    mpSubscribed: true,
  })
  let left = false
  let loggingIn = false

  const protocol = createChatProtocol({
    timers,
    socket: loadedKefuSocket,
    people: () => ({ avatar: String(app.userInfo.avatar ?? ''), uid: app.userInfo.uid }),
    reconfigure: () => void homeKefu.messageConfig(),
    // Given back in the order sent, one a line, after whatever the input holds by then.
    unsent: (text) => {
      state.sendMessage = state.sendMessage ? `${state.sendMessage}\n${text}` : text
    },
    appended: () => view.toEnd(SCROLL_AFTER_APPEND),
    removed: () => view.toEnd(),
    titleChanged: setTitle,
  })
  const chat = protocol.state

  function setTitle(title: string): void {
    state.title = title
    void setNavigationBarTitle({ title }).catch(() => undefined)
  }

  function recordQuery(): KefuRecordQuery {
    const query: KefuRecordQuery = { uid: state.kefu_userInfio.uid, idTo: state.upperId }
    const context = { group_id: state.group_id, mer_id: state.mer_id, product_id: state.product_id, product_type: state.product_type, time_id: state.time_id }
    for (const [name, value] of Object.entries(context)) if (isSet(value) && value !== 0 && value !== '0') Object.assign(query, { [name]: value })
    return query
  }

  async function logIn(): Promise<void> {
    if (loggingIn) return
    loggingIn = true
    const signedIn = await signInKefu((reason) => Tips({ title: reason }))
    if (left || !signedIn) return
    state.kefu_userInfio = readKefuUserInfo() ?? {}
    timers.later(loadFirst, LOAD_DELAY)
  }

  function loadFirst(): void {
    void loadHistory()
    void loadQuestions()
  }

  function endPull(): void {
    timers.later(() => (state.trigger = false), PULL_END_DELAY)
  }

  async function loadHistory(): Promise<void> {
    const isLatest = history.begin()
    let answer
    try {
      answer = await getKefuUserRecord(recordQuery())
    } catch (reason) {
      if (!isLatest() || left) return
      endPull()
      if (isKefuLoginExpired(reason)) void logIn()
      else Tips({ title: reason })
      return
    }
    if (!isLatest() || left) return
    const data: KefuChatHistory = isRecord(answer.data) ? answer.data : {}
    if (Number(answer.status) === 200 && data.user_id !== undefined) takeHistory(data)
    if (!state.orderList.length && state.orderPage === 1) void loadOrders()
    endPull()
  }

  function takeHistory(data: KefuChatHistory): void {
    chat.kefuInfo = { ...data }
    if (state.product_id || state.order_id || !chat.group_id) chat.group_id = data.group_id ?? state.group_id
    state.userId = data.user_id
    if (loadedKefuSocket()?.connectStatus) {
      if (state.fromProduct) protocol.sendUserFrame()
      else protocol.sendToChat(data.to_user_id)
    }
    setTitle(data.to_user_nickname || DEFAULT_TITLE)
    const older = (Array.isArray(data.serviceList) ? data.serviceList : []).filter(isRecord).map((message) => prepared(message as never))
    if (!older.length) {
      ui.showToast({ title: '没有更多聊天记录', duration: 1500, mask: true })
      return
    }
    if (state.upperId === 0) {
      chat.messageList = older
      view.toEnd()
    } else {
      view.prepend(() => chat.messageList.unshift(...older))
    }
    state.upperId = Number(chat.messageList[0]?.id) || 0
  }

  async function loadQuestions(): Promise<void> {
    try {
      const answer = await getKefuQuestions()
      if (!left && Number(answer.status) === 200) state.quickList = quickQuestionsOf(answer.data?.list)
    } catch (reason) {
      if (left) return
      if (isKefuLoginExpired(reason)) void logIn()
      else Tips({ title: reason })
    }
  }

  function pullOlder(): void {
    if (state.trigger) return
    state.trigger = true
    void loadHistory()
  }

  async function loadProduct(): Promise<void> {
    try {
      const source = await productSource(state.product_id, state.product_type, state.time_id)
      if (!left) state.productDeta = source
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function loadOrderCard(): Promise<void> {
    try {
      const order = asOpen((await getOrderDetail(state.order_id)).data)
      if (left) return
      state.orderDeta = orderCardOf(order)
      state.orderCard = true
    } catch (reason) {
      Tips({ title: reason })
    }
  }

  async function startSocketHere(): Promise<void> {
    const socket = await kefuSocket()
    if (socket.connectStatus) return
    state.fromProduct = true
    socket.startConnect()
  }

  function onReconnected(): void {
    timers.later(() => {
      if (!loadedKefuSocket()?.connectStatus) return
      state.upperId = 0
      void loadHistory()
      timers.later(protocol.sendUserFrame, USER_FRAME_DELAY)
    }, RECONNECT_RELOAD_DELAY)
  }

  const events: Array<[string, (data: unknown) => void]> = [
    ['chat', protocol.onEcho],
    ['reply', protocol.onReply],
    ['del', protocol.onDel],
    ['to_transfer', protocol.onTransfer],
    ['transfer', () => undefined],
    [IS_ERROR_EVENT, onReconnected],
  ]

  async function load(query: Record<string, string | undefined>): Promise<void> {
    state.group_id = query.group_id ?? ''
    chat.group_id = query.group_id ?? 0
    state.product_id = query.productId ?? ''
    state.mer_id = query.mer_id ?? ''
    state.order_id = query.order_id ?? ''
    state.product_type = Number(query.product_type) || 0
    state.time_id = query.time_id ?? ''
    for (const [name, handler] of events) $on(name, handler)
    // A chat opened first (a reload, a link) finds no client made by another page: without one nothing could be sent.
    await kefuSocket().catch((error: unknown) => diagnostics.warn('[kefu] 客服连接模块加载失败', error))
    if (state.product_id) {
      void loadProduct()
      await startSocketHere()
    }
    if (state.order_id) {
      void loadOrderCard()
      await startSocketHere()
    }
    const cachedUser = readKefuUserInfo()
    if ($Cache.has(StorageKeys.KEFU_XTOKEN) && cachedUser) {
      state.kefu_userInfio = cachedUser
      timers.later(loadFirst, LOAD_DELAY)
    } else {
      await logIn()
    }
  }

  async function show(): Promise<void> {
    try {
      const guide = (await (app.isLogin ? getMpFollowPreference() : getMpFollowGuide())).data ?? {}
      if (left) return
      state.mpOfficial = guide.official ?? {}
      state.mpMiniapp = guide.miniapp ?? {}
      if (app.isLogin) state.mpSubscribed = Boolean(guide.subscribed)
      if (state.mpSubscribed) state.mpBarShow = false
    } catch (error) {
      diagnostics.debug('[kefu] 关注数据加载失败', error)
    }
  }

  function unload(): void {
    left = true
    history.supersede()
    protocol.stop()
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]?.route ?? ''
    if (below.includes('pages/kf/messageList') || below.includes('pages/notify/messageCenter')) protocol.sendToChat(state.userId)
    for (const [name, handler] of events) $off(name, handler)
  }

  function sendText(): void {
    const text = state.sendMessage
    if (!text.trim()) {
      ui.showToast({ title: '请输入要发送的消息', duration: 1000, mask: true })
      return
    }
    if (protocol.send(text, MsnType.Text)) state.sendMessage = ''
  }

  function typed(text: string): void {
    state.sendMessage = typedText(text)
  }

  function addEmoji(name: string): void {
    state.sendMessage += `[${name}]`
  }

  function sendQuestion(keyword: string): void {
    if (state.keyWordSending) return
    if (!keyword) {
      Tips({ title: '未选择选项不可发送' })
      return
    }
    state.keyWordSending = true
    protocol.send(keyword, MsnType.Question)
    tryFollowGuide(keyword)
    timers.later(() => (state.keyWordSending = false), QUESTION_LOCK)
  }

  function tryFollowGuide(keyword: string): void {
    if (!app.isLogin || !keyword.includes('公众号') || state.mpBarShow) return
    if (!state.mpOfficial.source_id && !state.mpOfficial.qrcode) return
    const rejected = Number($Cache.get(FOLLOW_REJECT_KEY))
    if (!state.mpSubscribed && rejected && Date.now() - rejected <= FOLLOW_REJECT_SPAN) return
    state.mpBarShow = true
  }

  function followBarClosed(): void {
    state.mpBarShow = false
    if (!state.mpSubscribed) $Cache.set(FOLLOW_REJECT_KEY, String(Date.now()))
  }

  function closeCards(): void {
    state.productDeta = { slider_image: [] }
    state.orderDeta = { data: [] }
    state.orderCard = false
  }

  const sendProduct = oneAtATime(async () => {
    protocol.send(productCardOf(state.productDeta, state.time_id), MsnType.Product)
    await new Promise<void>((resolve) => timers.later(resolve, CARD_CLOSE_DELAY))
    closeCards()
  })

  const sendOrder = oneAtATime(async () => {
    protocol.send(state.orderDeta, MsnType.Order)
    await new Promise<void>((resolve) => timers.later(resolve, CARD_CLOSE_DELAY))
    closeCards()
  })

  async function loadOrders(): Promise<void> {
    if (!state.orderListMore || state.orderLoading) return
    state.orderLoading = true
    const searched = state.store_name
    try {
      const answer = await fetchOrderList({ status: -2, page: state.orderPage, limit: ORDER_PAGE_SIZE, store_name: searched })
      if (left || searched !== state.store_name) return
      const list = recordsOf(asOpen(answer.data).list)
      state.orderList.push(...list)
      state.orderListMore = list.length >= ORDER_PAGE_SIZE
      state.orderPage += 1
    } catch (error) {
      diagnostics.debug('[kefu] 订单列表加载失败', error)
    } finally {
      state.orderLoading = false
    }
  }

  function searchOrders(): void {
    state.orderList = []
    state.orderPage = 1
    state.orderListMore = true
    state.orderLoading = false
    void loadOrders()
  }

  function openOrderPicker(search = ''): void {
    state.selectModel = 0
    state.orderPickerShown = true
    if (search) {
      state.store_name = search
      searchOrders()
    }
  }

  const pickOrder = oneAtATime(async (order: Open) => {
    const { confirm } = await ui.showModal({ title: '提示', content: '是否发送此订单' })
    if (confirm) protocol.send(orderCardOf(order), MsnType.Order)
  })

  /** Null when no answer came: the shopper is not told of a transfer that failed. */
  async function uploadOnce(path: string): Promise<KefuUpload | null> {
    try {
      return await uploadKefuFile(path)
    } catch (error) {
      diagnostics.debug('[kefu] 上传失败', error)
      return null
    }
  }

  async function sendMedia(kind: 'image' | 'video'): Promise<void> {
    state.selectModel = 0
    let path: string
    try {
      path = kind === 'image' ? (await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0]?.path ?? '' : (await media.chooseVideo({ sourceType: ['album', 'camera'], maxDuration: 50 })).path
    } catch {
      return
    }
    if (!path) return
    let upload = await uploadOnce(path)
    if (upload?.expired && !left && (await signInKefu())) upload = await uploadOnce(path)
    if (!upload || left) return
    // Only a stored file is sent; a refusal says the server's reason where it gave one.
    if (upload.url) protocol.send(upload.url, kind === 'image' ? MsnType.Picture : MsnType.Video)
    else Tips({ title: upload.refusal || (kind === 'image' ? PICTURE_UPLOAD_FAILED_TEXT : VIDEO_UPLOAD_FAILED_TEXT) })
  }

  function rate(index: number): void {
    state.valueSync = index + 1
    state.scoreContent = SCORE_TEXTS[index]
  }

  const submitRating = oneAtATime(async () => {
    if (!state.valueSync) {
      Tips({ title: '请先进行评分' })
      return
    }
    let text: unknown
    try {
      text = (await createKefuComment({ score: state.valueSync, content: state.valueContent, service_id: chat.kefuInfo.to_user_id })).msg
    } catch (reason) {
      text = isRecord(reason) ? reason.msg : reason
    }
    state.ratingShown = false
    Tips({ title: typeof text === 'string' ? text : '' })
  })

  async function copyText(text: string, done: string): Promise<void> {
    try {
      await clipboard.setClipboardData(text)
      ui.showToast({ title: done, icon: 'success' })
    } catch {
      ui.showToast({ title: '复制失败' })
    }
  }

  function tapOrderNumber(number: string): void {
    if (number.length > 20) void copyText(number, '订单号已复制')
    else openOrderPicker(number)
  }

  function callNumber(number: string): void {
    phone.makePhoneCall({ phoneNumber: number }).catch((reason: unknown) => {
      diagnostics.warn('[kefu] 拨号失败', reason)
      Tips({ title: CALL_FAILED_TEXT })
    })
  }

  function openLogistics(number: string): void {
    state.logisticsTrackingNo = number
    state.logisticsShown = true
  }

  /** The viewer's picture or video, downloaded and put in the album. */
  const saveMedia = oneAtATime(async (kind: 'image' | 'video', src: string) => {
    try {
      const answer = await http.download({ url: src, filePath: kind === 'image' ? 'kefu-picture.jpg' : 'kefu-video.mp4' })
      if (answer.statusCode !== 200) throw new Error(`HTTP ${answer.statusCode}`)
      if (kind === 'image') await album.saveImageToPhotosAlbum({ filePath: answer.tempFilePath })
      else await album.saveVideoToPhotosAlbum({ filePath: answer.tempFilePath })
      ui.showToast({ title: '保存成功', duration: 1500 })
    } catch (error) {
      diagnostics.debug('[kefu] 保存失败', error)
      ui.showToast({ title: '保存失败' })
    }
  })

  async function copyMenu(content: unknown): Promise<'selection' | void> {
    let tapIndex: number
    try {
      tapIndex = (await ui.showActionSheet({ itemList: ['复制全部内容', '选取复制'] })).tapIndex
    } catch {
      return
    }
    if (tapIndex === 1) return 'selection'
    try {
      await clipboard.setClipboardData(plainTextOf(content))
      ui.showToast({ title: '复制成功', icon: 'success', duration: 1500 })
    } catch {
      ui.showToast({ title: '复制失败', duration: 1500 })
    }
  }

  return {
    state,
    chat,
    saveMedia,
    copyMenu,
    load,
    show,
    unload,
    pullOlder,
    sendText,
    typed,
    addEmoji,
    sendQuestion,
    followBarClosed,
    closeCards,
    sendProduct,
    sendOrder,
    loadOrders,
    searchOrders,
    openOrderPicker,
    pickOrder,
    sendMedia,
    rate,
    submitRating,
    copyText,
    tapOrderNumber,
    callNumber,
    openLogistics,
  }
}

export type ChatPage = ReturnType<typeof createChatPage>
