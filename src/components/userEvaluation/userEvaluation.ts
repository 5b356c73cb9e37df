/**
 * What one review shows: its rating chip, star bar, level badge, pictures and like control. The
 * like state is the widget's own, taken from the server's answers; the records stay as given.
 */
import { reactive } from 'vue'
import { toggleReplyLike } from '@/api/reply'
import type { ProductReply, ReplyRateType } from '@/types/reply'
import { canLikeReply, replyLevelName, replyRateType } from '@/utils/productSpec/productReply'

export const LIKE_TEXT = '点赞'
/** Five stars are 124 rpx wide. */
const FULL_STARS_RPX = 124
const GRID_PICTURES = 3

const RATE_TEXTS: Record<string, string> = { best: '好评', middle: '中评' }

export function rateTypeText(type: ReplyRateType | string): string {
  return RATE_TEXTS[type] ?? '不满意'
}

export function rateTypeOf(reply: ProductReply): { type: ReplyRateType; text: string } {
  const type = replyRateType(reply)
  return { type, text: rateTypeText(type) }
}

/** Width in rpx of the lit part of the star bar. */
export function starWidth(rate: unknown): number {
  const value = Number(rate)
  return Number.isFinite(value) ? (value / 5) * FULL_STARS_RPX : 0
}

export interface LevelBadge {
  icon: string
  name: string
}

/** The badge in the name line; null when there is nothing worth showing. */
export function levelBadge(reply: ProductReply): LevelBadge | null {
  const icon = String(reply.level_icon ?? '')
  const name = replyLevelName(reply)
  return icon || name ? { icon, name } : null
}

export function likeLabel(likeNum: unknown): string {
  const count = Number(likeNum)
  return count > 0 ? String(count) : LIKE_TEXT
}

export interface GridCell {
  src: string
  /** The picture the preview opens at. */
  index: number
  /** Pictures not in the grid, shown over the last cell. */
  more: number
}

/** Up to four pictures; with more than four, the fourth cell tells how many are left. */
export function gridCells(pics: readonly string[] | undefined): GridCell[] {
  const all = pics ?? []
  if (all.length <= GRID_PICTURES + 1) return all.map((src, index) => ({ src, index, more: 0 }))
  const cells: GridCell[] = all.slice(0, GRID_PICTURES).map((src, index) => ({ src, index, more: 0 }))
  cells.push({ src: all[GRID_PICTURES], index: GRID_PICTURES, more: all.length - GRID_PICTURES })
  return cells
}

interface LikeState {
  is_like: boolean
  like_num: number
  liking: boolean
}

/** The like of each review by its id: what the server last said, and whether a request runs. */
export function createReplyLikes() {
  const byId = reactive(new Map<number, LikeState>())

  function stateOf(reply: ProductReply): LikeState {
    return byId.get(Number(reply.reply_id)) ?? { is_like: !!reply.is_like, like_num: Number(reply.like_num) || 0, liking: false }
  }

  /** One request per review at a time; a failure leaves the like as it was. */
  async function likeToggle(reply: ProductReply): Promise<void> {
    if (!canLikeReply(reply)) return
    const id = Number(reply.reply_id)
    const current = stateOf(reply)
    if (current.liking) return
    byId.set(id, { ...current, liking: true })
    try {
      const { data } = await toggleReplyLike(id, current.is_like ? 0 : 1)
      byId.set(id, { is_like: !!data?.is_like, like_num: Number(data?.like_num) || 0, liking: false })
    } catch {
      byId.set(id, { ...current, liking: false })
    }
  }

  return { stateOf, likeToggle }
}

export type ReplyLikes = ReturnType<typeof createReplyLikes>
