/**
 * How the packages' carousel follows the shopper's hand: a swipe of more than 50 px turns one
 * slide, and a hand scroll that has come to rest within 50 px of the next or previous slide
 * makes it the current one.
 */
export const SWIPE_DISTANCE = 50
export const SCROLL_SETTLE_MS = 100
/** The slide width until the first slide has been measured. */
export const UNMEASURED_SLIDE_WIDTH = 750

export type Step = -1 | 0 | 1

/** Right (to the previous slide) or left (to the next), from where a touch started and ended. */
export function swipeStep(startX: number, endX: number): Step {
  if (endX - startX > SWIPE_DISTANCE) return -1
  if (startX - endX > SWIPE_DISTANCE) return 1
  return 0
}

/** The resting scroll positions of one carousel, with the direction of the last clear move. */
export function createScrollFollower() {
  let noted = 0
  let direction: 'left' | 'right' | '' = ''

  /** The step a scroll at rest asks for, with slide `index` current and slides `slideWidth` wide. */
  function settle(position: number, index: number, slideWidth: number): Step {
    if (position - noted > SWIPE_DISTANCE) {
      direction = 'right'
      noted = position
    } else if (noted - position > SWIPE_DISTANCE) {
      direction = 'left'
      noted = position
    }
    if (direction === 'right' && position >= slideWidth * (index + 1) - SWIPE_DISTANCE) return 1
    if (direction === 'left' && position <= slideWidth * (index - 1) + SWIPE_DISTANCE) return -1
    return 0
  }

  return { settle }
}
