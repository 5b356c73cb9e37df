/**
 * Sharing the product or a review as a card, the poster with the product's QR code, and the
 * favourite star. The poster is drawn once per page; its QR code is asked for every time.
 */
import { getProductQrcode } from '@/api/product'
import { createFavourite, createPosterShare, type MallPosterConfig } from '@/components/activityDetail/posterShare'
import { shareCardToChat } from '@/utils/mall/shareCardToChat'
import { buildProductShareTitle, buildReplyShare, type ShareCard } from '@/utils/util/share'
import type { DetailState } from './detailState'

/**
 * Used when the title built from the product's name and info comes out empty.
 */
const DEFAULT_SHARE_TITLE = '给你推荐个好东西!!!'

const ACTIVITY_ACTIONS: Record<number, string> = { 1: '浏览', 2: '下单' }

/** The share activity's rule, in two lines. */
export function shareRuleText(kind: unknown, activityNum: unknown, expTime: unknown): [string, string] {
  // Number() lets 2 and '2' both give 下单; any other kind, undefined included since it becomes NaN,
  // falls back to 注册.
  const action = ACTIVITY_ACTIONS[Number(kind)] ?? '注册'
  const time = String(expTime ?? '')
  const blank = time.indexOf(' ')
  // Keeps what stands before the first blank, so the time of day is dropped; a value without a
  // blank, or none at all, leaves the date in the sentence empty.
  const date = blank < 0 ? '' : time.slice(0, blank)
  return [
    `此商品为橙舟汇品分享推广活动商品,分享${activityNum ?? ''}人${action},可免费领取奖品一份!可在“推广分享”——“我正在分享的商品”中查看,快去分享给好友吧.`,
    `此商品活动将于${date}结束，结束后此商品活动将下线`,
  ]
}

/**
 * Both are functions, so the uid is read when a card is shared and not when the page is built.
 */
export interface ShareHost {
  uid(): string | number
  mallConfig(): MallPosterConfig
}

const sendCard = (card: Pick<ShareCard, 'title' | 'path' | 'imageUrl'>) => shareCardToChat(card, 'product_detail')

export function createDetailShare(state: DetailState, host: ShareHost) {
  const poster = createPosterShare(
    {
      tag: 'product_detail',
      qrcode: async () => {
        return (await getProductQrcode(state.id, { type: 'routine', product_type: 0 })).data.url
      },
      // Getters, because this object is made before a poster is drawn: each reads the state as it
      // is when the poster asks for it.
      image: () => state.storeImage,
      title: () => state.storeInfo.store_name,
      price: () => state.storeInfo.price,
      otPrice: () => state.storeInfo.ot_price,
    },
    host.mallConfig,
  )
  const { view } = poster

  function appShare(): Promise<void> {
    view.posters = false
    const info = state.storeInfo
    const title = buildProductShareTitle(info.store_name, info.store_info) || DEFAULT_SHARE_TITLE
    // The style suffix is added only to a real picture; a product without one sends an empty
    // imageUrl rather than a bare query string.
    const imageUrl = info.image ? `${info.image}?x-oss-process=style/shareImage` : ''
    const path = `/pages/product_detail/index?id=${state.id}&fromType=share&uid=${host.uid()}`
    return sendCard({ title, imageUrl, path })
  }

  function onReplyShare(index: number): Promise<void> {
    const info = state.storeInfo
    // The index counts in state.reply, so the caller must pass the position in that very list.
    const card = buildReplyShare(info.store_name, state.reply[index], info.image, state.id, `&uid=${host.uid()}`, state.shareTexts)
    return sendCard(card)
  }

  return {
    ...poster,
    appShare,
    onReplyShare,
    setCollect: createFavourite({
      isRelation: () => !!state.storeInfo.isRelation,
      // Writes back to the field isRelation reads, so the star and the next tap work from the same
      // value.
      setRelation: (collected) => {
        state.storeInfo.isRelation = collected
      },
      relation: () => ({ type: 1, type_id: state.id }),
    }),
  }
}
