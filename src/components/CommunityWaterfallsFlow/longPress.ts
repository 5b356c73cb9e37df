/**
 * A long press: a finger held still for half a second, or the context-menu gesture a desktop or
 * phone browser raises for it. Its handlers go on the pressed element with `v-on`; the click that
 * ends a long press stops there, so it does not open what lies under it. Touches are listened to
 * passively (Vue takes the `Passive` ending of a handler's name as that option): a press never
 * stops a scroll, and a phone scrolling a feed of pressable cards then never waits for the page's
 * script before it moves.
 */
import { onBeforeUnmount } from 'vue'
import { useTimers, type TimerHandle } from '@/utils/core/timers'

export const LONG_PRESS_MS = 500

export function useLongPress() {
  const timers = useTimers()
  let timer: TimerHandle | null = null
  let pressed = false

  function cancel(): void {
    if (timer !== null) timers.cancel(timer)
    timer = null
  }
  onBeforeUnmount(cancel)

  return (action: () => void) => ({
    touchstartPassive: () => {
      cancel()
      pressed = false
      timer = timers.later(() => {
        timer = null
        pressed = true
        action()
      }, LONG_PRESS_MS)
    },
    touchmovePassive: cancel,
    touchendPassive: cancel,
    contextmenu: (event: Event) => {
      event.preventDefault()
      cancel()
      pressed = true
      action()
    },
    click: (event: Event) => {
      if (!pressed) return
      pressed = false
      event.stopPropagation()
    },
  })
}
