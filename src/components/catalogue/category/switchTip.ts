/** The tip under a category's last card and the spacer that lets a short list still be swiped. */

export type TipPhase = 'bottom' | 'aboutToSwitch' | 'atEnd'

export const PULL_DOWN_TEXT = '下滑查看上一个分类'

export interface TipFace {
  mark: string
  text: string
  /** The category the next swipe opens, set apart from the text. */
  name: string
}

export function tipFace(phase: TipPhase, nextCategoryName: string): TipFace {
  switch (phase) {
    case 'aboutToSwitch':
      return { mark: '↑', text: '再上滑即将跳转到 ', name: nextCategoryName }
    case 'atEnd':
      return { mark: '—', text: '已经是最后一个分类了', name: '' }
    default:
      return { mark: '—', text: '已经到底部啦', name: '' }
  }
}

export interface SpacerInput {
  cards: number
  refreLeft: number
  /** px */
  windowHeight: number
  heardHeight: number
  screenWidth: number
  more: boolean
  showTip: boolean
  spacerHeight: number
}

/** The spacer height in px for a list of `cards` cards, two to a row of 280 rpx. */
export function calculateSpacer(input: SpacerInput): number {
  const rows = Math.ceil(input.cards / 2)
  const listHeight = 280 * rows + (input.refreLeft === 88 ? 88 : 288)
  const visibleHeight = ((input.windowHeight - input.heardHeight) * 750) / input.screenWidth
  if (listHeight < visibleHeight) {
    if (input.more) return Math.floor((input.screenWidth / 750) * 120)
    return Math.floor((Math.max(30, 120 - 15 * rows) * input.screenWidth) / 750)
  }
  return input.showTip ? input.spacerHeight : 0
}
