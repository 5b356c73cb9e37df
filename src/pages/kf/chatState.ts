/** Everything the chat page holds from load to unload, with its starting values; its parts draw from it. */
import { reactive } from 'vue'
import type { KefuQuickQuestion, KefuUserInfo } from '@/api/kefu'
import type { MpFollowGuide } from '@/types/mpFollow'
import { DEFAULT_TITLE } from '@/components/kefuChat/chatProtocol'
import { isRecord } from '@/utils/core/guards'

/** A record the server sends loosely (a product, an order), read field by field where used. */
export type Open = Record<string, unknown>

export function asOpen(value: unknown): Open {
  return isRecord(value) ? value : {}
}

export interface ChatView {
  /** Scrolls the list to its end after `delay` ms, once drawn. */
  toEnd(delay?: number): void
  /** Puts older messages in front without moving what is on screen. */
  prepend(change: () => void): void
}

export function createChatState() {
  return reactive({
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
}

export type ChatState = ReturnType<typeof createChatState>
