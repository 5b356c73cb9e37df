/**
 * The find-similar cover of product cards: a long press without a drag covers a card, and at
 * most one cover is open in the whole app. One controller serves one owner: a product list
 * (covering any of its cards, one at a time) or a single card. Owners tell each other through
 * the app event, whose argument is the sending controller.
 */
import { shallowReactive } from 'vue'
import { $emit, $off, $on, navigateTo } from '@/platform'
import { Tips } from '@/utils/util/tips'
import { isSet } from '@/utils/core/guards'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export const FIND_SIMILAR_OPEN_EVENT = 'czhp:findSimilarOpen'
export const OPEN_SIMILAR_FAILED_TEXT = '打开相似商品失败'
export const SIMILAR_PAGE = '/pages/similar/index'

/** How long a finger rests before the press counts as long. */
export const LONG_PRESS_MS = 350
/** A drift up to this many px on each axis still counts as resting. */
export const DRAG_TOLERANCE_PX = 10
/** Taps on a fresh cover are ignored for this long. */
export const COVER_TAP_GUARD_MS = 350
/** Taps on cards are ignored for this long after a long press. */
export const CARD_TAP_GUARD_MS = 500

export interface SimilarCard {
  product_id?: number | string
}

interface Point {
  x: number
  y: number
}

export interface FindSimilarState<T> {
  /** The card whose cover is open. */
  active: T | null
  /** ms; 0 while closed. */
  openedAt: number
  /** ms of the last long press that opened a cover; null before the first. */
  lastLongpressAt: number | null
}

export interface FindSimilarController<T> {
  readonly state: FindSimilarState<T>
  onTouchStart(event: TouchEvent, card: T): void
  onTouchMove(event: TouchEvent): void
  /** Keeps the click that ends a long press from reaching the card or the new cover. */
  onTouchEnd(event: TouchEvent): void
  /** The long press itself: opens the cover on the card unless the finger has moved. */
  longPress(card: T): boolean
  isOpenOn(card: T): boolean
  /** A tap on a card opens nothing shortly after a long press. */
  isCardTapBlocked(): boolean
  /** A tap on the cover outside its button. */
  cancel(): void
  /** A tap on the cover's button: closes it and hands back the card. */
  confirm(): T | null
  close(): void
  /** Listens to the other owners; `stop` ends it and any pending long press. */
  start(): void
  stop(): void
}

function firstPoint(event: TouchEvent): Point | null {
  const touch = event.touches[0] ?? event.changedTouches[0]
  return touch ? { x: touch.clientX, y: touch.clientY } : null
}

export function createFindSimilar<T extends object>(): FindSimilarController<T> {
  const timers = useTimers()
  // Shallow: the open card is compared by identity with the cards the owner draws.
  const state = shallowReactive<FindSimilarState<T>>({ active: null, openedAt: 0, lastLongpressAt: null })
  let startPoint: Point | null = null
  let moved = false
  let pressTimer: TimerHandle | null = null
  let pressedThisTouch = false

  function clearPressTimer(): void {
    if (pressTimer !== null) timers.cancel(pressTimer)
    pressTimer = null
  }

  function close(): void {
    state.active = null
    state.openedAt = 0
  }

  function longPress(card: T): boolean {
    if (moved) return false
    const now = Date.now()
    state.lastLongpressAt = now
    state.openedAt = now
    state.active = card
    $emit(FIND_SIMILAR_OPEN_EVENT, controller)
    return true
  }

  function onOtherOpened(sender: unknown): void {
    if (sender !== controller) close()
  }

  const controller: FindSimilarController<T> = {
    state,
    onTouchStart(event, card) {
      startPoint = firstPoint(event)
      moved = false
      pressedThisTouch = false
      clearPressTimer()
      pressTimer = timers.later(() => {
        pressTimer = null
        pressedThisTouch = longPress(card)
      }, LONG_PRESS_MS)
    },
    onTouchMove(event) {
      const point = firstPoint(event)
      if (!startPoint || !point) return
      if (Math.abs(point.x - startPoint.x) > DRAG_TOLERANCE_PX || Math.abs(point.y - startPoint.y) > DRAG_TOLERANCE_PX) {
        moved = true
        clearPressTimer()
        close()
      }
    },
    onTouchEnd(event) {
      clearPressTimer()
      if (pressedThisTouch && event.cancelable) event.preventDefault()
      pressedThisTouch = false
    },
    longPress,
    isOpenOn: (card) => state.active !== null && state.active === card,
    isCardTapBlocked: () => state.lastLongpressAt !== null && Date.now() - state.lastLongpressAt < CARD_TAP_GUARD_MS,
    cancel() {
      if (Date.now() - state.openedAt < COVER_TAP_GUARD_MS) return
      close()
    },
    confirm() {
      const card = state.active
      close()
      return card
    },
    close,
    start() {
      $on(FIND_SIMILAR_OPEN_EVENT, onOtherOpened)
    },
    stop() {
      clearPressTimer()
      $off(FIND_SIMILAR_OPEN_EVENT, onOtherOpened)
    },
  }
  return controller
}

/** Opens the similar-goods page of the card; a card without a product id opens nothing. */
export function openSimilarPage(card: SimilarCard | null | undefined): Promise<void> {
  const id = card?.product_id
  if (!isSet(id)) return Promise.resolve()
  return navigateTo({ url: `${SIMILAR_PAGE}?id=${encodeURIComponent(String(id))}` }).then(
    () => undefined,
    () => Tips({ title: OPEN_SIMILAR_FAILED_TEXT }),
  )
}
