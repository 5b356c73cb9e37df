/** What the gift panel draws from the engine's state, and which tap on "赠送" it passes on. */
import type { LiveGift } from '@/types/live'
import type { GiftComboState } from '../../live/roomGifts'

/** The ring's circumference, 2π × 32, to the nearest whole number. */
export const RING_LENGTH = 201

export function ringOffset(progress: number): number {
  return RING_LENGTH * (1 - progress / 100)
}

/** The price without its fraction, 0 when absent. */
export function priceText(gift: LiveGift): string {
  return String(Math.trunc(gift.live_gift_price))
}

export const isComboGift = (combo: GiftComboState | undefined, gift: LiveGift) => !!combo?.isCombo && String(combo.comboGiftId) === String(gift.id)

export const isChosen = (selected: LiveGift | null | undefined, gift: LiveGift) => !!selected && String(selected.id) === String(gift.id)

/** The toast that refuses a tap on "赠送", or null when the tap goes on. */
export function sendRefusal(gift: LiveGift, selected: LiveGift | null | undefined, points: number | string): string | null {
  if (gift.live_gift_price > (Number(points) || 0)) return '积分不足'
  if (!selected) return '请选择礼物'
  return null
}

/** The two rules boxes of the panel's foot, by title. */
export const RULES = {
  送礼规则: [
    { heading: '🎁 礼物赠送说明', items: ['• 送出礼物后将扣除相应积分', '• 礼物一经送出不可撤回', '• 连击礼物可获得特殊动画效果'] },
    { heading: '✨ 连击规则', items: ['• 点击赠送后可长按连续送礼', '• 连击时间窗5秒内有效', '• 连击数量将累计显示'] },
  ],
  积分说明: [
    { heading: '💰 积分获取', items: ['• 充值获得积分', '• 参与活动赠送积分', '• 新用户注册赠送积分'] },
    { heading: '✨ 积分用途', items: ['• 赠送礼物给主播', '• 兑换优惠券', '• 参与抽奖活动'] },
  ],
} as const
