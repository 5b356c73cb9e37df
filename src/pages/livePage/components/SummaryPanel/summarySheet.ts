/** The panel's sheet: it slides up once drawn and down when closed, and offers a way back to the top once scrolled far. */
import { nextTick, ref, type Ref } from 'vue'
import type { Timers } from '@/utils/core/timers'

const SLIDE_IN_DELAY = 50
const TOP_BUTTON_FROM_PX = 300

export function createSummarySheet(timers: Timers, body: Ref<HTMLElement | null>) {
  const panelBottom = ref('-100%')
  const scrollTop = ref(0)
  const showScrollToTop = ref(false)

  function scrollToTop(): void {
    scrollTop.value = 0
    showScrollToTop.value = false
    body.value?.scrollTo({ top: 0 })
  }

  function slideIn(): void {
    void nextTick(() => timers.later(() => (panelBottom.value = '0'), SLIDE_IN_DELAY))
  }

  function slideOut(): void {
    panelBottom.value = '-100%'
  }

  function onScroll(): void {
    const position = body.value?.scrollTop ?? 0
    scrollTop.value = position
    showScrollToTop.value = position > TOP_BUTTON_FROM_PX
  }

  return { panelBottom, scrollTop, showScrollToTop, scrollToTop, slideIn, slideOut, onScroll }
}
