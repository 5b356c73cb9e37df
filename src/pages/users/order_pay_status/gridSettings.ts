/** The post-payment grid: eight prize cells clockwise from the top-left corner around the button. */
import type { GridBlock, GridCell } from '@/components/lotteryGrid/cells'
import type { OrderLotteryPrize } from '@/types/payment'

/**
 * Each pair is column, then row, and a prize's index picks its pair: index 3 sits at [2, 1], the
 * middle of the right edge. [1, 1] is left out for the button.
 */
export const PRIZE_POSITIONS: ReadonlyArray<readonly [number, number]> = [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2], [0, 1]]

export function gridBlocks(staticHost: string): GridBlock[] {
  return [{ padding: '12px', background: 'rgba(0, 0, 0, 0)', imgs: [{ src: `${staticHost}/static/grid/grid_bg.png` }] }]
}

export const GRID_CELL_STYLE = { background: '#ffefd6', borderRadius: 6 }

export function gridPrizes(prizes: readonly OrderLotteryPrize[]): GridCell[] {
  // The cut keeps index within the table; a ninth prize would find no pair and throw while being
  // unpacked.
  return prizes.slice(0, PRIZE_POSITIONS.length).map((prize, index) => {
    const [x, y] = PRIZE_POSITIONS[index]
    return { x, y, imgs: [{ src: prize.image, width: '86%', top: '7%' }] }
  })
}

export function gridButtons(picture: string, fallback: string): GridCell[] {
  // An empty picture also takes the fallback, which ?? would let through.
  return [{ x: 1, y: 1, background: 'rgba(0, 0, 0, 0)', imgs: [{ src: picture || fallback, width: '100%', height: '100%' }] }]
}
